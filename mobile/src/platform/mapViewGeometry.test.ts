/*
 * Works the map's pixel and degree conversions through round numbers: a drag shifts the region,
 * `pointOf` places coordinates in the view, and `patternOffset` follows the ground. The last two
 * tests chain `regionAfterDrag` into the others, so a sign error in either direction would show.
 */
import { patternOffset, pointOf, regionAfterDrag } from './mapViewGeometry';

const region = { latitude: -23.5, longitude: -46.6, latitudeDelta: 0.008, longitudeDelta: 0.004 };
const size = { width: 400, height: 800 };

describe('web map geometry', () => {
  it.each([
    ['no drag', 0, 0, -23.5, -46.6],
    ['content to the right shows the west', 100, 0, -23.5, -46.601],
    ['content down shows the north', 0, 200, -23.498, -46.6],
    ['content up and left shows the south-east', -40, -80, -23.5008, -46.5996],
  ])('%s', (_case, dx, dy, latitude, longitude) => {
    const moved = regionAfterDrag(region, size, dx, dy);
    expect(moved.latitude).toBeCloseTo(latitude, 9);
    expect(moved.longitude).toBeCloseTo(longitude, 9);
    expect([moved.latitudeDelta, moved.longitudeDelta]).toEqual([0.008, 0.004]);
  });

  it('places coordinates from the centre, north up and east right', () => {
    expect(pointOf(region, region, size)).toEqual({ x: 200, y: 400 });
    // 0.001° north is 100 px up from 400, and 0.0005° east is 50 px right of 200, at 0.00001° per
    // pixel on both axes.
    const northEast = pointOf({ latitude: -23.499, longitude: -46.5995 }, region, size);
    expect(northEast.x).toBeCloseTo(250, 6);
    expect(northEast.y).toBeCloseTo(300, 6);
  });

  it('keeps a dragged point under the pointer', () => {
    const ground = { latitude: -23.5012, longitude: -46.6011 };
    const before = pointOf(ground, region, size);
    const after = pointOf(ground, regionAfterDrag(region, size, 37, -58), size);
    expect(after.x - before.x).toBeCloseTo(37, 6);
    expect(after.y - before.y).toBeCloseTo(-58, 6);
  });

  it('moves the street pattern with the ground, within one tile', () => {
    const start = patternOffset(region, size, 320);
    const moved = patternOffset(regionAfterDrag(region, size, 30, 10), size, 320);
    expect(start.x).toBeGreaterThanOrEqual(0);
    expect(start.x).toBeLessThan(320);
    // The offset may wrap at the tile's edge: from 310 to 20 the difference is -290, and adding
    // 320 before the remainder gives 30 again.
    expect((moved.x - start.x + 320) % 320).toBeCloseTo(30, 4);
    expect((moved.y - start.y + 320) % 320).toBeCloseTo(10, 4);
  });
});
