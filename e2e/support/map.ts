import type { Page } from '@playwright/test';
import { searchAddress } from '../../backend/src/standins/geocoding/search.js';
import { worldPixel } from '../../backend/src/standins/tiles/webMercator.js';
import { dragMap } from './addresses.js';

// The address map opens on a span narrower than the phone's window, so the web map shows it at
// the deepest zoom of the tile scheme.
const MAP_ZOOM = 19;

/** Where the geocoding stand-in places an address. */
function placeOf(address: string): { lat: number; lng: number } {
  const [found] = searchAddress(address);
  if (!found) throw new Error(`the gazetteer has no ${address}`);
  return found.geometry.location;
}

/** Drags the map, now centred on one address, until its centre rests on another. */
export async function dragMapBetween(page: Page, from: string, to: string): Promise<void> {
  const [start, end] = [placeOf(from), placeOf(to)].map(({ lat, lng }) =>
    worldPixel(lat, lng, MAP_ZOOM),
  );
  await dragMap(page, start!.x - end!.x, start!.y - end!.y);
}

/** Whether an answer is a tile of the back-end's stand-in at the address map's zoom. */
export const isStandInTile = (url: string) =>
  new RegExp(`/standins/tiles/${MAP_ZOOM}/\\d+/\\d+\\.png$`).test(url);
