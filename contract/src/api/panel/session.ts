import { Type } from '@sinclair/typebox';
import { body, id, text } from '../fields.js';
import { STAFF_PASSWORD_MAX_LENGTH } from '../limits.js';

export const signIn = {
  body: body({
    email: text('e-mail', 254, 1),
    password: text('senha', STAFF_PASSWORD_MAX_LENGTH, 1),
  }),
};

/** The unit an owner's session looks at. */
export const chooseUnit = { body: body({ unit_id: id('unidade') }) };

export const STAFF_ROLES = ['owner', 'manager', 'kitchen'] as const;

export const staffUnitRecord = Type.Object({
  id: Type.Number(),
  name: Type.String(),
  city: Type.String(),
});
