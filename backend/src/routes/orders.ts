/*
 * Lists a signed-in customer's sent orders, copies an old order into the open cart, and lets the
 * customer move an order to another status. Listing goes through the kept answers of
 * `services.orderLists`, so the database is asked for the orders only when the list's version has
 * changed. The other two calls first resolve the unit, then load the order by customer, unit and
 * id together, and go no further when that finds nothing. A repeat is checked against today's menu
 * before the cart is touched; a status move is written first and announced on the feed afterwards.
 */
import type { FastifyPluginAsync } from 'fastify';
import { findProductWithGroups } from '../db/queries/catalogue.js';
import type { Order } from '../db/schema.js';
import { moveOrder } from '../db/queries/lifecycle.js';
import { openCart } from '../db/queries/carts.js';
import { findCustomerOrder, listCustomerOrders } from '../db/queries/customerOrders.js';
import { countLines, insertLine, loadLines } from '../db/queries/orders.js';
import { checkCartRoom } from '../domain/cartLimits.js';
import { notFound, refuse } from '../domain/errors.js';
import { checkItem } from '../domain/itemChoice.js';
import { ORDER_STATUS_IDS, orderStatus } from '@lumora/contract/orderStatus';
import { customerMoveProblem } from '@lumora/contract/orderStatusMoves';
import { originOf, unitOf } from '../http/context.js';
import { signedInCustomer } from '../http/signedIn.js';
import { orderEntries } from './orderEntries.js';
import { sendPrepared } from '../preparedAnswer.js';
import { emptyBodyAsObject, type RouteTypes } from '../http/schemas.js';
import type { Services } from '../http/services.js';
import { orderRepeat, ordersList, orderUpdateStatus } from '@lumora/contract/api/orders';

/**
 * True only when delivered is both what is asked for and what the order already is. Confirming
 * receipt twice therefore succeeds without a second move, while repeating any other status still
 * goes through the move rules.
 */
const alreadyReceived = (order: Order, status: number) =>
  status === orderStatus.delivered && order.status_id === orderStatus.delivered;

/** The most orders one listing answers, newest first. */
const LIST_LIMIT = 100;

/**
 * Parts are compared as text, so "1, 2,2" gives [1, 2], while "01", "8" or the empty part left by
 * a trailing comma in "1," refuses the whole filter. Duplicates are dropped so that they change
 * neither the query nor the key the answer is kept under.
 */
function parseStatusFilter(text: string): number[] {
  const statuses = text.split(',').map((part) => part.trim());
  if (statuses.some((s) => !ORDER_STATUS_IDS.map(String).includes(s))) {
    throw refuse('O filtro de status deve listar números de 1 a 7 separados por vírgula.');
  }
  return [...new Set(statuses.map(Number))];
}

export const orderRoutes: FastifyPluginAsync<{ services: Services }> = async (
  app,
  { services },
) => {
  const { db } = services;

  // The customer id is part of the lookup, so another customer's order id gets the same "not
  // found" as one that does not exist.
  async function ownOrder(customerId: number, unitId: number, orderId: number) {
    const order = await findCustomerOrder(db, customerId, unitId, orderId);
    if (!order) throw notFound('Pedido não encontrado.');
    return order;
  }

  // Every unit's orders of the customer: each entry names its own unit, so a customer who
  // changed units still follows and sees the orders sent to the other one.
  app.post<RouteTypes<Pick<typeof ordersList, 'body'>>>(
    '/orders/list',
    { preValidation: emptyBodyAsObject, schema: { body: ordersList.body } },
    async (request, reply) => {
      const customerId = signedInCustomer(request);
      const filter = request.body.f_status;
      // A missing, null or blank filter means every status, passed on as undefined; an empty part
      // inside a longer filter is refused instead.
      const statuses =
        filter == null || filter.trim() === '' ? undefined : parseStatusFilter(filter);
      const origin = originOf(services, request);
      // The sorted statuses make "3,1" and "1,3" share one kept answer. The origin belongs in the
      // key because the picture URLs inside the answer are built from it.
      const variant = `${statuses ? [...statuses].sort().join(',') : 'all'} ${origin}`;
      const answer = await services.orderLists.answer(customerId, variant, async () => {
        const orders = await listCustomerOrders(db, customerId, statuses, LIST_LIMIT);
        return { orders: await orderEntries(db, orders, origin) };
      });
      return sendPrepared(request, reply, answer, 'private, no-cache');
    },
  );

  // Repeating and confirming act on the order's own unit, which the body's `token` names when
  // the app's header names another.
  app.post<RouteTypes<typeof orderRepeat>>(
    '/orders/repeat',
    { schema: orderRepeat },
    async (request) => {
      const customerId = signedInCustomer(request);
      const unit = unitOf(services, request, request.body.token);
      const order = await ownOrder(customerId, unit.id, request.body.order_id);
      const lines = (await loadLines(db, [order.id])).get(order.id) ?? [];
      const copies: Parameters<typeof insertLine>[2][] = [];
      // Each old line is priced and checked again as if it were newly chosen, so the copy carries
      // the menu's present name and unit price, with only the quantity, choices and observation
      // taken from the old order. Products gone from the menu or sold out are passed over.
      for (const line of lines) {
        const menu = await findProductWithGroups(db, unit.id, line.product_id);
        if (!menu || menu.product.sold_out === 1) continue;
        const choices = Object.fromEntries(
          line.additionals.map((a) => [String(a.additional_id), a.quantity]),
        );
        try {
          const checked = checkItem(menu, {
            quantity: line.quantity,
            product_additional: choices,
            observation: line.observation,
          });
          copies.push({
            product_id: menu.product.id,
            product_name: menu.product.name,
            quantity: line.quantity,
            unit_price_cents: checked.unitPriceCents,
            observation: line.observation,
            additionals: checked.additionals,
          });
        } catch {
          // A line whose choices the menu no longer offers is left out.
        }
      }
      if (copies.length === 0) {
        throw refuse('Os produtos deste pedido não estão mais disponíveis no cardápio.');
      }
      // The cart is opened, its lines counted and the copies inserted in one transaction, so an
      // error at any step leaves no half-copied order behind. Of 3 old lines with one sold out,
      // the answer says 2 repeated and 1 skipped.
      const cartId = await db.transaction().execute(async (trx) => {
        const cart = await openCart(trx, customerId, unit.id, services.now());
        checkCartRoom(await countLines(trx, cart.id), copies.length);
        for (const copy of copies) await insertLine(trx, cart.id, copy);
        return cart.id;
      });
      return { order_id: cartId, repeated: copies.length, skipped: lines.length - copies.length };
    },
  );

  app.post<RouteTypes<typeof orderUpdateStatus>>(
    '/orders/update_status',
    { schema: orderUpdateStatus },
    async (request) => {
      const customerId = signedInCustomer(request);
      // An order sent to a unit retired since is still received.
      const unit = unitOf(services, request, request.body.token, true);
      const origin = originOf(services, request);
      const answer = async (order: Order) => ({
        order: (await orderEntries(db, [order], origin))[0],
      });
      const order = await ownOrder(customerId, unit.id, request.body.order_id);
      // The restaurant may have concluded it first: the receipt the customer confirms holds.
      if (alreadyReceived(order, request.body.status)) return answer(order);
      const problem = customerMoveProblem(order.status_id, request.body.status);
      if (problem) throw refuse(problem);
      // A falsy result means the order was not moved from the state read above. It is read again,
      // because a delivery recorded in the meantime is just what the customer wanted to confirm;
      // any other state is refused.
      const moved = await moveOrder(db, order, request.body.status, services.now());
      if (!moved) {
        const now = await ownOrder(customerId, unit.id, request.body.order_id);
        if (alreadyReceived(now, request.body.status)) return answer(now);
        throw refuse('O pedido acabou de mudar de etapa. Atualize a tela e tente novamente.');
      }
      await services.feed.publish({ kind: 'ticket', unitId: moved.unit_id });
      return answer(moved);
    },
  );
};
