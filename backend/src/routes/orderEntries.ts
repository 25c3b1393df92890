import type { Db } from '../db/connection.js';
import { loadLines } from '../db/queries/orders.js';
import type { Order } from '../db/schema.js';
import { orderRecord } from './records.js';

/** Sent orders as the order lists read them, lines and names included. */
export async function orderEntries(db: Db, orders: Order[], origin: string) {
  if (orders.length === 0) return [];
  const lines = await loadLines(
    db,
    orders.map((o) => o.id),
  );
  const paymentTypes = new Map(
    (await db.selectFrom('payment_types').select(['id', 'name']).execute()).map((p) => [
      p.id,
      p.name,
    ]),
  );
  const couponIds = [
    ...new Set(orders.map((o) => o.coupon_id).filter((id): id is number => id !== null)),
  ];
  const coupons = new Map(
    couponIds.length === 0
      ? []
      : (
          await db
            .selectFrom('coupons')
            .select(['id', 'slug'])
            .where('id', 'in', couponIds)
            .execute()
        ).map((c) => [c.id, c.slug]),
  );
  return orders.map((order) =>
    orderRecord(
      order,
      lines.get(order.id) ?? [],
      {
        paymentTypeName: paymentTypes.get(order.payment_type_id ?? 0) ?? '',
        couponName: coupons.get(order.coupon_id ?? 0) ?? '',
      },
      origin,
    ),
  );
}
