/*
 * Checks the rules that decide whether an order can be finished, what it costs and what is sent.
 * The groups build on one another: range and total come first, then the button that combines them,
 * then the request body that carries the total, and last the comparison of the phone's position
 * with the address. Amounts go in as decimal texts and are compared in whole cents.
 */
import type { HeldUnit } from '../../state/client';
import { DELIVERY, PICKUP } from '../../state/checkout';
import {
  FINISH_LABEL,
  finishBody,
  finishButtonState,
  inRange,
  OUT_OF_RANGE_LABEL,
  positionCheck,
  samePlace,
  totalCents,
} from './finishing';

/**
 * Shared by the groups below: delivery costs 50.00 + 7.00 - 5.00 = 52.00, and pickup, without the
 * fee, 45.00.
 */
const order = { order_value: '50.00', order_freight: '7.00', order_discount: '5.00' };

describe('delivery range', () => {
  // The range itself is already outside, so 7.49 passes and 7.5 doesn't. A distance or range of 0
  // means unknown or unlimited and lets the order through.
  it.each([
    ['pickup far outside the range', PICKUP, { distance: 12, delivery_range: 5 }, true],
    ['a distance equal to the range', DELIVERY, { distance: 7.5, delivery_range: 7.5 }, false],
    ['a distance beyond the range', DELIVERY, { distance: 8, delivery_range: 7.5 }, false],
    ['a distance inside the range', DELIVERY, { distance: 7.49, delivery_range: 7.5 }, true],
    ['a unit without a range', DELIVERY, { distance: 30, delivery_range: 0 }, true],
    ['no distance known', DELIVERY, { distance: 0, delivery_range: 5 }, true],
    ['distance absent', DELIVERY, { delivery_range: 5 }, true],
    ['distance null', DELIVERY, { distance: null, delivery_range: 5 }, true],
  ])('%s', (_case, type, unit, expected) => {
    expect(inRange(unit as HeldUnit, type)).toBe(expected);
  });
});

describe('order total', () => {
  // With a free-delivery coupon both types come to 5000: on delivery the 7.00 discount cancels the
  // 7.00 fee, and on pickup both are left out. The last case would give 0.30000000000000004 if the
  // amounts were added as plain decimals.
  it.each([
    ['delivery adds the fee and takes the discount', order, DELIVERY, 5200],
    ['pickup leaves the fee out', order, PICKUP, 4500],
    ['missing amounts count as 0', { order_value: '19.90' }, DELIVERY, 1990],
    ['an empty order is 0', {}, DELIVERY, 0],
    [
      'a free-delivery coupon evens out the fee on delivery',
      { ...order, order_discount: '7.00', coupon_type: 3 },
      DELIVERY,
      5000,
    ],
    [
      'a free-delivery coupon takes nothing off a pickup',
      { ...order, order_discount: '7.00', coupon_type: 3 },
      PICKUP,
      5000,
    ],
    ['cents add up without rounding drift', { order_value: '0.10', order_freight: '0.20' }, 1, 30],
  ])('%s', (_case, given, type, cents) => {
    expect(totalCents(given, type)).toBe(cents);
  });
});

describe('the finish button', () => {
  // In range at 2 of 5, so the cases that keep these values depend on the minimum alone.
  const open = { opening_status: 'Aberto', distance: 2, delivery_range: 5 };
  it.each([
    ['no minimum', { ...open, min_value_order: 0 }, order, DELIVERY, true, FINISH_LABEL],
    ['above the minimum', { ...open, min_value_order: 30 }, order, DELIVERY, true, FINISH_LABEL],
    ['exactly the minimum', { ...open, min_value_order: 52 }, order, DELIVERY, true, FINISH_LABEL],
    [
      'below the minimum',
      { ...open, min_value_order: 52.01 },
      order,
      DELIVERY,
      false,
      'Valor mínimo R$\u00a052,01',
    ],
    [
      'pickup below the minimum without the fee',
      { ...open, min_value_order: 50 },
      order,
      PICKUP,
      false,
      'Valor mínimo R$\u00a050,00',
    ],
    [
      'out of range comes before the minimum',
      { ...open, distance: 7.5, delivery_range: 7.5, min_value_order: 100 },
      order,
      DELIVERY,
      false,
      OUT_OF_RANGE_LABEL,
    ],
    [
      'a closed unit can still be pressed (it asks to schedule)',
      { opening_status: 'Fechado', min_value_order: 0 },
      order,
      DELIVERY,
      true,
      FINISH_LABEL,
    ],
  ])('%s', (_case, unit, given, type, enabled, label) => {
    expect(finishButtonState(unit, given, type)).toEqual({ enabled, label });
  });
});

describe('the orders/finish body', () => {
  // The starting choices are a cash delivery as soon as possible. A case replaces whole slices,
  // since the spread is shallow, and so has to repeat the fields of a slice it doesn't change.
  const choices = {
    cart: { order },
    delivery: { selected: DELIVERY, time: null },
    payments: { loading: false, selected: 1, list: [] },
    change: { value: '0.00' },
    document: { value: '' },
  };

  // Three forms of "no change" are told apart: the stored "0.00" travels as text, while an emptied
  // field and an amount equal to the 52.00 total become the number 0. Without cash the field is
  // null. The month in `Date.UTC` counts from 0, so 2 is March.
  it.each([
    ['cash without change sends "0.00"', {}, { change_money: '0.00' }],
    ['cash with change sends its text', { change: { value: '50.00' } }, { change_money: '50.00' }],
    ['cash with an emptied amount sends 0', { change: { value: '' } }, { change_money: 0 }],
    [
      'cash of exactly the total needs no change',
      { change: { value: '52.00' } },
      { change_money: 0 },
    ],
    [
      'a card sends no change, whatever is stored',
      { payments: { loading: false, selected: 3, list: [] }, change: { value: '50.00' } },
      { payment_type_id: 3, change_money: null },
    ],
    ['no CPF sends the empty text', {}, { cpf: '' }],
    ['a CPF goes as typed', { document: { value: '123.456.7' } }, { cpf: '123.456.7' }],
    ['as soon as ready sends null', {}, { scheduled_at: null, order_type: DELIVERY }],
    [
      'a scheduled pickup sends the instant in UTC',
      { delivery: { selected: PICKUP, time: new Date(Date.UTC(2021, 2, 5, 22, 30)) } },
      { scheduled_at: '2021-03-05T22:30:00.000Z', order_type: PICKUP },
    ],
    ['the total shown for delivery', {}, { order_total: '52.00' }],
    [
      'the total shown for pickup',
      { delivery: { selected: PICKUP, time: null } },
      { order_total: '45.00' },
    ],
  ])('%s', (_case, changed, expected) => {
    const body = finishBody({ ...choices, ...changed });
    // The exact set of keys is checked separately because `toMatchObject` below ignores extra
    // fields.
    expect(Object.keys(body).sort()).toEqual(
      [
        'change_money',
        'cpf',
        'order_type',
        'order_total',
        'payment_type_id',
        'scheduled_at',
      ].sort(),
    );
    expect(body).toMatchObject(expected);
  });
});

describe('the position check', () => {
  const home = { id: 4, address: 'Rua A', number: '10', lat: -23.55052, lng: -46.63331 };

  it.each([
    ['an address with a position', home, DELIVERY, 'compare'],
    ['an address with a position, for pickup', home, PICKUP, 'compare'],
    ['no address, for pickup', {}, PICKUP, 'send'],
    ['no address, for delivery', {}, DELIVERY, 'choose address'],
    ['an address the map never placed', { ...home, lat: null, lng: null }, DELIVERY, 'send'],
  ])('%s', (_case, address, type, expected) => {
    // An address with a null position still has keys, so it counts as chosen and the order is
    // sent; only an address without any keys makes a delivery ask for one.
    expect(positionCheck(address as never, type)).toBe(expected);
  });

  it.each([
    ['the very point', -23.55052, -46.63331, true],
    ['within the same three-decimal cell', -23.5506, -46.6334, true],
    ['a few metres away, across the edge of the cell', -23.5505, -46.6331, false],
    ['a neighbouring cell of latitude', -23.5515, -46.63331, false],
    ['a neighbouring cell of longitude', -23.55052, -46.6345, false],
  ])('%s', (_case, latitude, longitude, same) => {
    // Each coordinate is rounded to three decimals and compared as text: home becomes -23.551 and
    // -46.633, and so do -23.5506 and -46.6334. It is a grid and not a measured distance, so two
    // points close together can still differ when an edge lies between them.
    expect(samePlace({ latitude, longitude }, home)).toBe(same);
  });
});
