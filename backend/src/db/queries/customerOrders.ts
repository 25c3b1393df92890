import type { Db } from '../connection.js';
import type { Order } from '../schema.js';
import { sentOrders } from './carts.js';
import { ORDER_ENTRY_COLUMNS } from './orders.js';

/** One of the customer's sent orders at the unit, by its id. */
export async function findCustomerOrder(
  db: Db,
  customerId: number,
  unitId: number,
  orderId: number,
): Promise<Order | undefined> {
  return sentOrders(db)
    .selectAll()
    .where('id', '=', orderId)
    .where('customer_id', '=', customerId)
    .where('unit_id', '=', unitId)
    .executeTakeFirst();
}

/** The customer's sent orders at every unit, newest first, of the given statuses or of any. */
export async function listCustomerOrders(
  db: Db,
  customerId: number,
  statuses: number[] | undefined,
  limit: number,
) {
  let query = sentOrders(db).select(ORDER_ENTRY_COLUMNS).where('customer_id', '=', customerId);
  if (statuses) query = query.where('status_id', 'in', statuses);
  return query.orderBy('id', 'desc').limit(limit).execute();
}

/** The customer's latest order at the unit finished since the given instant. */
export async function latestFinishedOrder(
  db: Db,
  customerId: number,
  unitId: number,
  since: Date,
): Promise<Order | undefined> {
  return sentOrders(db)
    .selectAll()
    .where('customer_id', '=', customerId)
    .where('unit_id', '=', unitId)
    .where('finished_at', '>=', since.toISOString())
    .orderBy('id', 'desc')
    .executeTakeFirst();
}

/** What finishing writes into the claimed cart, which makes it a sent order. */
export type FinishedFields = Pick<
  Order,
  | 'order_type'
  | 'payment_type_id'
  | 'scheduled_at'
  | 'change_money_cents'
  | 'cpf'
  | 'coupon_id'
  | 'value_cents'
  | 'freight_cents'
  | 'discount_cents'
  | 'total_cents'
  | 'delivery_address'
  | 'delivery_lat'
  | 'delivery_lng'
  | 'delivery_city'
  | 'delivery_cep'
  | 'distance_km'
  | 'finish_fingerprint'
  | 'finished_at'
>;

/** Inside a transaction, writes the finish into the claimed cart. */
export async function writeFinishedOrder(
  trx: Db,
  cartId: number,
  fields: FinishedFields,
): Promise<Order> {
  return trx
    .updateTable('orders')
    .set(fields)
    .where('id', '=', cartId)
    .returningAll()
    .executeTakeFirstOrThrow();
}
