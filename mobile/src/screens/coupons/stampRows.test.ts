/*
 * Checks how stamps are split into rows, when a card is full and how large a stamp is drawn.
 */
import { isCardFull, stampRows, stampSide } from './stampRows';

/**
 * Row lengths depend on the quantity alone, so no stamp needs to be filled.
 */
const lengths = (quantity: number) => stampRows({ quantity, filled: 0 }).map((row) => row.length);

describe('stamp rows', () => {
  it.each([
    [0, []],
    [1, [1]],
    [8, [8]],
    [10, [10]],
    [11, [6, 5]],
    [12, [6, 6]],
    [20, [10, 10]],
    [21, [7, 7, 7]],
    [25, [9, 9, 7]],
    [30, [10, 10, 10]],
    [31, [8, 8, 8, 7]],
  ])('%i stamps are laid in rows of %j', (quantity, rows) => {
    // 25 stamps need 3 rows of at most ten, and 25 / 3 rounded up is 9, hence 9, 9 and 7.
    expect(lengths(quantity)).toEqual(rows);
  });

  it('fills the stamps in order, across rows', () => {
    const rows = stampRows({ quantity: 25, filled: 12 });
    expect(rows.map((row) => row.filter(Boolean).length)).toEqual([9, 3, 0]);
    expect(rows[1]!.slice(0, 4)).toEqual([true, true, true, false]);
  });

  it.each([
    [10, 10, true],
    [10, 9, false],
    [10, 12, true],
    [0, 0, true],
    [8, 0, false],
  ])('a card of %i stamps with %i filled is full: %s', (quantity, filled, full) => {
    // More filled stamps than the card holds still count as full.
    expect(isCardFull({ quantity, filled })).toBe(full);
  });
});

describe('stampSide', () => {
  it.each([
    ['ten in the inner width of a card on a 390-point phone', 326, 10, 28],
    ['ten on a narrow 320-point phone', 256, 10, 21],
    ['a short row keeps the largest side', 326, 4, 40],
    ['before the row is measured', 0, 10, 0],
  ])('%s', (_case, width, perRow, side) => {
    // Ten stamps have 11 gaps of 4, so 326 leaves 282 and a side of 28. Four would get 76, which
    // the limit cuts to 40.
    expect(stampSide(width, perRow)).toBe(side);
  });
});
