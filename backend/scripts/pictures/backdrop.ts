/*
 * Builds the background of a picture as a string of SVG elements, without an enclosing svg tag, so
 * the caller has to supply one. The fill comes first, then the halo, then the marks, because SVG
 * paints later elements over earlier ones. Random values come only from the generator made from
 * the seed.
 */
import { seeded } from './svg.js';

export interface Palette {
  /** Table colour filling the picture. */
  base: string;
  /** The round halo behind the food. */
  halo: string;
  /** Small decorations scattered around the halo. */
  accent: string;
}

export const WARM: Record<string, Palette> = {
  peach: { base: '#fbd9bd', halo: '#fde9d6', accent: '#f4a261' },
  butter: { base: '#fbe6a8', halo: '#fdf2cf', accent: '#f2b134' },
  coral: { base: '#f9c7b5', halo: '#fde0d4', accent: '#e76f51' },
  sand: { base: '#f3dcc0', halo: '#faecdb', accent: '#d9a066' },
  apricot: { base: '#ffd3a1', halo: '#ffe6c7', accent: '#f08c3a' },
  blush: { base: '#f8cdd0', halo: '#fde3e4', accent: '#e56b7a' },
  honey: { base: '#f7d48b', halo: '#fbe7bb', accent: '#d98e04' },
};

/** A warm table with a soft halo behind the food and a few scattered dots and sparkles. */
export function backdrop(palette: Palette, seed: number, width = 600, height = 600): string {
  const random = seeded(seed);
  const cx = width / 2;
  const cy = height / 2;
  // A 600×600 picture gets a radius of 240.
  const haloR = Math.min(width, height) * 0.4;
  const marks: string[] = [];
  for (let i = 0; i < 14; i += 1) {
    const angle = random() * Math.PI * 2;
    // Starts beyond the halo's edge: about 259 to 331 for a radius of 240.
    const distance = haloR * (1.08 + random() * 0.3);
    // Stretches the ring sideways on wide pictures: at 1200×600 the horizontal offset doubles.
    const x = cx + Math.cos(angle) * distance * (width / Math.min(width, height));
    const y = cy + Math.sin(angle) * distance;
    // Marks near the edge are dropped, not redrawn, so there may be fewer than 14. Sizes stay
    // below 11, so the margin of 16 keeps the others whole.
    if (x < 16 || y < 16 || x > width - 16 || y > height - 16) continue;
    const size = 4 + random() * 7;
    if (i % 3 === 0) {
      marks.push(
        `<path d="M${x - size},${y} H${x + size} M${x},${y - size} V${y + size}" stroke="${palette.accent}" stroke-width="4" stroke-linecap="round" opacity="0.55"/>`,
      );
    } else {
      marks.push(
        `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${(size / 1.6).toFixed(1)}" fill="${palette.accent}" opacity="0.4"/>`,
      );
    }
  }
  return (
    `<rect width="${width}" height="${height}" fill="${palette.base}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${haloR}" fill="${palette.halo}"/>` +
    marks.join('')
  );
}
