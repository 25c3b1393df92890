import type { Db } from '../db/connection.js';
import { findCoupon } from '../db/queries/coupons.js';
import { loadLines, type Line } from '../db/queries/orders.js';
import type { Coupon, Order, Unit } from '../db/schema.js';
import { orderTotals, type OrderTotals } from '../domain/totals.js';

export interface PricedCart {
  lines: Line[];
  coupon: Coupon | undefined;
  totals: OrderTotals;
}

/** The delivery fee the unit charges; none when it only serves pickup. */
export function deliveryFee(unit: Unit): number {
  return unit.allow_delivery === 1 ? unit.delivery_fee_cents : 0;
}

/** The cart's lines and totals; without a delivery type the fee is the unit's delivery fee. */
export async function priceCart(
  db: Db,
  unit: Unit,
  cart: Order,
  orderType?: number,
): Promise<PricedCart> {
  const lines = (await loadLines(db, [cart.id])).get(cart.id) ?? [];
  const coupon = cart.coupon_id === null ? undefined : await findCoupon(db, cart.coupon_id);
  const totals = orderTotals({ lines, deliveryFee: deliveryFee(unit), orderType, coupon });
  return { lines, coupon, totals };
}
