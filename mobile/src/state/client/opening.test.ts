import { isOpenStatus, isUnitOpen } from './opening';

describe('whether the unit is open now', () => {
  it('counts a unit as open only on exactly "Aberto"', () => {
    expect([
      isOpenStatus('Aberto'),
      isOpenStatus('aberto'),
      isOpenStatus('Fechado até 18:00'),
      isOpenStatus(''),
    ]).toEqual([true, false, false, false]);
  });

  it.each([
    [{ opening_status: 'Aberto' }, true],
    [{ opening_status: 'Pausado até 19:30' }, false],
    [{ opening_status: 'Fechado até 18:00' }, false],
    [{}, false],
  ])('reads %j as open: %s', (unit, expected) => {
    expect(isUnitOpen(unit)).toBe(expected);
  });
});
