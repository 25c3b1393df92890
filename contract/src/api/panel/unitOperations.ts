import { Type } from '@sinclair/typebox';
import { body, choice, idInPath, oneOf, params, text } from '../fields.js';
import { orderRecord } from '../orders.js';
import { NUMBERED_MOVE_TARGETS } from '../../orderStatusMoves.js';
import { CANCEL_REASON_MAX_LENGTH, STATUS_FILTER_MAX_LENGTH } from '../limits.js';

/** The unit's order operations by its panel key (`x-panel-key`), for scripts. */

/** Whether the customer was told of a move by push, as the key operations say it. */
export const KEYED_PUSH_OUTCOMES = ['sent', 'nobody', 'failed'] as const;

export const keyedOrders = {
  querystring: Type.Object(
    { status: Type.Optional(text('status', STATUS_FILTER_MAX_LENGTH)) },
    { additionalProperties: false },
  ),
  response: {
    200: Type.Object({
      orders: Type.Array(
        Type.Composite([
          orderRecord,
          Type.Object({ customer_name: Type.String(), customer_phone: Type.String() }),
        ]),
      ),
    }),
  },
};

const moved = {
  200: Type.Object({
    order: Type.Optional(orderRecord),
    push: choice(KEYED_PUSH_OUTCOMES),
  }),
};

const orderParams = params({ id: idInPath('pedido') });

/** Accepted (3), ready (4), out for delivery (5). */
export const keyedMove = {
  params: orderParams,
  body: body({ status: oneOf('status', 'integer', NUMBERED_MOVE_TARGETS) }),
  response: moved,
};

export const keyedCancel = {
  params: orderParams,
  body: body({ reason: text('motivo', CANCEL_REASON_MAX_LENGTH, 1) }),
  response: moved,
};
