/** The Lumora mark (a sun rising from a bowl) and the "Lumora" wordmark, drawn as strokes. */

/** The mark in a 200×200 box centred on (0, 0). */
export const emblem = (colour: string) =>
  `<g stroke="${colour}" stroke-linecap="round" stroke-width="12" fill="none">` +
  [-162, -126, -90, -54, -18]
    .map((degrees) => {
      // SVG's y axis points down, so negative angles point up: -90 gives a ray from (0, -54) to
      // (0, -76), centred on the half-disc's flat edge.
      const a = (degrees * Math.PI) / 180;
      const [x1, y1, x2, y2] = [
        Math.cos(a) * 56,
        2 + Math.sin(a) * 56,
        Math.cos(a) * 78,
        2 + Math.sin(a) * 78,
      ];
      return `<path d="M${x1.toFixed(1)},${y1.toFixed(1)} L${x2.toFixed(1)},${y2.toFixed(1)}"/>`;
    })
    .join('') +
  `</g>` +
  `<path d="M-42,2 A42,42 0 0 1 42,2 Z" fill="${colour}"/>` +
  `<rect x="-92" y="14" width="184" height="18" rx="9" fill="${colour}"/>` +
  `<path d="M-80,40 H80 Q74,98 0,98 Q-74,98 -80,40 Z" fill="${colour}"/>`;

interface Glyph {
  /**
   * Width of the path itself, without the stroke's overhang.
   */
  width: number;
  d: string;
}

/**
 * Listed in reading order. The round letters end at 49.9 because SVG draws no arc whose end equals
 * its start.
 */
const GLYPHS: Glyph[] = [
  { width: 70, d: 'M0,-150 V0 H70' },
  { width: 80, d: 'M0,-100 V-40 A40,40 0 0 0 80,-40 M80,-100 V0' },
  { width: 140, d: 'M0,0 V-100 M0,-65 A35,35 0 0 1 70,-65 V0 M70,-65 A35,35 0 0 1 140,-65 V0' },
  { width: 100, d: 'M50,-100 A50,50 0 1 1 49.9,-100 Z' },
  { width: 58, d: 'M0,0 V-100 M0,-50 A50,50 0 0 1 50,-100 H58' },
  { width: 100, d: 'M50,-100 A50,50 0 1 1 49.9,-100 Z M100,-100 V0' },
];

const STROKE = 24;
/**
 * Measured between paths: half a stroke from each side leaves about 20 visible.
 */
const TRACKING = 44;

/**
 * 548 for the glyphs plus five gaps of 44 gives 768. The stroke reaches up to 12 further at either
 * end.
 */
export const WORDMARK_WIDTH =
  GLYPHS.reduce((sum, glyph) => sum + glyph.width, 0) + TRACKING * (GLYPHS.length - 1);

/** "Lumora" with its baseline at y = 0, starting at x = 0; cap height 150. */
export function wordmark(colour: string): string {
  let x = 0;
  const letters = GLYPHS.map((glyph) => {
    const letter = `<path transform="translate(${x} 0)" d="${glyph.d}"/>`;
    x += glyph.width + TRACKING;
    return letter;
  }).join('');
  return `<g fill="none" stroke="${colour}" stroke-width="${STROKE}" stroke-linecap="round" stroke-linejoin="round">${letters}</g>`;
}
