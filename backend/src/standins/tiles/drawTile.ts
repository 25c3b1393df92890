import { streets, type StreetEntry } from '../geocoding/places.js';
import { labelFontSize, labelsInTile } from './streetLabels.js';
import { metresPerPixel, TILE_SIZE, worldPixel, type Pixel } from './webMercator.js';

export const LAND = '#f2efe9';
const STREET = { fill: '#ffffff', edge: '#d9d2c5', metres: 12 };
const AVENUE = { fill: '#fde7a9', edge: '#e9c46f', metres: 20 };
const LABEL = '#4b4741';

interface Line {
  from: Pixel;
  to: Pixel;
}

const escapeXml = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

const isAvenue = (entry: StreetEntry) => entry.typeWords.includes('avenida');

/** The street's spans in pixels of the tile, whose top left corner is `origin`. */
function linesOf(entry: StreetEntry, z: number, origin: Pixel): Line[] {
  const local = (lat: number, lng: number) => {
    const p = worldPixel(lat, lng, z);
    return { x: p.x - origin.x, y: p.y - origin.y };
  };
  return entry.segments.map((s) => ({
    from: local(s.start.lat, s.start.lng),
    to: local(s.end.lat, s.end.lng),
  }));
}

const touches = (line: Line, margin: number) =>
  Math.max(line.from.x, line.to.x) >= -margin &&
  Math.min(line.from.x, line.to.x) <= TILE_SIZE + margin &&
  Math.max(line.from.y, line.to.y) >= -margin &&
  Math.min(line.from.y, line.to.y) <= TILE_SIZE + margin;

const path = (lines: Line[]) =>
  lines
    .map(
      ({ from, to }) =>
        `M${from.x.toFixed(1)} ${from.y.toFixed(1)}L${to.x.toFixed(1)} ${to.y.toFixed(1)}`,
    )
    .join('');

/**
 * One tile of the stand-in's map as SVG: the gazetteer's streets at their places, and the names
 * placed for the whole map that reach into it.
 */
export function tileSvg(z: number, x: number, y: number): string {
  const origin = { x: x * TILE_SIZE, y: y * TILE_SIZE };
  const casings: string[] = [];
  const fills: string[] = [];
  for (const entry of streets) {
    const lines = linesOf(entry, z, origin);
    const look = isAvenue(entry) ? AVENUE : STREET;
    const lat = entry.segments[0]!.start.lat;
    const width = Math.max(z >= 13 ? 2 : 1, look.metres / metresPerPixel(lat, z));
    const near = lines.filter((line) => touches(line, width + 2));
    if (near.length > 0) {
      const d = path(near);
      casings.push(
        `<path d="${d}" stroke="${look.edge}" stroke-width="${(width + 2).toFixed(1)}"/>`,
      );
      fills.push(`<path d="${d}" stroke="${look.fill}" stroke-width="${width.toFixed(1)}"/>`);
    }
  }
  const names = labelsInTile(z, origin).map(({ at, angle, text }) => {
    const [left, top] = [at.x - origin.x, at.y - origin.y];
    return `<text transform="translate(${left.toFixed(1)} ${top.toFixed(1)}) rotate(${angle.toFixed(1)})" dy="0.35em">${escapeXml(text)}</text>`;
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE_SIZE}" height="${TILE_SIZE}" viewBox="0 0 ${TILE_SIZE} ${TILE_SIZE}">
<rect width="${TILE_SIZE}" height="${TILE_SIZE}" fill="${LAND}"/>
<g fill="none" stroke-linecap="round" stroke-linejoin="round">${casings.join('')}${fills.join('')}</g>
<g font-family="DejaVu Sans, Liberation Sans, Arial, sans-serif" font-size="${labelFontSize(z)}" fill="${LABEL}" stroke="${LAND}" stroke-width="3" paint-order="stroke" text-anchor="middle">${names.join('')}</g>
</svg>`;
}
