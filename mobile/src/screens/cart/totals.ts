import { totalsForType, type OrderTotals } from '@lumora/contract/pricing';
import { FREIGHT_COUPON, type CartOrder } from '../../state/cart';
import { DELIVERY } from '../../state/checkout';
import { formatPrice, toCents } from '../../ui/format';

// An amount of the order read as a number; a missing or unreadable one counts as 0.
export function amountOf(text: unknown): number {
  const value = typeof text === 'number' || typeof text === 'string' ? Number(text) : NaN;
  return Number.isFinite(value) ? value : 0;
}

// The figures the back-end charges for finishing the cart as the type chosen, in cents: the
// cart comes priced without a type, with the unit's fee and the discount of the coupon that
// counts in it.
export function orderTotalsFor(order: CartOrder, deliveryType: number): OrderTotals {
  const cents = (text: unknown) => toCents(amountOf(text));
  const cart = {
    value: cents(order.order_value),
    freight: cents(order.order_freight),
    discount: cents(order.order_discount),
    total: cents(order.order_total),
  };
  return totalsForType(cart, Number(order.coupon_type ?? 0), deliveryType);
}

const isFreightCoupon = (order: CartOrder) => Number(order.coupon_type ?? 0) === FREIGHT_COUPON;

// The delivery fee on the delivery card: nothing to pay under a free-delivery coupon.
export const deliveryCardFee = (order: CartOrder): string =>
  isFreightCoupon(order) ? '0.00' : (order.order_freight ?? '0.00');

// A decimal text in its shortest form: "5.00" is 5, "5.50" is 5.5.
export const shortestDecimal = (text: unknown): string => String(amountOf(text));

export interface TotalsRows {
  // "Entrega padrão": only when the order is delivered.
  fee?: string;
  // "Desconto": only when a discount counts.
  discount?: string;
  total: string;
}

// The totals card. A pickup leaves the fee out, and with it a free-delivery coupon's discount,
// which the back-end measures as the fee: there is no fee to waive.
export function totalsRows(order: CartOrder, deliveryType: number): TotalsRows {
  const { discount, total } = orderTotalsFor(order, deliveryType);
  return {
    fee: deliveryType === DELIVERY ? `R$ ${shortestDecimal(order.order_freight)}` : undefined,
    discount: discount > 0 ? `R$ ${order.order_discount}` : undefined,
    total: formatPrice(total / 100),
  };
}
