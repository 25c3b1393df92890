// The web build's icon font: FontAwesome cut down to the glyphs of the icons the app draws
// (src/ui/iconGlyphs.ts), written where metro.config.js takes it for the web in place of the
// whole font. Run by export-web.ts before the bundler.

import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { createFont } from 'fonteditor-core';
import { ICON_GLYPHS } from '../src/ui/iconGlyphs';

/** Where the web build's icon font is written; metro.config.js names the same file. */
export const ICON_FONT_FILE = join(__dirname, '..', 'build', 'icon-font', 'FontAwesome.ttf');

const WHOLE_FONT =
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf');

/** The whole FontAwesome font as it ships with the icon library. */
export function wholeFont(): Buffer {
  return readFileSync(WHOLE_FONT);
}

/** A TrueType font of `font`'s glyphs for these code points alone, without hinting. */
export function subsetFont(font: Buffer, codePoints: readonly number[]): Buffer {
  const subset = createFont(font, { type: 'ttf', subset: [...codePoints], hinting: false });
  return Buffer.from(subset.write({ type: 'ttf', hinting: false }) as ArrayBuffer);
}

/** The code points that a TrueType font draws a glyph with outlines for. */
export function drawnCodePoints(font: Buffer): Set<number> {
  const { glyf } = createFont(font, { type: 'ttf' }).get();
  return new Set(
    glyf.flatMap((glyph) => ((glyph.contours?.length ?? 0) > 0 ? (glyph.unicode ?? []) : [])),
  );
}

/** The app's icon font, made from the icon names in its code. */
export function appIconFont(): Buffer {
  return subsetFont(wholeFont(), Object.values(ICON_GLYPHS));
}

/** Writes the app's icon font for the web build; answers its size in bytes. */
export function writeIconFont(file = ICON_FONT_FILE): number {
  const font = appIconFont();
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, font);
  return font.length;
}
