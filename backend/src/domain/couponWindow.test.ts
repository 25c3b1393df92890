/*
 * Checks windowRefusal at the edges of a coupon's dates, weekdays and hours, each case giving a
 * UTC instant and the zone it is read in. The expected value is the exact Portuguese reason, or
 * undefined when the coupon is good.
 */
import { describe, expect, it } from 'vitest';
import { windowRefusal, type CouponWindow } from './couponWindow.js';

/**
 * Null means no limit, so each window below spreads this and sets only what it tests.
 */
const ALWAYS: CouponWindow = {
  starts_at: null,
  expires_at: null,
  weekdays: null,
  window_start: null,
  window_end: null,
};
/**
 * The start is included and the end is not: 14:00Z is 11:00 in São Paulo and passes, while 18:00Z
 * is 15:00 and is refused.
 */
const FRIDAY_LUNCH = { ...ALWAYS, weekdays: '5', window_start: 11 * 60, window_end: 15 * 60 };
/**
 * A start later than the end runs past midnight: 01:30 is still inside, 02:00 is not.
 */
const LATE = { ...ALWAYS, window_start: 22 * 60, window_end: 2 * 60 };
/**
 * 03:00Z is midnight in São Paulo, so this runs from the start of 10 March to the end of 31 March
 * there.
 */
const MARCH = {
  ...ALWAYS,
  starts_at: '2026-03-10T03:00:00.000Z',
  expires_at: '2026-04-01T03:00:00.000Z',
};

describe('when a coupon is good, on the unit’s clock', () => {
  it.each([
    // 2026-03-06 is a Friday; São Paulo is UTC-3, Lisbon UTC+0 then.
    [FRIDAY_LUNCH, '2026-03-06T14:00:00.000Z', 'America/Sao_Paulo', undefined],
    [
      FRIDAY_LUNCH,
      '2026-03-06T13:59:00.000Z',
      'America/Sao_Paulo',
      'vale só às sextas-feiras, das 11:00 às 15:00',
    ],
    [
      FRIDAY_LUNCH,
      '2026-03-06T18:00:00.000Z',
      'America/Sao_Paulo',
      'vale só às sextas-feiras, das 11:00 às 15:00',
    ],
    [
      FRIDAY_LUNCH,
      '2026-03-07T14:00:00.000Z',
      'America/Sao_Paulo',
      'vale só às sextas-feiras, das 11:00 às 15:00',
    ],
    // Friday noon in Lisbon is Friday 09:00 in São Paulo: the unit's clock decides.
    [FRIDAY_LUNCH, '2026-03-06T12:00:00.000Z', 'Europe/Lisbon', undefined],
    [
      FRIDAY_LUNCH,
      '2026-03-06T12:00:00.000Z',
      'America/Sao_Paulo',
      'vale só às sextas-feiras, das 11:00 às 15:00',
    ],
    [
      { ...ALWAYS, weekdays: '06' },
      '2026-03-06T14:00:00.000Z',
      'America/Sao_Paulo',
      'vale só aos domingos e aos sábados',
    ],
    [LATE, '2026-03-07T04:30:00.000Z', 'America/Sao_Paulo', undefined],
    [LATE, '2026-03-07T01:30:00.000Z', 'America/Sao_Paulo', undefined],
    [LATE, '2026-03-07T05:00:00.000Z', 'America/Sao_Paulo', 'vale só das 22:00 às 02:00'],
    [MARCH, '2026-03-10T02:59:00.000Z', 'America/Sao_Paulo', 'vale a partir de 10/03/2026'],
    [MARCH, '2026-03-10T03:00:00.000Z', 'America/Sao_Paulo', undefined],
    [MARCH, '2026-04-01T03:00:00.000Z', 'America/Sao_Paulo', 'expirou'],
  ])('%j at %s in %s: %s', (window, at, zone, expected) => {
    expect(windowRefusal(window, new Date(at), zone)).toBe(expected);
  });
});
