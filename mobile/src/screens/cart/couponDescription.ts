import { PERCENT_COUPON, type CartOrder } from '../../state/cart';

// The coupon row's text: the prompt to enter a code while no coupon is applied, otherwise the
// coupon's name and its discount (a percentage for percentage coupons, reais for the others).
export function getCouponDescription(
  kind: CartOrder['coupon_type'],
  name: string,
  discount: string,
  percent: string,
): string {
  const kindNumber = Number(kind ?? 0);
  if (kind === '' || !kindNumber) return 'Inserir um código';
  if (kindNumber === PERCENT_COUPON) return `Cupom ${name} com desconto de ${percent}`;
  return `Cupom ${name} com desconto de R$ ${discount}`;
}

// The description of the coupon applied to the open order.
export const orderCouponDescription = (order: CartOrder): string =>
  getCouponDescription(
    order.coupon_type,
    order.coupon_name ?? '',
    order.order_discount ?? '',
    `${order.coupon_value ?? ''}%`,
  );
