/*
 * Checks which of three amounts the product detail shows, and when a delivery time can be written.
 */
import { deliveryTime, priceDisplay } from './productPrice';

describe('the price shown on the product detail', () => {
  it.each([
    [
      'a least value wins over a promotion',
      { value: '0.00', promo_value: '5.00', min_value: '30.00' },
      { kind: 'minimum', amount: '30.00' },
    ],
    [
      'a promotion strikes the list price',
      { value: '30.00', promo_value: '25.00', min_value: '0.00' },
      { kind: 'promotion', struck: '30.00', amount: '25.00' },
    ],
    [
      'a promotion of "0" is no promotion',
      { value: '18.50', promo_value: '0', min_value: '0.00' },
      { kind: 'plain', amount: '18.50' },
    ],
  ])('%s', (_case, product, shown) => {
    // The least value is tested first, so a promotion of 5.00 beside it is ignored.
    expect(priceDisplay(product)).toEqual(shown);
  });

  it.each([
    [30, '50', '30-50 min'],
    ['', 50, undefined],
    [undefined, undefined, undefined],
  ])('delivery time of %p and %p', (min, max, text) => {
    // Numbers and texts mix freely, but one missing bound drops the whole text.
    expect(deliveryTime(min, max)).toBe(text);
  });
});
