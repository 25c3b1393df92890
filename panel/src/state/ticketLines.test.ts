/*
 * Checks that "em cada" depends on the line's quantity, while the count also shows for several of
 * an additional on a single item.
 */
import { describe, expect, it } from 'vitest';
import { additionalLabel } from './ticketLines';

describe('an additional under its line', () => {
  it.each([
    [1, 1, 'Bacon'],
    [2, 1, '2× Bacon'],
    [1, 3, '1× Bacon em cada'],
    [2, 3, '2× Bacon em cada'],
  ])('reads %i× per item on a line of %i as "%s"', (units, lineUnits, label) => {
    const additional = { group: 'Extras', name: 'Bacon', units, price: '2.00' };
    expect(additionalLabel(additional, lineUnits)).toBe(label);
  });
});
