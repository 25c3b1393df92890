import { orderStatus } from '@lumora/contract/orderStatus';
import type { Db } from '../connection.js';
import { sentOrders } from './carts.js';
import { placedIn, type Span } from './orderHistory.js';

// What a report adds up: the orders placed in the units' spans, and the lines they sold.

export async function reportOrders(db: Db, spans: Span[]) {
  if (spans.length === 0) return [];
  return sentOrders(db)
    .leftJoin('payment_types', 'payment_types.id', 'orders.payment_type_id')
    .select([
      'orders.unit_id',
      'orders.status_id',
      'orders.finished_at',
      'orders.value_cents',
      'orders.freight_cents',
      'orders.discount_cents',
      'orders.total_cents',
      'payment_types.name as payment',
    ])
    .where(placedIn(spans))
    .execute();
}

/** The lines of the orders not cancelled, each with what its additionals add to one unit. */
export async function reportLines(db: Db, spans: Span[]) {
  if (spans.length === 0) return [];
  return db
    .selectFrom('order_products')
    .innerJoin('orders', 'orders.id', 'order_products.order_id')
    .select([
      'order_products.product_name',
      'order_products.quantity',
      'order_products.unit_price_cents',
      (eb) =>
        eb
          .selectFrom('order_product_additionals')
          .select((a) => a.fn.sum<number>(a('quantity', '*', a.ref('unit_price_cents'))).as('sum'))
          .whereRef('order_product_additionals.order_product_id', '=', 'order_products.id')
          .as('extras_cents'),
    ])
    .where('orders.status_id', 'not in', [orderStatus.inCart, orderStatus.canceled])
    .where(placedIn(spans))
    .execute();
}
