import type { Db } from '../db/connection.js';
import { couponRefusal, findCoupon, type CouponRefusal } from '../db/queries/coupons.js';
import { loadLines, type Line } from '../db/queries/orders.js';
import type { Coupon, Order, Unit } from '../db/schema.js';
import { couponApplies, linesValue, orderTotals, type OrderTotals } from '@lumora/contract/pricing';
import { deliveryFee } from './deliveryFee.js';

export interface PricedCart {
  lines: Line[];
  /** The coupon the cart holds, whether or not it applies. */
  coupon: Coupon | undefined;
  /** Why the held coupon takes nothing off; undefined while it applies, or without one. */
  couponRefusal: CouponRefusal | undefined;
  totals: OrderTotals;
}

/** A free-delivery coupon has no fee to waive on a pickup: it stays unspent for a delivery. */
function pickupRefusal(coupon: Coupon, orderType: number | undefined): CouponRefusal | undefined {
  if (couponApplies(coupon.kind, orderType)) return undefined;
  return {
    reason: 'vale só para entrega',
    message: `O cupom ${coupon.code} vale só para entrega.`,
  };
}

/**
 * The cart's lines and totals, the one pricing of a cart: what the cart shows is what
 * finishing it charges. The held coupon counts only while its rules let the customer use it
 * on these lines now. Without a delivery type the fee is the unit's delivery fee to the selected address.
 */
export async function priceCart(
  db: Db,
  unit: Unit,
  cart: Order,
  now: Date,
  orderType?: number,
): Promise<PricedCart> {
  const lines = (await loadLines(db, [cart.id])).get(cart.id) ?? [];
  const coupon = cart.coupon_id === null ? undefined : await findCoupon(db, cart.coupon_id);
  const value = linesValue(lines);
  const refusal =
    coupon &&
    ((await couponRefusal(db, coupon, cart.customer_id, unit.id, value, now, cart.id)) ??
      pickupRefusal(coupon, orderType));
  const totals = orderTotals({
    lines,
    deliveryFee: await deliveryFee(db, unit, cart.customer_id),
    orderType,
    coupon: refusal ? undefined : coupon,
  });
  return { lines, coupon, couponRefusal: refusal || undefined, totals };
}
