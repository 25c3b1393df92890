/*
 * Builds the answer records of sent orders for a whole batch at a time. Lines, payment type names,
 * coupon codes and units are each fetched by one call covering all the orders, and the records are
 * then put together from the resulting maps without any further wait per order.
 */
import type { Db } from '../db/connection.js';
import { couponCodes } from '../db/queries/coupons.js';
import { loadLines, type EntryOrder } from '../db/queries/orders.js';
import { paymentTypeNames } from '../db/queries/paymentTypes.js';
import { unitsForEntries } from '../db/queries/units.js';
import { orderRecord, type OrderUnit } from './records.js';

/** The units that the orders were sent to, by id. */
async function unitsOf(db: Db, orders: EntryOrder[]): Promise<Map<number, OrderUnit>> {
  const units = await unitsForEntries(db, [...new Set(orders.map((o) => o.unit_id))]);
  return new Map(units.map((unit) => [unit.id, unit]));
}

/** Sent orders as the order lists read them, lines, names and their own unit included. */
export async function orderEntries(db: Db, orders: EntryOrder[], origin: string) {
  // With no orders there is nothing to look up, so the four lookups are skipped.
  if (orders.length === 0) return [];
  const lines = await loadLines(
    db,
    orders.map((o) => o.id),
  );
  const paymentTypes = await paymentTypeNames(db);
  const couponIds = [
    ...new Set(orders.map((o) => o.coupon_id).filter((id): id is number => id !== null)),
  ];
  const coupons = await couponCodes(db, couponIds);
  const units = await unitsOf(db, orders);
  // The entries keep the sequence of `orders`. A null payment type or coupon is looked up as id 0
  // and, when no such id is in the map, gives an empty name.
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
