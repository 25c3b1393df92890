/** The standard tile scheme: 256-pixel square tiles, 2^z of them across at zoom z. */
export const TILE_SIZE = 256;
export const MAX_ZOOM = 19;

export interface Pixel {
  x: number;
  y: number;
}

/** Where a point lies on the whole world's picture at zoom `z`, in pixels from its top left. */
export function worldPixel(lat: number, lng: number, z: number): Pixel {
  const size = TILE_SIZE * 2 ** z;
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((lng + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

/** Ground metres that one pixel spans at that latitude and zoom. */
export function metresPerPixel(lat: number, z: number): number {
  return (40_075_016.686 * Math.cos((lat * Math.PI) / 180)) / (TILE_SIZE * 2 ** z);
}

/** Whether z/x/y names a tile of the scheme. */
export function isTile(z: number, x: number, y: number): boolean {
  const count = 2 ** z;
  return (
    Number.isInteger(z) &&
    z >= 0 &&
    z <= MAX_ZOOM &&
    [x, y].every((n) => Number.isInteger(n) && n >= 0 && n < count)
  );
}
