/*
 * Pins down the crop square's whole-pixel origin and the list of canvas sides that leads from it
 * to 300, including sources too large to draw and ones smaller than the target.
 */
import { centredSquare, downscaleSides } from './picturePickerSquare';

describe('centredSquare', () => {
  it.each([
    ['a landscape picture', 800, 600, { originX: 100, originY: 0, width: 600, height: 600 }],
    ['a portrait picture', 601, 1000, { originX: 0, originY: 199, width: 601, height: 601 }],
    ['a square picture', 300, 300, { originX: 0, originY: 0, width: 300, height: 300 }],
  ])('keeps the middle of %s', (_case, width, height, square) => {
    expect(centredSquare(width, height)).toEqual(square);
  });
});

describe('downscaleSides', () => {
  it.each([
    ['a phone photo of 48 megapixels', 6048, [1512, 756, 378, 300]],
    ['a square past every canvas limit', 20000, [1250, 625, 313, 300]],
    ['a picture just under the largest step', 4096, [2048, 1024, 512, 300]],
    ['a picture twice the size', 600, [300]],
    ['a picture of the size', 300, [300]],
    ['a small picture, drawn up once', 120, [300]],
  ])('brings %s down by halves to 300', (_case, side, sides) => {
    // For 20000, the halves 10000, 5000 and 2500 exceed 2048 and are left out; 312.5 rounds up to
    // 313.
    expect(downscaleSides(side)).toEqual(sides);
  });
});
