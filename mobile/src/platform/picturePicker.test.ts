/*
 * Expects the crop to sit in the middle: at 601 × 1000 the 399 spare rows halve to 199.5, and the
 * origin rounds down to 199.
 */
import { centredSquare } from './picturePicker';

describe('centredSquare', () => {
  it.each([
    ['a landscape picture', 800, 600, { originX: 100, originY: 0, width: 600, height: 600 }],
    ['a portrait picture', 601, 1000, { originX: 0, originY: 199, width: 601, height: 601 }],
    ['a square picture', 300, 300, { originX: 0, originY: 0, width: 300, height: 300 }],
  ])('keeps the middle of %s', (_case, width, height, square) => {
    expect(centredSquare(width, height)).toEqual(square);
  });
});
