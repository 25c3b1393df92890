import { FREIGHT_COUPON, type CartOrder } from '../../state/cart';
import { DELIVERY, WITHDRAW } from '../../state/checkout';
import { formatPrice } from '../../ui/format';

// An amount of the order read as a number; a missing or unreadable one counts as 0.
export function amountOf(text: unknown): number {
  const value = typeof text === 'number' || typeof text === 'string' ? Number(text) : NaN;
  return Number.isFinite(value) ? value : 0;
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
  const value = amountOf(order.order_value);
  const freight = amountOf(order.order_freight);
  const pickup = deliveryType === WITHDRAW;
  const discountCounts = !(pickup && isFreightCoupon(order));
  const discount = discountCounts ? amountOf(order.order_discount) : 0;
  return {
    fee: deliveryType === DELIVERY ? `R$ ${shortestDecimal(order.order_freight)}` : undefined,
    discount: discount > 0 ? `R$ ${order.order_discount}` : undefined,
    total: formatPrice(pickup ? value - discount : value + freight - discount),
  };
}
