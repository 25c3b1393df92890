import { describe, expect, it } from 'vitest';
import { tileSvg } from './drawTile.js';
import { boxesOverlap, type LabelBox } from './labelBox.js';
import { TILE_SIZE, worldPixel } from './webMercator.js';

interface DrawnName {
  text: string;
  /** Where the tile puts the name's centre, in pixels of the world. */
  x: number;
  y: number;
  angle: number;
  tile: string;
}

const NAME =
  /<text transform="translate\(([-\d.]+) ([-\d.]+)\) rotate\(([-\d.]+)\)"[^>]*>([^<]*)<\/text>/g;

/** The names drawn on the tiles of a square of `size` tiles around a point. */
function namesAround(lat: number, lng: number, z: number, size = 3): DrawnName[] {
  const centre = worldPixel(lat, lng, z);
  const [cx, cy] = [Math.floor(centre.x / TILE_SIZE), Math.floor(centre.y / TILE_SIZE)];
  const half = Math.floor(size / 2);
  const names: DrawnName[] = [];
  for (let x = cx - half; x <= cx + half; x += 1) {
    for (let y = cy - half; y <= cy + half; y += 1) {
      for (const [, left, top, angle, text] of tileSvg(z, x, y).matchAll(NAME)) {
        names.push({
          text: text!,
          x: x * TILE_SIZE + Number(left),
          y: y * TILE_SIZE + Number(top),
          angle: Number(angle),
          tile: `${x}/${y}`,
        });
      }
    }
  }
  return names;
}

/** The ground the letters of a name cover (DejaVu Sans at the tile's size), halo included. */
function inkOf(name: DrawnName, fontSize: number): LabelBox {
  const radians = (name.angle * Math.PI) / 180;
  return {
    centre: { x: name.x, y: name.y },
    along: { x: Math.cos(radians), y: Math.sin(radians) },
    halfLength: (name.text.length * fontSize * 0.55) / 2 + 1.5,
    halfHeight: fontSize * 0.5 + 1.5,
  };
}

/** Each name once, however many tiles it reaches into. */
function distinct(names: DrawnName[]): DrawnName[] {
  const seen = new Map<string, DrawnName>();
  for (const name of names)
    seen.set(`${name.text} ${name.x.toFixed(0)} ${name.y.toFixed(0)}`, name);
  return [...seen.values()];
}

// Crossings where several named streets meet within a block or two.
const CROSSINGS = [
  ['Paulista, Augusta and Haddock Lobo', -23.5605, -46.6575],
  ['Paulista, Consolação and Rebouças', -23.5565, -46.6625],
  ['Pinheiros: Teodoro Sampaio and Cardeal Arcoverde', -23.563, -46.682],
  ['Cambuí: Coronel Quirino and José de Souza Campos', -22.894, -47.05],
] as const;

describe('street names on the map tiles', () => {
  it.each(
    CROSSINGS.flatMap(([where, lat, lng]) =>
      [15, 16, 17, 18, 19].map((z) => [where, z, lat, lng] as const),
    ),
  )('never overlap at %s (zoom %i)', (_where, z, lat, lng) => {
    const fontSize = z >= 17 ? 13 : 11;
    const names = distinct(namesAround(lat, lng, z));
    const overlapping = names.flatMap((a, i) =>
      names
        .slice(i + 1)
        .filter((b) => boxesOverlap(inkOf(a, fontSize), inkOf(b, fontSize)))
        .map((b) => `${a.text} × ${b.text}`),
    );
    expect(overlapping).toEqual([]);
  });

  it('names the streets of a busy crossing, each at the same spot in every tile it reaches', () => {
    const names = namesAround(-23.5605, -46.6575, 17);
    const streets = new Set(names.map((name) => name.text));
    expect(streets.size).toBeGreaterThanOrEqual(4);
    expect(streets).toContain('Avenida Paulista');
    // A name cut by a tile's edge is drawn whole in both tiles, so its halves join.
    const tilesOf = new Map<string, string[]>();
    for (const name of names) {
      const key = `${name.text} ${name.x.toFixed(1)} ${name.y.toFixed(1)}`;
      tilesOf.set(key, [...(tilesOf.get(key) ?? []), name.tile]);
    }
    expect([...tilesOf.values()].some((tiles) => tiles.length > 1)).toBe(true);
  });

  it('draws no names below zoom 15', () => {
    expect(namesAround(-23.5605, -46.6575, 14)).toEqual([]);
  });
});
