import { Type } from '@sinclair/typebox';
import { params, text } from '../fields.js';

/** The live feed, from after the sequence the page saw last. */
export const feed = {
  querystring: params({ after: Type.Optional(text('depois de', 15)) }),
};
