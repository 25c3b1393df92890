/*
 * Checks day boundaries and the wording of times with fixed instants and named zones, so results
 * depend neither on the current time nor on the machine's zone.
 */
import { describe, expect, it } from 'vitest';
import { startOfLocalDay, whenText } from './localDay.js';

describe('local days', () => {
  // São Paulo is at UTC-3 here: 02:30Z is still 23:30 on the 4th, while 03:00Z is midnight itself
  // and must return unchanged.
  it.each([
    ['2026-03-04T15:00:00.000Z', 'America/Sao_Paulo', '2026-03-04T03:00:00.000Z'],
    ['2026-03-05T02:30:00.000Z', 'America/Sao_Paulo', '2026-03-04T03:00:00.000Z'],
    ['2026-03-05T03:00:00.000Z', 'America/Sao_Paulo', '2026-03-05T03:00:00.000Z'],
    ['2026-03-04T15:00:00.000Z', 'Asia/Kolkata', '2026-03-03T18:30:00.000Z'],
    // The day the clocks go forward in New York is 23 hours long.
    ['2026-03-08T20:00:00.000Z', 'America/New_York', '2026-03-08T05:00:00.000Z'],
  ])('%s in %s starts at %s', (instant, zone, start) => {
    expect(startOfLocalDay(new Date(instant), zone).toISOString()).toBe(start);
  });

  it.each([
    ['2026-03-04T23:30:00.000Z', '20:30'],
    ['2026-03-05T04:00:00.000Z', 'amanhã às 01:00'],
    ['2026-03-06T13:00:00.000Z', '06/03 às 10:00'],
  ])('names %s as "%s" on a Wednesday afternoon in São Paulo', (instant, text) => {
    expect(
      whenText(new Date(instant), new Date('2026-03-04T15:00:00.000Z'), 'America/Sao_Paulo'),
    ).toBe(text);
  });
});
