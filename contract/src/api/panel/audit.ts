import { Type } from '@sinclair/typebox';
import { idInPath, nullable, params } from '../fields.js';

export const auditEntryRecord = Type.Object({
  id: Type.Number(),
  at: Type.String(),
  by: Type.Object({ email: Type.String(), name: Type.String() }),
  unit: nullable(Type.String()),
  subject: Type.String(),
  action: Type.String(),
  summary: Type.String(),
  changes: Type.Array(
    Type.Object({
      field: Type.String(),
      before: nullable(Type.String()),
      after: nullable(Type.String()),
    }),
  ),
});

/** 50 changes at a time, newest first: `before` is the id of the last one already shown. */
export const auditPage = {
  querystring: params({ before: Type.Optional(idInPath('antes de')) }),
  response: {
    200: Type.Object({ entries: Type.Array(auditEntryRecord), more: Type.Boolean() }),
  },
};
