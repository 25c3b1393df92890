import type { Position } from './distance.js';

/** Finds the position of a written address; undefined when the service has none or fails. */
export type Geocoder = (address: string) => Promise<Position | undefined>;

const TIME_LIMIT_MS = 5000;

/** A client of a Google Geocoding compatible service. */
export function createGeocoder(opts: {
  baseUrl: () => string;
  key: string;
  fetch?: typeof fetch;
}): Geocoder {
  const doFetch = opts.fetch ?? fetch;
  return async (address) => {
    const query = new URLSearchParams({ address, region: 'br', key: opts.key });
    try {
      const res = await doFetch(`${opts.baseUrl()}/maps/api/geocode/json?${query}`, {
        signal: AbortSignal.timeout(TIME_LIMIT_MS),
      });
      if (!res.ok) return undefined;
      const body = (await res.json()) as {
        status?: string;
        results?: { geometry?: { location?: { lat?: unknown; lng?: unknown } } }[];
      };
      const location = body.status === 'OK' ? body.results?.[0]?.geometry?.location : undefined;
      const lat = location?.lat;
      const lng = location?.lng;
      return typeof lat === 'number' && typeof lng === 'number' ? { lat, lng } : undefined;
    } catch {
      return undefined;
    }
  };
}
