import {
  FREIGHT_COUPON,
  PERCENT_COUPON,
  type CartOrder,
  type UnappliedCoupon,
} from '../../state/cart';
import { PICKUP } from '../../state/checkout';
import { reaisAsSent } from '../../ui/format';

// The coupon row's text: the prompt to enter a code while no coupon is applied, otherwise the
// coupon's name and its discount (a percentage for percentage coupons, reais for the others).
export function getCouponDescription(
  kind: CartOrder['coupon_type'],
  name: string,
  discount: string,
  percent: string,
): string {
  const kindNumber = Number(kind ?? 0);
  if (!kindNumber) return 'Inserir um código';
  if (kindNumber === PERCENT_COUPON) return `Cupom ${name} com desconto de ${percent}`;
  return `Cupom ${name} com desconto de ${reaisAsSent(discount)}`;
}

// A coupon that the order holds without it taking anything off, while no other applies. A
// free-delivery coupon has no fee to waive on a pickup: the back-end leaves it unspent there.
export function unappliedCoupon(
  order: CartOrder,
  deliveryType?: number,
): UnappliedCoupon | undefined {
  const kind = Number(order.coupon_type ?? 0);
  if (kind === FREIGHT_COUPON && deliveryType === PICKUP) {
    return { name: order.coupon_name ?? '', reason: 'vale só para entrega' };
  }
  const held = order.coupon_unapplied;
  return !kind && held ? held : undefined;
}

// The description of the coupon applied to the open order, or of the one it holds that does
// not apply, with the reason.
export function orderCouponDescription(order: CartOrder, deliveryType?: number): string {
  const unapplied = unappliedCoupon(order, deliveryType);
  if (unapplied) return `Cupom ${unapplied.name} não se aplica: ${unapplied.reason}`;
  return getCouponDescription(
    order.coupon_type,
    order.coupon_name ?? '',
    order.order_discount ?? '',
    `${order.coupon_value ?? ''}%`,
  );
}
