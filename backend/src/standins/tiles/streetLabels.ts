import { streets, type StreetEntry } from '../geocoding/places.js';
import { boxBounds, boxesOverlap, boxHolds, type LabelBox } from './labelBox.js';
import { TILE_SIZE, worldPixel, type Pixel } from './webMercator.js';

/** Below this zoom the streets are drawn without their names. */
export const LABEL_ZOOM = 15;
/** Distance along a street between two of its names, in pixels. */
const LABEL_SPACING = 420;
/** Two names of one street never stand closer than this along it. */
const MIN_GAP = LABEL_SPACING / 2;
/** Steps at which a name's place along its street is tried. */
const STEP = 8;
/** Room kept clear around each name: its halo and some air. */
const PADDING = 4;
/** A letter's average width, in font sizes (DejaVu Sans runs wide). */
const LETTER_WIDTH = 0.6;

export interface StreetLabel {
  text: string;
  /** The name's centre, in pixels of the world at its zoom. */
  at: Pixel;
  /** Degrees, turned so that the text never reads upside down. */
  angle: number;
  box: LabelBox;
}

interface Line {
  from: Pixel;
  to: Pixel;
}

interface Street {
  entry: StreetEntry;
  lines: Line[];
  length: number;
}

interface Candidate {
  along: number;
  label: StreetLabel;
}

export const labelFontSize = (z: number) => (z >= 17 ? 13 : 11);

const lengthOf = ({ from, to }: Line) => Math.hypot(to.x - from.x, to.y - from.y);

function streetAt(entry: StreetEntry, z: number): Street {
  const lines = entry.segments.map((s) => ({
    from: worldPixel(s.start.lat, s.start.lng, z),
    to: worldPixel(s.end.lat, s.end.lng, z),
  }));
  return { entry, lines, length: lines.reduce((sum, line) => sum + lengthOf(line), 0) };
}

/** Where two straight stretches cross, if they do. */
function crossing(a: Line, b: Line): Pixel | undefined {
  const r = { x: a.to.x - a.from.x, y: a.to.y - a.from.y };
  const s = { x: b.to.x - b.from.x, y: b.to.y - b.from.y };
  const denominator = r.x * s.y - r.y * s.x;
  if (denominator === 0) return undefined;
  const q = { x: b.from.x - a.from.x, y: b.from.y - a.from.y };
  const t = (q.x * s.y - q.y * s.x) / denominator;
  const u = (q.x * r.y - q.y * r.x) / denominator;
  if (t < 0 || t > 1 || u < 0 || u > 1) return undefined;
  return { x: a.from.x + t * r.x, y: a.from.y + t * r.y };
}

/** Every place along the street where its whole name fits on one straight stretch. */
function candidatesOf(street: Street, fontSize: number): Candidate[] {
  const text = street.entry.street.name;
  const halfLength = (text.length * fontSize * LETTER_WIDTH) / 2 + PADDING;
  const halfHeight = fontSize * 0.6 + PADDING;
  const candidates: Candidate[] = [];
  let walked = 0;
  for (const line of street.lines) {
    const length = lengthOf(line);
    const along = { x: (line.to.x - line.from.x) / length, y: (line.to.y - line.from.y) / length };
    let angle = (Math.atan2(along.y, along.x) * 180) / Math.PI;
    if (angle > 90) angle -= 180;
    if (angle < -90) angle += 180;
    for (let d = halfLength; d <= length - halfLength; d += STEP) {
      const at = { x: line.from.x + d * along.x, y: line.from.y + d * along.y };
      candidates.push({
        along: walked + d,
        label: { text, at, angle, box: { centre: at, along, halfLength, halfHeight } },
      });
    }
    walked += length;
  }
  return candidates;
}

/** The boxes of the names placed so far, filed by the tiles they touch. */
class PlacedBoxes {
  private readonly cells = new Map<string, LabelBox[]>();

  private keys(box: LabelBox): string[] {
    const [left, top, right, bottom] = boxBounds(box).map((v) => Math.floor(v / TILE_SIZE));
    const keys: string[] = [];
    for (let x = left!; x <= right!; x += 1) {
      for (let y = top!; y <= bottom!; y += 1) keys.push(`${x}/${y}`);
    }
    return keys;
  }

  collides(box: LabelBox): boolean {
    return this.keys(box).some((key) =>
      (this.cells.get(key) ?? []).some((other) => boxesOverlap(box, other)),
    );
  }

  add(box: LabelBox): void {
    for (const key of this.keys(box)) this.cells.set(key, [...(this.cells.get(key) ?? []), box]);
  }
}

/** Avenues name themselves first, then the longer streets. */
const precedence = (a: Street, b: Street) =>
  Number(b.entry.typeWords.includes('avenida')) - Number(a.entry.typeWords.includes('avenida')) ||
  b.length - a.length ||
  a.entry.street.name.localeCompare(b.entry.street.name);

/**
 * The names of every street at zoom `z`, placed for the whole map at once so that each tile
 * draws a name where its neighbours do. Along each street a name goes every so often, at the
 * nearest spot that keeps clear of the names already placed and, where it can, of the
 * crossings; where no spot is clear the name is left out.
 */
function placeLabels(z: number): StreetLabel[] {
  const fontSize = labelFontSize(z);
  const all = streets.map((entry) => streetAt(entry, z));
  const placed = new PlacedBoxes();
  const labels: StreetLabel[] = [];
  for (const street of [...all].sort(precedence)) {
    const crossings = all
      .filter((other) => other !== street)
      .flatMap((other) => street.lines.flatMap((a) => other.lines.map((b) => crossing(a, b))))
      .filter((point): point is Pixel => point !== undefined);
    const candidates = candidatesOf(street, fontSize).map((candidate) => ({
      ...candidate,
      crossed: crossings.some((point) => boxHolds(candidate.label.box, point)),
    }));
    const targets =
      street.length < LABEL_SPACING
        ? [street.length / 2]
        : Array.from(
            { length: Math.floor((street.length - LABEL_SPACING / 2) / LABEL_SPACING) + 1 },
            (_, k) => LABEL_SPACING / 2 + k * LABEL_SPACING,
          );
    let last = -Infinity;
    for (const target of targets) {
      const chosen = candidates
        .filter((c) => Math.abs(c.along - target) <= LABEL_SPACING / 2 && c.along - last >= MIN_GAP)
        .sort(
          (a, b) =>
            Number(a.crossed) - Number(b.crossed) ||
            Math.abs(a.along - target) - Math.abs(b.along - target),
        )
        .find((c) => !placed.collides(c.label.box));
      if (!chosen) continue;
      placed.add(chosen.label.box);
      labels.push(chosen.label);
      last = chosen.along;
    }
  }
  return labels;
}

const placedByZoom = new Map<number, StreetLabel[]>();

/** The street names of zoom `z` (none below the labels' zoom), placed once per zoom. */
export function streetLabels(z: number): StreetLabel[] {
  if (z < LABEL_ZOOM) return [];
  let labels = placedByZoom.get(z);
  if (!labels) {
    labels = placeLabels(z);
    placedByZoom.set(z, labels);
  }
  return labels;
}

/** The names that reach into the tile whose top left corner is `origin`. */
export function labelsInTile(z: number, origin: Pixel): StreetLabel[] {
  return streetLabels(z).filter((label) => {
    const [left, top, right, bottom] = boxBounds(label.box);
    return (
      right >= origin.x &&
      left <= origin.x + TILE_SIZE &&
      bottom >= origin.y &&
      top <= origin.y + TILE_SIZE
    );
  });
}
