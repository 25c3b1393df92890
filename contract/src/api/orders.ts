import { Type } from '@sinclair/typebox';
import { body, id, money, nullable, nullableObject, text, unitToken } from './fields.js';
import { lineRecord } from './cart.js';
import { STATUS_FILTER_MAX_LENGTH } from './limits.js';

/** The unit an order was sent to: what its lists and tracking show of it. */
export const orderUnitRecord = Type.Object({
  id: Type.Number(),
  token: Type.String(),
  name: Type.String(),
  telephone: Type.String(),
  telephone2: Type.String(),
  telephone_whats: Type.Number(),
  telephone_whats2: Type.Number(),
  delivery_time_min: Type.Number(),
  delivery_time_max: Type.Number(),
  time_zone: Type.String(),
});

const moment = () => nullable(Type.String());

/**
 * A sent order as the order lists and the tracking screen read it. The finish gives it its
 * number, its order type and its payment type with its status: a sent order always has them.
 */
export const orderRecord = Type.Object({
  order_id: Type.Number(),
  order_cod: Type.Number(),
  order_type: Type.Number(),
  order_status_id: Type.Number(),
  order_value: money(),
  order_freight: money(),
  order_discount: money(),
  order_total: money(),
  payment_type_id: Type.Number(),
  payment_type_name: Type.String(),
  change_money: nullable(Type.String()),
  cpf: Type.String(),
  coupon_name: Type.String(),
  delivery_address: Type.String(),
  order_scheduled_at: moment(),
  order_cancel_reason: moment(),
  order_created_at: Type.String(),
  order_finished_at: moment(),
  order_accepted_at: moment(),
  order_delivering_at: moment(),
  order_delivered_at: moment(),
  order_products: Type.Array(lineRecord),
  client: nullableObject(orderUnitRecord),
});

/** Kept serialised per customer with its ETag, so sent as it is: the answer types it. */
export const ordersList = {
  body: body({
    f_status: Type.Optional(nullable(text('filtro de status', STATUS_FILTER_MAX_LENGTH))),
  }),
  answer: Type.Object({ orders: Type.Array(orderRecord) }),
};

export const orderRepeat = {
  body: body({ order_id: id('pedido'), token: Type.Optional(unitToken()) }),
  response: {
    200: Type.Object({ order_id: Type.Number(), repeated: Type.Number(), skipped: Type.Number() }),
  },
};

export const orderUpdateStatus = {
  body: body({
    order_id: id('pedido'),
    status: Type.Integer({ title: 'status' }),
    token: Type.Optional(unitToken()),
  }),
  response: { 200: Type.Object({ order: Type.Optional(orderRecord) }) },
};
