/*
 * Checks that each colour of a unit falls back by itself: a missing or empty one takes its default
 * while the other keeps the unit's value.
 */
import { themeOf } from './theme';

describe('theme of the selected unit', () => {
  it.each([
    ['a first start', {}, '#ea1d2c', '#9ec593'],
    [
      'an empty primary colour',
      { color_primary: '', color_secondary: '#123456' },
      '#ea1d2c',
      '#123456',
    ],
    [
      'both colours',
      { color_primary: '#000000', color_secondary: '#ffffff' },
      '#000000',
      '#ffffff',
    ],
  ])('%s', (_case, client, primary, secondary) => {
    expect(themeOf(client)).toEqual({ COLOR_PRIMARY: primary, COLOR_SECONDARY: secondary });
  });
});
