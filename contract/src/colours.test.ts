/*
 * Checks lightness shifts, contrast ratios and the search for a readable shade against fixed
 * colours. The shift tables compare exact hex strings, while the search tests judge their result
 * with contrastRatio itself. The last table ties that ratio to known numbers, so the search is not
 * measured only by its own yardstick.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, darken, lighten, readableShade } from './colours.js';

describe('shades by HSL lightness', () => {
  it.each([
    ['lighten', 0.35, '#000000', '#595959'],
    ['lighten', 0.2, '#ea1d2c', '#f37a83'],
    ['darken', 0.05, '#ea1d2c', '#d91423'],
    ['darken', 0.5, '#333', '#000000'],
    ['lighten', 0.9, '#ea1d2c', '#ffffff'],
    ['lighten', 0.1, 'not a colour', 'not a colour'],
  ] as const)('%s(%p, %p) is %p', (operation, fraction, colour, expected) => {
    // The shift is absolute and clamped to 0 to 1: black raised by 0.35 gives round(0.35 × 255) =
    // 89, hex 59, while #333 (lightness 0.2) lowered by 0.5 stops at black.
    expect((operation === 'lighten' ? lighten : darken)(fraction, colour)).toBe(expected);
  });
});

describe('readable shades', () => {
  it.each([
    ['an orange too pale for text on white', '#ee964b', '#ffffff', 4.5],
    ['a coral too pale for text on white', '#e76f51', '#ffffff', 4.5],
    ['a green too pale for a control on white', '#9ec593', '#ffffff', 3],
    ['a dark teal too dark for text on black', '#264653', '#000000', 4.5],
  ])('%s is moved just far enough', (_case, colour, background, minimum) => {
    const shade = readableShade(colour, background, minimum);
    // Proves the row reaches the search instead of the early return for a colour that already
    // reads.
    expect(contrastRatio(colour, background)).toBeLessThan(minimum);
    expect(contrastRatio(shade, background)).toBeGreaterThanOrEqual(minimum);
    // The nearest such shade: a step back towards the colour no longer reads.
    const back = background === '#ffffff' ? lighten(0.01, shade) : darken(0.01, shade);
    // 0.01 is two of the search's 0.005 steps.
    expect(contrastRatio(back, background)).toBeLessThan(minimum);
  });

  it.each([
    ['a red that already reads on white', '#d62828', '#ffffff'],
    ['something that is no colour', 'tomato', '#ffffff'],
  ])('%s is kept', (_case, colour, background) => {
    expect(readableShade(colour, background)).toBe(colour);
  });

  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    ['#767676', '#ffffff', 4.54],
  ])('%s on %s reads %p:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });
});
