import { FREIGHT_COUPON, PERCENT_COUPON, PRICE_COUPON, PICKUP } from './orderKinds.js';

// The pricing of an order, in whole cents: the back-end charges what these say, and the app
// shows the same figures before it asks.

export interface PricedLine {
  quantity: number;
  unit_price_cents: number;
  additionals: { quantity: number; unit_price_cents: number }[];
}

export interface CouponTerms {
  kind: number;
  percent: number;
  amount_cents: number;
}

export interface OrderTotals {
  value: number;
  freight: number;
  discount: number;
  total: number;
}

/** The price of one unit of a product: its promotional price when it has one. */
export const unitPrice = (product: { value_cents: number; promo_value_cents: number }): number =>
  product.promo_value_cents > 0 ? product.promo_value_cents : product.value_cents;

/** The product part of a line: its unit price times its units. */
export const lineValue = (line: PricedLine): number => line.unit_price_cents * line.quantity;

/** A line with its additionals, each counted per unit of the product. */
export function lineTotal(line: PricedLine): number {
  const extras = line.additionals.reduce((sum, a) => sum + a.quantity * a.unit_price_cents, 0);
  return (line.unit_price_cents + extras) * line.quantity;
}

/** The lines' subtotal. */
export const linesValue = (lines: PricedLine[]): number =>
  lines.reduce((sum, line) => sum + lineTotal(line), 0);

/**
 * Whether an amount falls short of a minimum (an item's least price, a coupon's or a unit's
 * least order); a minimum of 0 asks for nothing.
 */
export const belowMinimum = (amount: number, minimum: number): boolean =>
  minimum > 0 && amount < minimum;

/** The delivery fee of a unit: none when it only serves pickup. */
export const unitDeliveryFee = (allowsDelivery: boolean, feeCents: number): number =>
  allowsDelivery ? feeCents : 0;

/** One distance band of a delivery fee: up to `up_to_km` (inclusive) the fee is `fee_cents`. */
export interface FeeBand {
  up_to_km: number;
  fee_cents: number;
}

/**
 * The delivery fee for a distance: the fee of the first band that reaches it, the bands
 * ordered by growing distance. Without bands, or before the distance is known (no address
 * placed yet), the flat fee, or the first band's; past the last band, the last band's (the
 * unit's range says whether it delivers there at all).
 */
export function bandedFee(
  flatFeeCents: number,
  bands: readonly FeeBand[],
  distanceKm: number | undefined,
): number {
  const first = bands[0];
  if (!first) return flatFeeCents;
  if (distanceKm === undefined) return first.fee_cents;
  const band = bands.find((b) => distanceKm <= b.up_to_km) ?? bands[bands.length - 1];
  return (band ?? first).fee_cents;
}

/**
 * The fee of an order of this type: a pickup pays none. Without a type, as in the cart, or
 * with any other, the unit's delivery fee.
 */
export const orderFee = (orderType: number | undefined, deliveryFee: number): number =>
  orderType === PICKUP ? 0 : deliveryFee;

/**
 * Whether a coupon of this kind may take anything off an order of this type: a free-delivery
 * coupon has no fee to waive on a pickup, and is kept unspent for a delivery.
 */
export const couponApplies = (kind: number, orderType: number | undefined): boolean =>
  !(orderType === PICKUP && kind === FREIGHT_COUPON);

/** What a coupon takes off: a share of the lines, an amount up to the lines, or the fee. */
export function couponDiscount(coupon: CouponTerms, value: number, freight: number): number {
  switch (coupon.kind) {
    case PERCENT_COUPON:
      return Math.round((value * Math.min(100, Math.max(0, coupon.percent))) / 100);
    case PRICE_COUPON:
      return Math.min(coupon.amount_cents, value);
    case FREIGHT_COUPON:
      return freight;
    default:
      return 0;
  }
}

const totalOf = (value: number, freight: number, discount: number): OrderTotals => ({
  value,
  freight,
  discount,
  total: Math.max(0, value + freight - discount),
});

/**
 * Totals of an order: the lines, the fee of its type and the coupon's discount. The coupon is
 * the one its rules let count, if any; one that does not apply to the type takes nothing off.
 */
export function orderTotals(input: {
  lines: PricedLine[];
  deliveryFee: number;
  orderType?: number;
  coupon?: CouponTerms | undefined;
}): OrderTotals {
  const value = linesValue(input.lines);
  const freight = orderFee(input.orderType, input.deliveryFee);
  const { coupon } = input;
  const discount =
    coupon && couponApplies(coupon.kind, input.orderType)
      ? couponDiscount(coupon, value, freight)
      : 0;
  return totalOf(value, freight, discount);
}

/**
 * The cart's totals, priced without a type, for the type the customer chose: the same figures
 * that finishing the cart as that type charges. `couponKind` is the kind of the coupon that
 * counts in the cart, 0 without one.
 */
export function totalsForType(
  cart: OrderTotals,
  couponKind: number,
  orderType: number,
): OrderTotals {
  const freight = orderFee(orderType, cart.freight);
  const discount = couponApplies(couponKind, orderType) ? cart.discount : 0;
  return totalOf(cart.value, freight, discount);
}
