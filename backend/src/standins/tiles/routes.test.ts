import type { FastifyInstance } from 'fastify';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeDataDir, standinsApp } from '../testApp.js';
import { LAND } from './drawTile.js';
import { TILE_SIZE, worldPixel } from './webMercator.js';

let app: FastifyInstance;
beforeAll(async () => {
  app = await standinsApp(await makeDataDir());
});
afterAll(() => app.close());

const hex = (colour: string) => [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16));

/** The tile holding a point, and where in that tile the point lies. */
async function tileAt(lat: number, lng: number, z: number) {
  const world = worldPixel(lat, lng, z);
  const [x, y] = [Math.floor(world.x / TILE_SIZE), Math.floor(world.y / TILE_SIZE)];
  const res = await app.inject({ url: `/standins/tiles/${z}/${x}/${y}.png` });
  expect(res.statusCode).toBe(200);
  expect(res.headers['content-type']).toBe('image/png');
  const { data, info } = await sharp(res.rawPayload)
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  expect([info.width, info.height]).toEqual([TILE_SIZE, TILE_SIZE]);
  const at = (px: number, py: number) => {
    const i = (Math.floor(py) * TILE_SIZE + Math.floor(px)) * 3;
    return [data[i]!, data[i + 1]!, data[i + 2]!];
  };
  const land = hex(LAND);
  const isLand = (rgb: number[]) => rgb.every((c, i) => Math.abs(c - land[i]!) <= 6);
  let streetPixels = 0;
  for (let py = 0; py < TILE_SIZE; py += 1) {
    for (let px = 0; px < TILE_SIZE; px += 1) if (!isLand(at(px, py))) streetPixels += 1;
  }
  return { point: at(world.x - x * TILE_SIZE, world.y - y * TILE_SIZE), isLand, streetPixels };
}

describe('map tile stand-in', () => {
  it('draws the gazetteer’s streets where the geocoder places them', async () => {
    const paulista1000 = await tileAt(-23.5658, -46.6508, 17);
    expect(paulista1000.streetPixels).toBeGreaterThan(TILE_SIZE * TILE_SIZE * 0.05);
    expect(paulista1000.isLand(paulista1000.point)).toBe(false);

    // Between Alameda Santos and Alameda Jaú, some 100 m from each.
    const block = await tileAt(-23.5712, -46.6505, 18);
    expect(block.isLand(block.point)).toBe(true);
  });

  it('draws nothing but land over the sea', async () => {
    const sea = await tileAt(-24.6, -45.6, 16);
    expect(sea.streetPixels).toBe(0);
  });

  it.each([
    ['a zoom beyond the scheme', '20/1/1'],
    ['an x beyond the zoom’s tiles', '3/8/1'],
    ['a y beyond the zoom’s tiles', '3/1/8'],
    ['a negative coordinate', '3/-1/1'],
    ['a fraction', '3/1.5/1'],
    ['a word', '3/a/1'],
  ])('refuses %s', async (_case, path) => {
    const res = await app.inject({ url: `/standins/tiles/${path}.png` });
    expect(res.statusCode).toBe(400);
  });
});
