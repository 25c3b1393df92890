import { Type } from '@sinclair/typebox';
import { TICKET_STATUSES } from '../../orderStatus.js';
import { choice, money } from '../fields.js';

const tally = { orders: Type.Number(), total: money() };

/** Today's orders and revenue, by step and by payment type, each order on the day it is due. */
export const daySummary = {
  response: {
    200: Type.Object({
      day: Type.String(),
      orders: Type.Number(),
      revenue: money(),
      by_status: Type.Array(Type.Object({ status: choice(TICKET_STATUSES), ...tally })),
      by_payment: Type.Array(Type.Object({ name: Type.String(), ...tally })),
    }),
  },
};
