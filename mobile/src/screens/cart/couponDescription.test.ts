/*
 * Checks the sentence on the cart's coupon row, at two levels. The first group calls the formatter
 * directly with a coupon kind and ready-made texts; the second passes whole orders, so that
 * picking the fields and noticing a coupon that doesn't apply are covered too. The expected values
 * are the full Portuguese sentences, so a change of wording fails here.
 */
import { FREIGHT_COUPON, PERCENT_COUPON, PRICE_COUPON, type CartOrder } from '../../state/cart';
import { DELIVERY, PICKUP } from '../../state/checkout';
import { getCouponDescription, orderCouponDescription } from './couponDescription';

describe('getCouponDescription', () => {
  // Kinds as older answers held them, texts among them, as well as the numbers sent now.
  it.each<[string, unknown, string]>([
    ['no kind', undefined, 'Inserir um código'],
    ['null kind', null, 'Inserir um código'],
    ['empty kind', '', 'Inserir um código'],
    ['kind 0', 0, 'Inserir um código'],
    ['kind "0"', '0', 'Inserir um código'],
    ['a percentage coupon', PERCENT_COUPON, 'Cupom BEMVINDO10 com desconto de 10%'],
    ['a percentage coupon sent as text', '1', 'Cupom BEMVINDO10 com desconto de 10%'],
    ['a price coupon', PRICE_COUPON, 'Cupom BEMVINDO10 com desconto de R$ 5.00'],
    ['a freight coupon', FREIGHT_COUPON, 'Cupom BEMVINDO10 com desconto de R$ 5.00'],
  ])('%s', (_case, kind, expected) => {
    // Widens the cases to kinds the type doesn't allow, such as the text "1", which must count as
    // the number 1.
    const held = kind as CartOrder['coupon_type'];
    // Both a discount and a percentage are passed in each case, so a wrong branch would show the
    // wrong one of the two.
    expect(getCouponDescription(held, 'BEMVINDO10', '5.00', '10%')).toBe(expected);
  });
});

describe('orderCouponDescription', () => {
  it.each<[string, CartOrder, string]>([
    ['an order before the first fetch', {}, 'Inserir um código'],
    [
      'a percentage coupon, percent from coupon_value',
      { coupon_type: 1, coupon_name: 'BEMVINDO10', coupon_value: 10, order_discount: '6.88' },
      'Cupom BEMVINDO10 com desconto de 10%',
    ],
    [
      'a price coupon, discount as received',
      { coupon_type: 2, coupon_name: 'LUMORA15', coupon_value: 0, order_discount: '15.00' },
      'Cupom LUMORA15 com desconto de R$ 15.00',
    ],
    [
      'a held coupon that does not apply, with the reason',
      {
        coupon_type: 0,
        order_discount: '0.00',
        coupon_unapplied: { name: 'BEMVINDO10', reason: 'vale para pedidos a partir de R$ 30,00' },
      },
      'Cupom BEMVINDO10 não se aplica: vale para pedidos a partir de R$ 30,00',
    ],
  ])('%s', (_case, order, expected) => {
    // No delivery type is given, so the pickup rule can't apply. In the percentage case the 10
    // comes from `coupon_value`, and the discount of 6.88 must not appear.
    expect(orderCouponDescription(order)).toBe(expected);
  });

  const freeDelivery: CartOrder = {
    coupon_type: FREIGHT_COUPON,
    coupon_name: 'FRETEGRATIS',
    order_discount: '6.90',
  };
  it.each([
    [DELIVERY, 'Cupom FRETEGRATIS com desconto de R$ 6.90'],
    [PICKUP, 'Cupom FRETEGRATIS não se aplica: vale só para entrega'],
  ])('a free-delivery coupon, delivery type %i', (deliveryType, expected) => {
    // The same order gives both answers: the coupon takes 6.90 off a delivery, while a pickup has
    // no fee to waive and gets the reason instead.
    expect(orderCouponDescription(freeDelivery, deliveryType)).toBe(expected);
  });
});
