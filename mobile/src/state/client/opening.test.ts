/*
 * Checks that only the exact word "Aberto" counts as open, whether given as a status or read from
 * a unit.
 */
import { isOpenNow, isUnitOpen } from './opening';

describe('whether the unit is open now', () => {
  it('counts a unit as open only on exactly "Aberto"', () => {
    expect([
      isOpenNow('Aberto'),
      isOpenNow('aberto'),
      isOpenNow('Fechado até 18:00'),
      isOpenNow(''),
    ]).toEqual([true, false, false, false]);
  });

  // A unit without a status counts as not open, so an incomplete record takes no orders.
  it.each([
    [{ opening_status: 'Aberto' }, true],
    [{ opening_status: 'Pausado até 19:30' }, false],
    [{ opening_status: 'Fechado até 18:00' }, false],
    [{}, false],
  ])('reads %j as open: %s', (unit, expected) => {
    expect(isUnitOpen(unit)).toBe(expected);
  });
});
