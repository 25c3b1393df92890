import { Type } from '@sinclair/typebox';
import { body, choice, id, text } from '../fields.js';
import { STAFF_PASSWORD_MAX_LENGTH } from '../limits.js';

export const STAFF_ROLES = ['owner', 'manager', 'kitchen'] as const;

export const staffUnitRecord = Type.Object({
  id: Type.Number(),
  name: Type.String(),
  city: Type.String(),
  /** Retired by the owner: out of the app, its orders still here. */
  retired: Type.Boolean(),
});

export const staffRecord = Type.Object({
  email: Type.String(),
  name: Type.String(),
  role: choice(STAFF_ROLES),
  /** The unit the page looks at. */
  unit: staffUnitRecord,
  /** Every unit the member may look at: an owner's whole brand, anyone else's own. */
  units: Type.Array(staffUnitRecord),
});

export const staffAnswer = { 200: Type.Object({ staff: staffRecord }) };

export const signIn = {
  body: body({
    email: text('e-mail', 254, 1),
    password: text('senha', STAFF_PASSWORD_MAX_LENGTH, 1),
  }),
  response: staffAnswer,
};

export const whoIsSignedIn = { response: staffAnswer };

/** The unit an owner's session looks at. */
export const chooseUnit = { body: body({ unit_id: id('unidade') }), response: staffAnswer };
