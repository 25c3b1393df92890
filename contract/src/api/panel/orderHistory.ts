import { Type } from '@sinclair/typebox';
import { nullable, params, text } from '../fields.js';
import { ticketRecord } from './board.js';

/** The orders of one page of the history. */
export const HISTORY_PAGE = 50;

/** The days and the unit of a history or a report: a unit's id, or "rede" for the chain. */
export const rangeQuery = {
  from: text('de', 10),
  to: text('até', 10),
  unit: Type.Optional(text('unidade', 10)),
};

export const orderHistory = {
  querystring: params({
    ...rangeQuery,
    /** An order's `#cod`, or part of a customer's name or phone. */
    q: Type.Optional(text('busca', 80)),
    /** The `next` of the page before. */
    before: Type.Optional(text('página', 40)),
  }),
  response: {
    200: Type.Object({
      orders: Type.Array(
        Type.Object({
          unit: Type.Object({ id: Type.Number(), name: Type.String() }),
          ticket: ticketRecord,
        }),
      ),
      /** What to send as `before` for the next page; null on the last. */
      next: nullable(Type.String()),
    }),
  },
};
