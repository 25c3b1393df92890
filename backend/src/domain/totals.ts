import {
  FREIGHT_COUPON,
  PERCENT_COUPON,
  PRICE_COUPON,
  WITHDRAW,
} from '@lumora/contract/orderKinds';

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

/** The product part of a line: its unit price times its units. */
export function lineValue(line: PricedLine): number {
  return line.unit_price_cents * line.quantity;
}

/** A line with its additionals, each counted per unit of the product. */
export function lineTotal(line: PricedLine): number {
  const extras = line.additionals.reduce((sum, a) => sum + a.quantity * a.unit_price_cents, 0);
  return (line.unit_price_cents + extras) * line.quantity;
}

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

/**
 * Totals of an order: the lines, the delivery fee (none for pickup) and the coupon's discount.
 * Without a delivery type, as in the cart, the fee is the unit's delivery fee.
 */
export function orderTotals(input: {
  lines: PricedLine[];
  deliveryFee: number;
  orderType?: number;
  coupon?: CouponTerms | undefined;
}): OrderTotals {
  const value = input.lines.reduce((sum, line) => sum + lineTotal(line), 0);
  const freight = input.orderType === WITHDRAW ? 0 : input.deliveryFee;
  const discount = input.coupon ? couponDiscount(input.coupon, value, freight) : 0;
  return { value, freight, discount, total: Math.max(0, value + freight - discount) };
}
