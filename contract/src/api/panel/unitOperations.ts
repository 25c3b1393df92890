import { Type } from '@sinclair/typebox';
import { body, idInPath, oneOf, params, text } from '../fields.js';
import { NUMBERED_MOVE_TARGETS } from '../../orderStatusMoves.js';
import { CANCEL_REASON_MAX_LENGTH, STATUS_FILTER_MAX_LENGTH } from '../limits.js';

/** The unit's order operations by its panel key (`x-panel-key`), for scripts. */

export const keyedOrders = {
  querystring: Type.Object(
    { status: Type.Optional(text('status', STATUS_FILTER_MAX_LENGTH)) },
    { additionalProperties: false },
  ),
};

const orderParams = params({ id: idInPath('pedido') });

/** Accepted (3), ready (4), out for delivery (5). */
export const keyedMove = {
  params: orderParams,
  body: body({ status: oneOf('status', 'integer', NUMBERED_MOVE_TARGETS) }),
};

export const keyedCancel = {
  params: orderParams,
  body: body({ reason: text('motivo', CANCEL_REASON_MAX_LENGTH, 1) }),
};
