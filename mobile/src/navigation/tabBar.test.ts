/*
 * Checks the active tab's tint for missing, empty and black colours; only six-digit black is
 * lightened.
 */
import { activeTint } from './tabBar';

describe('active tab tint', () => {
  it.each([
    [undefined, '#ea1d2c'],
    ['', '#ea1d2c'],
    ['#3366cc', '#3366cc'],
    ['#000000', '#595959'],
    ['#000', '#000'],
  ])('of %p is %p', (colour, expected) => {
    expect(activeTint(colour)).toBe(expected);
  });
});
