/*
 * Checks that `themeOf` falls back to the default for a missing or empty unit colour, and that its
 * text shades can be read on white.
 */
import { contrastRatio } from '@lumora/contract/colours';
import { themeOf } from './theme';

describe('theme of the selected unit', () => {
  it.each([
    ['a first start', {}, '#dc1a28', '#9ec593'],
    [
      'an empty primary colour',
      { color_primary: '', color_secondary: '#123456' },
      '#dc1a28',
      '#123456',
    ],
    [
      'both colours',
      { color_primary: '#000000', color_secondary: '#ffffff' },
      '#000000',
      '#ffffff',
    ],
  ])('%s', (_case, unit, primary, secondary) => {
    expect(themeOf(unit)).toMatchObject({ COLOR_PRIMARY: primary, COLOR_SECONDARY: secondary });
  });

  it('gives each unit colour a shade that reads as text on white, and keeps one that already does', () => {
    // By the WCAG formula #d62828 has about 5:1 against white and stays as it is; #ee964b has
    // about 2.3:1, under the 4.5 needed, so its shade must differ.
    const theme = themeOf({ color_primary: '#d62828', color_secondary: '#ee964b' });
    expect(theme.TEXT_PRIMARY).toBe('#d62828');
    expect(theme.TEXT_SECONDARY).not.toBe('#ee964b');
    expect(contrastRatio(theme.TEXT_SECONDARY, '#ffffff')).toBeGreaterThanOrEqual(4.5);
  });
});
