import { sql } from 'kysely';
import { orderStatus } from '@lumora/contract/orderStatus';
import type { Db } from '../connection.js';
import type { Order } from '../schema.js';
import { sentOrders } from './carts.js';

// The unit's sent orders as its staff reads and moves them.

/** One of the unit's orders by the number its customers read. */
export async function unitOrderByCod(
  db: Db,
  unitId: number,
  cod: number,
): Promise<Order | undefined> {
  return sentOrders(db)
    .selectAll()
    .where('unit_id', '=', unitId)
    .where('order_cod', '=', cod)
    .executeTakeFirst();
}

/** One of the unit's orders by its id. */
export async function unitOrderById(
  db: Db,
  unitId: number,
  orderId: number,
): Promise<Order | undefined> {
  return sentOrders(db)
    .selectAll()
    .where('id', '=', orderId)
    .where('unit_id', '=', unitId)
    .executeTakeFirst();
}

/** The unit's orders in the given steps, and those concluded or cancelled since the instant. */
export async function openAndClosedSince(
  db: Db,
  unitId: number,
  open: readonly number[],
  since: string,
): Promise<Order[]> {
  return db
    .selectFrom('orders')
    .selectAll()
    .where('unit_id', '=', unitId)
    .where((eb) =>
      eb.or([
        eb('status_id', 'in', open),
        eb.and([eb('status_id', '=', orderStatus.delivered), eb('delivered_at', '>=', since)]),
        eb.and([eb('status_id', '=', orderStatus.canceled), eb('canceled_at', '>=', since)]),
      ]),
    )
    .orderBy('order_cod')
    .execute();
}

/** The unit's orders in the given statuses, oldest first, at most `limit`. */
export async function unitOrdersIn(
  db: Db,
  unitId: number,
  statuses: number[],
  limit: number,
): Promise<Order[]> {
  return db
    .selectFrom('orders')
    .selectAll()
    .where('unit_id', '=', unitId)
    .where('status_id', 'in', statuses)
    .orderBy('id')
    .limit(limit)
    .execute();
}

/** Inside a transaction, marks the order opened by the staff; undefined when it already was. */
export async function markSeen(trx: Db, orderId: number, now: Date): Promise<Order | undefined> {
  return trx
    .updateTable('orders')
    .set({ seen_at: now.toISOString() })
    .where('id', '=', orderId)
    .where('seen_at', 'is', null)
    .returningAll()
    .executeTakeFirst();
}

/**
 * The unit's sent orders due between the two instants (at their scheduled time, else when they
 * were placed), counted and summed by status and payment type.
 */
export async function dueOrderSums(db: Db, unitId: number, from: string, to: string) {
  const due = sql<string>`coalesce(orders.scheduled_at, orders.finished_at)`;
  return sentOrders(db)
    .leftJoin('payment_types', 'payment_types.id', 'orders.payment_type_id')
    .select([
      'orders.status_id',
      'payment_types.name as payment',
      (eb) => eb.fn.countAll<number>().as('orders'),
      (eb) => eb.fn.sum<number>('orders.total_cents').as('total'),
    ])
    .where('orders.unit_id', '=', unitId)
    .where('orders.finished_at', 'is not', null)
    .where(due, '>=', from)
    .where(due, '<', to)
    .groupBy(['orders.status_id', 'payment_types.name'])
    .execute();
}
