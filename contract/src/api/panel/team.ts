import { Type } from '@sinclair/typebox';
import { body, choice, id, idInPath, oneOf, params, text } from '../fields.js';
import { STAFF_ROLES } from './session.js';

/** The roles a member may be given from the page; owners are made on the server's machine. */
export const PAGE_ROLES = ['manager', 'kitchen'] as const;

export const memberParams = params({ id: idInPath('membro da equipe') });

export const memberRecord = Type.Object({
  id: Type.Number(),
  email: Type.String(),
  name: Type.String(),
  role: choice(STAFF_ROLES),
  unit: Type.Object({ id: Type.Number(), name: Type.String() }),
  created_at: Type.String(),
});

export const teamList = { response: { 200: Type.Object({ members: Type.Array(memberRecord) }) } };

/** A member just added or given a new password, with that password, shown this once. */
export const memberWithPassword = Type.Object({ member: memberRecord, password: Type.String() });

export const newPassword = { params: memberParams, response: { 200: memberWithPassword } };

export const removeMember = { params: memberParams };

export const addMember = {
  body: body({
    email: text('e-mail', 254, 1),
    name: text('nome', 240, 1),
    role: oneOf('função', 'string', PAGE_ROLES),
    unit_id: id('unidade'),
  }),
  response: { 200: memberWithPassword },
};
