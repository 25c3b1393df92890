/*
 * Turns the customer's cart at a unit into an order. The cart is priced and checked first, then
 * `finishCart` does the work, and the unit's feed is told of the new ticket. When there is nothing
 * left to finish, the request is treated as a repeat and answered with the order already made.
 */
import type { FastifyPluginAsync } from 'fastify';
import { findCart } from '../db/queries/carts.js';
import {
  deliveryOf,
  finishCart,
  refuseUnfinishable,
  refuseUnserved,
  replayedFinish,
  scheduledInstant,
} from '../domain/finishing.js';
import { readFinishForm } from '../domain/finishForm.js';
import { priceCart } from '../domain/pricedCart.js';
import { originOf, unitOf } from '../http/context.js';
import { type RouteTypes } from '../http/schemas.js';
import { orderFinish } from '@lumora/contract/api/checkout';
import type { Order } from '../db/schema.js';
import type { Services } from '../http/services.js';
import { signedInCustomer } from '../http/signedIn.js';
import { orderEntries } from './orderEntries.js';

export const checkoutRoutes: FastifyPluginAsync<{ services: Services }> = async (
  app,
  { services },
) => {
  const { db } = services;

  app.post<RouteTypes<typeof orderFinish>>(
    '/orders/finish',
    { schema: orderFinish },
    async (request) => {
      const customerId = signedInCustomer(request);
      const unit = unitOf(services, request);
      // Read once and passed to every step, so that pricing, scheduling and finishing all judge by
      // the same instant.
      const now = services.now();
      const origin = originOf(services, request);
      const form = readFinishForm(request.body);
      const answer = async (finished: Order) => {
        const [order] = await orderEntries(db, [finished], origin);
        return { order_id: finished.id, order };
      };
      // Reached when there is no cart, when it has no lines, or when `finishCart` gives nothing
      // back.
      const replay = async () => answer(await replayedFinish(db, customerId, unit.id, form, now));

      const cart = await findCart(db, customerId, unit.id);
      if (!cart) return replay();
      const firstLook = await priceCart(db, unit, cart, now, form.orderType);
      if (firstLook.lines.length === 0) return replay();
      // `firstLook` serves the checks only: `finishCart` is handed the cart's id, not these lines
      // or totals.
      await refuseUnfinishable(db, unit, firstLook, form);
      const scheduledAt = scheduledInstant(unit, form.scheduledAt, now);
      await refuseUnserved(db, unit, form, now, scheduledAt);
      const delivery = await deliveryOf(db, unit, customerId, form.orderType);

      const finished = await finishCart(db, {
        unit,
        customerId,
        cartId: cart.id,
        form,
        scheduledAt,
        delivery,
        now,
      });
      if (!finished) return replay();
      // Only the request that finished the cart publishes; a replay returns earlier, so a repeat
      // does not announce the ticket twice.
      await services.feed.publish({ kind: 'ticket', unitId: unit.id });
      return answer(finished);
    },
  );
};
