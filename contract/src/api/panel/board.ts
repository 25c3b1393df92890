/*
 * Describes the calls of the panel's order board: reading tickets, moving or cancelling one, and
 * closing leftover orders together. The ticket record is the common piece, returned by each of
 * these calls. Those that change an order also take `from`, a status out of the same list that the
 * ticket's own `status` is drawn from. Moving and cancelling answer with the ticket and a push
 * outcome, while the joint closing reports closed and refused orders apart.
 */
import { Type } from '@sinclair/typebox';
import {
  body,
  choice,
  idInPath,
  money,
  nullable,
  nullableObject,
  oneOf,
  params,
} from '../fields.js';
import { TICKET_STATUSES } from '../../orderStatus.js';
import { CANCEL_REASON_MAX_LENGTH, LEFTOVERS_MAX } from '../limits.js';

export { TICKET_STATUSES };

/**
 * An unlabelled string for answers, unlike the `text` builder of the shared fields, which wants a
 * title and a maximum length.
 */
const text = () => Type.String();
const orNull = () => nullable(Type.String());

export const ticketRecord = Type.Object({
  /** The number the customer reads, as #12. */
  cod: Type.Number(),
  status: choice(TICKET_STATUSES),
  status_id: Type.Number(),
  created_at: text(),
  scheduled_at: orNull(),
  /** The unit's day the order is due on ("2030-03-15"): its scheduled time, else when placed. */
  due_day: text(),
  kind: choice(['entrega', 'retirada']),
  lines: Type.Array(
    Type.Object({
      name: text(),
      units: Type.Number(),
      unit_price: money(),
      total: money(),
      comment: orNull(),
      additionals: Type.Array(
        Type.Object({ group: text(), name: text(), units: Type.Number(), price: money() }),
      ),
    }),
  ),
  subtotal: money(),
  fee: money(),
  discount: money(),
  coupon: nullableObject(Type.Object({ code: text(), description: text() })),
  total: money(),
  payment: Type.Object({ name: text(), change_for: nullable(money()) }),
  cpf: orNull(),
  customer: Type.Object({ name: text(), phone: text() }),
  address: nullableObject(
    Type.Object({
      text: text(),
      /** Orders keep the address as one text: these two are never sent apart. */
      complement: Type.Null(),
      reference: Type.Null(),
      /** "São Paulo - SP"; null on orders finished before it was kept. */
      city: orNull(),
      cep: orNull(),
      lat: nullable(Type.Number()),
      lng: nullable(Type.Number()),
    }),
  ),
  cancel_reason: orNull(),
  seen: Type.Boolean(),
  updated_at: text(),
  seq: Type.Number(),
});

/**
 * `as const` keeps the three literals, so the answer's `push` is typed as their union instead of
 * any string.
 */
export const PUSH_OUTCOMES = ['sent', 'no_device', 'failed'] as const;

/**
 * The number arrives as text of one to nine digits without a leading zero: "12" passes, "0" and
 * "012" are refused.
 */
const codParams = params({ cod: idInPath('pedido') });

export const boardOrders = {
  response: {
    200: Type.Object({
      tickets: Type.Array(ticketRecord),
      seq: Type.Number(),
      /** The unit's day now, as "2030-03-15". */
      day: text(),
    }),
  },
};

export const boardTicket = { params: codParams, response: { 200: ticketRecord } };

const seenStep = () => oneOf('etapa vista', 'string', TICKET_STATUSES);

const moved = { 200: Type.Object({ ticket: ticketRecord, push: choice(PUSH_OUTCOMES) }) };

export const boardMove = { params: codParams, body: body({ from: seenStep() }), response: moved };

/**
 * With the constant at 200, a reason of up to 400 characters passes this schema. There is no
 * minimum length, so an empty text passes too.
 */
const reason = () => Type.String({ title: 'motivo', maxLength: CANCEL_REASON_MAX_LENGTH * 2 });

export const boardCancel = {
  params: codParams,
  body: body({ reason: reason(), from: seenStep() }),
  response: moved,
};

/**
 * One request carries 1 to 200 orders, each with its own `from`, and one `close` and `reason` for
 * them all. The answer has room for a partial result: a refused order comes back with its `cod`
 * and its own error beside the tickets that were closed. `reason` is optional here whichever way
 * of closing is chosen. The top `cod`, 999999999, matches the nine digits a path allows.
 */
export const leftoversClose = {
  body: body({
    close: oneOf('como fechar', 'string', ['concluir', 'cancelar']),
    orders: Type.Array(
      body({
        cod: Type.Integer({ title: 'pedido', minimum: 1, maximum: 999_999_999 }),
        from: seenStep(),
      }),
      { title: 'pedidos', minItems: 1, maxItems: LEFTOVERS_MAX },
    ),
    reason: Type.Optional(reason()),
  }),
  response: {
    200: Type.Object({
      closed: Type.Array(ticketRecord),
      refused: Type.Array(Type.Object({ cod: Type.Number(), error: text() })),
    }),
  },
};
