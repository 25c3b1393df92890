import { body, id, idInPath, oneOf, params, text } from '../fields.js';

/** The roles a member may be given from the page; owners are made on the server's machine. */
export const PAGE_ROLES = ['manager', 'kitchen'] as const;

export const addMember = {
  body: body({
    email: text('e-mail', 254, 1),
    name: text('nome', 240, 1),
    role: oneOf('função', 'string', PAGE_ROLES),
    unit_id: id('unidade'),
  }),
};

export const memberParams = params({ id: idInPath('membro da equipe') });
