import type { Db } from '../connection.js';
import type { Order } from '../schema.js';
import { orderStatus } from '@lumora/contract/orderStatus';
import type { Line } from './orders.js';

// Carts and sent orders share the orders table: a cart is a row still in the cart status, one
// a customer holds at each unit. These are the only places that tell the two apart.

/** The carts, rows of the orders table that were never sent. */
export const carts = (db: Db) =>
  db.selectFrom('orders').where('orders.status_id', '=', orderStatus.inCart);

/** The sent orders, whatever became of them since: every row of the orders table but the carts. */
export const sentOrders = (db: Db) =>
  db.selectFrom('orders').where('orders.status_id', '!=', orderStatus.inCart);

export async function findCart(
  db: Db,
  customerId: number,
  unitId: number,
): Promise<Order | undefined> {
  return carts(db)
    .selectAll()
    .where('customer_id', '=', customerId)
    .where('unit_id', '=', unitId)
    .executeTakeFirst();
}

/**
 * Inside a transaction, holds the cart until the transaction ends; undefined when it is no
 * longer a cart. A finish claims the cart's row the same way, so a change to a cart and its
 * finish happen one after the other, and a change that comes second finds the order sent.
 */
export async function holdCart(trx: Db, cartId: number): Promise<Order | undefined> {
  return trx
    .updateTable('orders')
    .set({ status_id: orderStatus.inCart })
    .where('id', '=', cartId)
    .where('status_id', '=', orderStatus.inCart)
    .returningAll()
    .executeTakeFirst();
}

/** Inside a transaction, the customer's open order at the unit, held; opened when there is none. */
export async function openCart(
  db: Db,
  customerId: number,
  unitId: number,
  now: Date,
): Promise<Order> {
  const found = await findCart(db, customerId, unitId);
  const held = found && (await holdCart(db, found.id));
  if (held) return held;
  await db
    .insertInto('orders')
    .values({
      unit_id: unitId,
      customer_id: customerId,
      status_id: orderStatus.inCart,
      created_at: now.toISOString(),
    })
    .onConflict((oc) => oc.doNothing())
    .execute();
  const made = await findCart(db, customerId, unitId);
  const heldMade = made && (await holdCart(db, made.id));
  if (!heldMade) throw new Error('The cart could not be opened');
  return heldMade;
}

/** A line of the cart, by its id; undefined when the cart holds no such line. */
export async function findCartLine(db: Db, cartId: number, lineId: number) {
  return db
    .selectFrom('order_products')
    .select(['id', 'order_id', 'product_id'])
    .where('id', '=', lineId)
    .where('order_id', '=', cartId)
    .executeTakeFirst();
}

/** Inside a transaction, a line of a held cart as chosen again: quantity, price, choices. */
export async function replaceLine(
  trx: Db,
  lineId: number,
  line: Omit<Line, 'id' | 'order_id' | 'product_id' | 'product_image'>,
): Promise<void> {
  await trx
    .updateTable('order_products')
    .set({
      quantity: line.quantity,
      unit_price_cents: line.unit_price_cents,
      product_name: line.product_name,
      observation: line.observation,
    })
    .where('id', '=', lineId)
    .execute();
  await trx
    .deleteFrom('order_product_additionals')
    .where('order_product_id', '=', lineId)
    .execute();
  if (line.additionals.length > 0) {
    await trx
      .insertInto('order_product_additionals')
      .values(line.additionals.map((a) => ({ ...a, order_product_id: lineId })))
      .execute();
  }
}

/**
 * Inside a transaction, claims the cart for a finish by moving it to the first step of a sent
 * order; undefined when it was no longer a cart, finished or emptied by another request.
 */
export async function claimCart(trx: Db, cartId: number): Promise<Order | undefined> {
  return trx
    .updateTable('orders')
    .set({ status_id: orderStatus.awaitingApproval })
    .where('id', '=', cartId)
    .where('status_id', '=', orderStatus.inCart)
    .returningAll()
    .executeTakeFirst();
}

/** Puts the coupon on the cart; false when it is no longer a cart. */
export async function putCouponOnCart(db: Db, cartId: number, couponId: number): Promise<boolean> {
  const held = await db
    .updateTable('orders')
    .set({ coupon_id: couponId })
    .where('id', '=', cartId)
    .where('status_id', '=', orderStatus.inCart)
    .executeTakeFirst();
  return Number(held.numUpdatedRows) > 0;
}
