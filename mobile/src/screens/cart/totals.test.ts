/*
 * Checks the amounts the cart shows: the rows of the totals card for each delivery type and
 * coupon, the fee on the delivery card, and the short decimal form they share. Expected totals go
 * through `formatPrice`, so these cases pin the sums and not the currency format.
 */
import type { CartOrder } from '../../state/cart';
import { DELIVERY, PICKUP } from '../../state/checkout';
import { formatPrice } from '../../ui/format';
import { deliveryCardFee, shortestDecimal, totalsRows, type TotalsRows } from './totals';

describe('totalsRows', () => {
  // Fee and discount differ in form on purpose of the cases: 6.90 is shortened to 6.9, while the
  // discount keeps its text, as in 5.50. The total is value plus fee minus discount, 68.80 + 6.90
  // - 6.88 = 68.82, and a pickup drops the fee: 50 - 5 = 45.
  it.each<[string, CartOrder, number, TotalsRows]>([
    [
      'delivery without a discount: fee in its shortest form, added',
      { order_value: '50.00', order_freight: '7.00', order_discount: '0.00' },
      DELIVERY,
      { fee: 'R$ 7', discount: undefined, total: formatPrice(57) },
    ],
    [
      'delivery with a discount',
      { order_value: '68.80', order_freight: '6.90', order_discount: '6.88', coupon_type: 1 },
      DELIVERY,
      { fee: 'R$ 6.9', discount: 'R$ 6.88', total: formatPrice(68.82) },
    ],
    [
      'delivery under a free-delivery coupon still shows and adds the fee',
      { order_value: '50.00', order_freight: '5.50', order_discount: '5.50', coupon_type: 3 },
      DELIVERY,
      { fee: 'R$ 5.5', discount: 'R$ 5.50', total: formatPrice(50) },
    ],
    [
      'pickup leaves the fee out',
      { order_value: '50.00', order_freight: '7.00', order_discount: '5.00', coupon_type: 2 },
      PICKUP,
      { fee: undefined, discount: 'R$ 5.00', total: formatPrice(45) },
    ],
    [
      'pickup under a free-delivery coupon: no fee, so nothing is discounted',
      { order_value: '50.00', order_freight: '6.90', order_discount: '6.90', coupon_type: 3 },
      PICKUP,
      { fee: undefined, discount: undefined, total: formatPrice(50) },
    ],
    [
      'an order before the first fetch counts every amount as 0',
      {},
      DELIVERY,
      { fee: 'R$ 0', discount: undefined, total: formatPrice(0) },
    ],
    [
      'an unknown delivery type shows no fee row but counts the fee',
      { order_value: '10.00', order_freight: '2.00' },
      0,
      { fee: undefined, discount: undefined, total: formatPrice(12) },
    ],
  ])('%s', (_case, order, type, expected) => {
    // `toEqual` treats an undefined property and an absent one alike, so a row left out either way
    // passes.
    expect(totalsRows(order, type)).toEqual(expected);
  });
});

describe('the fee on the delivery card', () => {
  it.each<[unknown, string]>([
    [{ order_freight: '6.90', coupon_type: 0 }, '6.90'],
    [{ order_freight: '6.90', coupon_type: 1 }, '6.90'],
    [{ order_freight: '6.90', coupon_type: 3 }, '0.00'],
    [{ order_freight: '6.90', coupon_type: '3' }, '0.00'],
  ])('%j reads %s', (order, expected) => {
    // The cast lets the coupon type arrive as the text "3", which must count the same as the
    // number.
    expect(deliveryCardFee(order as CartOrder)).toBe(expected);
  });

  it.each([
    ['5.00', '5'],
    ['5.50', '5.5'],
    ['12.34', '12.34'],
    [undefined, '0'],
  ])('%s in its shortest form is %s', (text, expected) => {
    expect(shortestDecimal(text)).toBe(expected);
  });
});
