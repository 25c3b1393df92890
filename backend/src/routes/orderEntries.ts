import type { Db } from '../db/connection.js';
import { loadLines, type EntryOrder } from '../db/queries/orders.js';
import { orderRecord, type OrderUnit } from './records.js';

/** The units that the orders were sent to, by id. */
async function unitsOf(db: Db, orders: EntryOrder[]): Promise<Map<number, OrderUnit>> {
  const ids = [...new Set(orders.map((o) => o.unit_id))];
  const units = await db
    .selectFrom('units')
    .select([
      'id',
      'token',
      'name',
      'telephone',
      'telephone2',
      'telephone_whats',
      'telephone_whats2',
      'delivery_time_min',
      'delivery_time_max',
      'time_zone',
    ])
    .where('id', 'in', ids)
    .execute();
  return new Map(units.map((unit) => [unit.id, unit]));
}

/** Sent orders as the order lists read them, lines, names and their own unit included. */
export async function orderEntries(db: Db, orders: EntryOrder[], origin: string) {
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
  const units = await unitsOf(db, orders);
  return orders.map((order) =>
    orderRecord(
      order,
      lines.get(order.id) ?? [],
      {
        paymentTypeName: paymentTypes.get(order.payment_type_id ?? 0) ?? '',
        couponName: coupons.get(order.coupon_id ?? 0) ?? '',
        unit: units.get(order.unit_id),
      },
      origin,
    ),
  );
}
