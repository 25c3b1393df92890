/*
 * Checks the order pricing in whole cents: line prices, fees, coupons and the totals built from
 * them. Small builders make lines and coupons, and a table gives the four expected figures of each
 * order. Each row with an order type is priced twice, once directly and once from the cart's
 * untyped totals, and both must agree, so the amount shown for a chosen type equals the amount
 * charged. Comparisons are exact, with no rounding tolerance.
 */
import { describe, expect, it } from 'vitest';
import { DELIVERY, FREIGHT_COUPON, PERCENT_COUPON, PRICE_COUPON, PICKUP } from './orderKinds.js';
import {
  bandedFee,
  belowMinimum,
  lineTotal,
  orderTotals,
  totalsForType,
  unitDeliveryFee,
  unitPrice,
  type CouponTerms,
  type PricedLine,
} from './pricing.js';

/**
 * Each extra is a pair of quantity and price in cents, counted per unit of the product.
 */
const line = (quantity: number, cents: number, ...extras: [number, number][]): PricedLine => ({
  quantity,
  unit_price_cents: cents,
  additionals: extras.map(([units, price]) => ({ quantity: units, unit_price_cents: price })),
});

/**
 * The discount reads only the field that belongs to the coupon's kind, so these builders leave the
 * other at 0.
 */
const percent = (share: number): CouponTerms => ({
  kind: PERCENT_COUPON,
  percent: share,
  amount_cents: 0,
});
const amount = (cents: number): CouponTerms => ({
  kind: PRICE_COUPON,
  percent: 0,
  amount_cents: cents,
});
const freeDelivery: CouponTerms = { kind: FREIGHT_COUPON, percent: 0, amount_cents: 0 };

const burger = line(2, 2490, [2, 300], [1, 150]); // 2 × (24,90 + 2 × 3,00 + 1,50) = 64,80
const pizza = line(3, 1990); // 3 × 19,90, which floating point makes 59,699999999999996

describe('the totals of an order', () => {
  // value, freight, discount, total
  type Figures = [number, number, number, number];
  // An undefined order type stands for the cart, which is charged the delivery fee like a
  // delivery. Ten per cent of 3335 is 333.5 and rounds to 334, leaving 3001. A share of 150 is
  // capped at 100, so it takes the 5970 of the lines and the 700 fee remains.
  type Case = [string, PricedLine[], number, number | undefined, CouponTerms | undefined, Figures];
  // prettier-ignore
  const cases: Case[] = [
    ['a cart without a type counts the unit’s fee', [burger], 700, undefined, undefined, [6480, 700, 0, 7180]],
    ['a delivery adds the fee', [burger, pizza], 700, DELIVERY, undefined, [12450, 700, 0, 13150]],
    ['a pickup pays no fee', [pizza], 700, PICKUP, undefined, [5970, 0, 0, 5970]],
    ['cents that floating point adds to 0,30000000000000004', [line(1, 10), line(1, 20)], 0, DELIVERY, undefined, [30, 0, 0, 30]],
    ['a percentage of the lines, not of the fee', [burger], 700, DELIVERY, percent(10), [6480, 700, 648, 6532]],
    ['a percentage rounds half a cent up', [line(1, 3335)], 0, PICKUP, percent(10), [3335, 0, 334, 3001]],
    ['a percentage below half a cent rounds down', [line(1, 3334)], 500, DELIVERY, percent(10), [3334, 500, 333, 3501]],
    ['a percentage over 100 takes the lines only', [pizza], 700, DELIVERY, percent(150), [5970, 700, 5970, 700]],
    ['a negative percentage takes nothing', [pizza], 700, DELIVERY, percent(-5), [5970, 700, 0, 6670]],
    ['an amount off', [pizza], 700, DELIVERY, amount(1000), [5970, 700, 1000, 5670]],
    ['an amount off a pickup', [pizza], 700, PICKUP, amount(1000), [5970, 0, 1000, 4970]],
    ['an amount never beyond the lines: the fee is still paid', [pizza], 700, DELIVERY, amount(8000), [5970, 700, 5970, 700]],
    ['free delivery waives the fee', [burger], 690, DELIVERY, freeDelivery, [6480, 690, 690, 6480]],
    ['free delivery in the cart, before a type', [burger], 690, undefined, freeDelivery, [6480, 690, 690, 6480]],
    ['free delivery does not apply to a pickup', [burger], 690, PICKUP, freeDelivery, [6480, 0, 0, 6480]],
    ['free delivery at a unit without a fee', [burger], 0, DELIVERY, freeDelivery, [6480, 0, 0, 6480]],
    ['an unknown kind of coupon takes nothing', [pizza], 700, DELIVERY, { kind: 9, percent: 50, amount_cents: 500 }, [5970, 700, 0, 6670]],
    ['an empty cart is its fee', [], 700, undefined, percent(10), [0, 700, 0, 700]],
  ];
  it.each(cases)('%s', (_case, lines, deliveryFee, orderType, coupon, figures) => {
    const [value, freight, discount, total] = figures;
    const totals = orderTotals({ lines, deliveryFee, orderType, coupon });
    expect(totals).toEqual({ value, freight, discount, total });
    // A row without a type is itself the cart, so there is no chosen type to convert it to.
    if (orderType === undefined) return;
    // The app reads the cart's figures, priced without a type, for the type chosen.
    const cart = orderTotals({ lines, deliveryFee, coupon });
    // Free delivery shows why the coupon's kind is passed: the cart holds freight 690 and discount
    // 690, and choosing pickup must drop both to give 6480. Dropping the fee alone would take 690
    // off the lines. Kind 0 matches no coupon, and the cart's discount is then already 0.
    expect(totalsForType(cart, coupon?.kind ?? 0, orderType)).toEqual(totals);
  });
});

describe('prices of a line', () => {
  it.each([
    ['the price without a promotion', { value_cents: 2490, promo_value_cents: 0 }, 2490],
    ['the promotional price', { value_cents: 2490, promo_value_cents: 1990 }, 1990],
  ])('%s', (_case, product, cents) => {
    expect(unitPrice(product)).toBe(cents);
  });

  // The extras are multiplied by the line's quantity: (2490 + 750) × 2 = 6480, whereas adding them
  // once per line would give 5730.
  it('counts additionals once per unit of the product', () => {
    expect(lineTotal(burger)).toBe(6480);
    expect(lineTotal(line(3, 0, [1, 1990]))).toBe(5970);
  });
});

describe('fees and minimums', () => {
  it.each([
    [true, 700, 700],
    [false, 700, 0],
  ])('a unit that delivers (%s) with a fee of %i charges %i', (delivers, fee, charged) => {
    expect(unitDeliveryFee(delivers, fee)).toBe(charged);
  });

  // An amount equal to the minimum passes, and a minimum of zero or less asks for nothing, so 5
  // against -100 is not below it.
  it.each([
    [2999, 3000, true],
    [3000, 3000, false],
    [0, 0, false],
    [5, -100, false],
  ])('%i is below the minimum %i: %s', (cents, minimum, below) => {
    expect(belowMinimum(cents, minimum)).toBe(below);
  });

  // The bands must be in growing distance, because the first one that reaches the distance wins;
  // reversed, 1.5 km would match the 6 km band and cost 800.
  const bands = [
    { up_to_km: 3, fee_cents: 500 },
    { up_to_km: 6, fee_cents: 800 },
  ];
  it.each([
    ['no bands: the flat fee', [], 4.2, 690],
    ['an unknown distance: the first band', bands, undefined, 500],
    ['inside the first band', bands, 1.5, 500],
    ['on the first band edge', bands, 3, 500],
    ['just past it', bands, 3.01, 800],
    ['past the last band', bands, 9, 800],
  ])('%s', (_, given, distance, fee) => {
    // The flat 690 is charged only when there are no bands. At 9 km no band reaches, so the last
    // band's 800 applies instead of a refusal.
    expect(bandedFee(690, given, distance)).toBe(fee);
  });
});
