import { Type } from '@sinclair/typebox';
import { idInPath, params } from '../fields.js';

/** 50 changes at a time, newest first: `before` is the id of the last one already shown. */
export const auditPage = {
  querystring: params({ before: Type.Optional(idInPath('antes de')) }),
};
