/*
 * Checks both shade functions against fixed results, including short hex input, lightness that
 * runs past either end and a text that is returned unchanged.
 */
import { darken, lighten } from './colors';

describe('shades by HSL lightness', () => {
  it.each([
    ['lighten', 0.35, '#000000', '#595959'],
    ['lighten', 0.2, '#ea1d2c', '#f37a83'],
    ['darken', 0.05, '#ea1d2c', '#d91423'],
    ['darken', 0.5, '#333', '#000000'],
    ['lighten', 0.9, '#ea1d2c', '#ffffff'],
    ['lighten', 0.1, 'not a colour', 'not a colour'],
  ] as const)('%s(%p, %p) is %p', (operation, fraction, colour, expected) => {
    expect((operation === 'lighten' ? lighten : darken)(fraction, colour)).toBe(expected);
  });
});
