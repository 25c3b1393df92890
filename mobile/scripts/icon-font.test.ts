/*
 * Checks that the font cut down for the web still draws the icons the app uses. Icon names are
 * collected by scanning the source text for icon tags, turned into code points through ICON_GLYPHS
 * and looked up among those the font has outlines for. The last case cuts a font with one glyph
 * left out, to prove that the lookup can fail.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json';
import { ICON_GLYPHS, type IconName } from '../src/ui/iconGlyphs';
import { appIconFont, drawnCodePoints, subsetFont, wholeFont } from './icon-font';

const SOURCES = join(__dirname, '..', 'src');

/** Every name drawn as `<Icon name="…">` or `<CardIcon name="…">` in the app's code. */
function iconNamesInCode(dir = SOURCES): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return iconNamesInCode(path);
    if (!/\.tsx$/.test(entry.name) || /\.test\./.test(entry.name)) return [];
    const code = readFileSync(path, 'utf8');
    // Only a quoted literal name matches; one given as `name={...}` does not, so the font test
    // adds the keys of ICON_GLYPHS to these.
    return [...code.matchAll(/<(?:Card)?Icon\b[^>]*?\bname=["']([a-z0-9-]+)["']/g)].map(
      (match) => match[1]!,
    );
  });
}

const missingFrom = (font: Buffer, names: string[]) => {
  const drawn = drawnCodePoints(font);
  // A name without an entry in ICON_GLYPHS becomes -1, which is no code point, so it is reported
  // as missing.
  return names.filter((name) => !drawn.has(ICON_GLYPHS[name as IconName] ?? -1));
};

describe("the web build's icon font", () => {
  const font = appIconFont();
  const names = Object.keys(ICON_GLYPHS);

  it("names each icon by FontAwesome's own code point for it", () => {
    const map = glyphMap as Record<string, number>;
    expect(names.filter((name) => map[name] !== ICON_GLYPHS[name as IconName])).toEqual([]);
  });

  it('draws every icon the code draws, in a small part of the whole font', () => {
    const inCode = iconNamesInCode();
    // Without this, a scan that found next to nothing would leave the check below with only the
    // names of ICON_GLYPHS itself.
    expect(inCode.length).toBeGreaterThan(10);
    expect(missingFrom(font, [...new Set([...inCode, ...names])])).toEqual([]);
    expect(font.length).toBeLessThan(wholeFont().length / 10);
  });

  it('is found lacking when an icon of the code is left out of it', () => {
    const without = subsetFont(
      wholeFont(),
      Object.entries(ICON_GLYPHS)
        .filter(([name]) => name !== 'cart-plus')
        .map(([, codePoint]) => codePoint),
    );
    // The scan keeps duplicates, so this equality also needs the code to draw cart-plus in exactly
    // one place.
    expect(missingFrom(without, iconNamesInCode())).toEqual(['cart-plus']);
  });
});
