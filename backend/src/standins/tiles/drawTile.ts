import { streets, type StreetEntry } from '../geocoding/places.js';
import { metresPerPixel, TILE_SIZE, worldPixel, type Pixel } from './webMercator.js';

export const LAND = '#f2efe9';
const STREET = { fill: '#ffffff', edge: '#d9d2c5', metres: 12 };
const AVENUE = { fill: '#fde7a9', edge: '#e9c46f', metres: 20 };
const LABEL = '#4b4741';
/** Below this zoom the streets are drawn without their names. */
const LABEL_ZOOM = 15;
/** Distance along a street between two of its names, in pixels. */
const LABEL_SPACING = 420;

interface Line {
  from: Pixel;
  to: Pixel;
}

interface Label {
  at: Pixel;
  angle: number;
  text: string;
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

/**
 * Names placed at even steps along the whole street, measured in pixels of the world at this
 * zoom, so that neighbouring tiles place each name at the same spot and its halves join.
 */
function labelsOf(entry: StreetEntry, lines: Line[], fontSize: number): Label[] {
  const width = entry.street.name.length * fontSize * 0.56;
  const labels: Label[] = [];
  let walked = 0;
  let next = LABEL_SPACING / 2;
  for (const { from, to } of lines) {
    const length = Math.hypot(to.x - from.x, to.y - from.y);
    while (next <= walked + length) {
      const d = next - walked;
      // A name sits whole on one straight stretch, or is left for the next step.
      if (d >= width / 2 && length - d >= width / 2) {
        const t = d / length;
        let angle = (Math.atan2(to.y - from.y, to.x - from.x) * 180) / Math.PI;
        if (angle > 90) angle -= 180;
        if (angle < -90) angle += 180;
        labels.push({
          at: { x: from.x + t * (to.x - from.x), y: from.y + t * (to.y - from.y) },
          angle,
          text: entry.street.name,
        });
      }
      next += LABEL_SPACING;
    }
    walked += length;
  }
  return labels;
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

/** One tile of the stand-in's map as SVG: the gazetteer's streets at their places, named. */
export function tileSvg(z: number, x: number, y: number): string {
  const origin = { x: x * TILE_SIZE, y: y * TILE_SIZE };
  const fontSize = z >= 17 ? 13 : 11;
  const casings: string[] = [];
  const fills: string[] = [];
  const names: string[] = [];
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
    if (z < LABEL_ZOOM) continue;
    const reach = (entry.street.name.length * fontSize) / 2;
    for (const label of labelsOf(entry, lines, fontSize)) {
      const { at } = label;
      if (at.x < -reach || at.x > TILE_SIZE + reach || at.y < -reach || at.y > TILE_SIZE + reach) {
        continue;
      }
      names.push(
        `<text transform="translate(${at.x.toFixed(1)} ${at.y.toFixed(1)}) rotate(${label.angle.toFixed(1)})" dy="0.35em">${escapeXml(label.text)}</text>`,
      );
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE_SIZE}" height="${TILE_SIZE}" viewBox="0 0 ${TILE_SIZE} ${TILE_SIZE}">
<rect width="${TILE_SIZE}" height="${TILE_SIZE}" fill="${LAND}"/>
<g fill="none" stroke-linecap="round" stroke-linejoin="round">${casings.join('')}${fills.join('')}</g>
<g font-family="DejaVu Sans, Liberation Sans, Arial, sans-serif" font-size="${fontSize}" fill="${LABEL}" stroke="${LAND}" stroke-width="3" paint-order="stroke" text-anchor="middle">${names.join('')}</g>
</svg>`;
}
