/*
 * Answers geocoding requests on a single GET route. `geocode` checks the key first, then looks at
 * `latlng`, then at `address`, and passes the input on to the reverse lookup or the text search.
 * Refusals are ordinary return values built by `failure`, so they leave with HTTP 200 like the
 * results do.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { GeocodeResult } from './results.js';
import { reverseGeocode } from './reverse.js';
import { searchAddress } from './search.js';

type Status = 'OK' | 'ZERO_RESULTS' | 'REQUEST_DENIED' | 'INVALID_REQUEST';

interface Answer {
  results: GeocodeResult[];
  status: Status;
  error_message?: string;
}

const MAX_ADDRESS_LENGTH = 512;
/**
 * Must match the whole text, so an address that merely contains a comma and a number is not taken
 * for a point. Ranges are checked in `parseLatLng`.
 */
const LAT_LNG = /^\s*(-?\d{1,3}(?:\.\d+)?)\s*,\s*(-?\d{1,3}(?:\.\d+)?)\s*$/;

const failure = (status: Status, message: string): Answer => ({
  results: [],
  status,
  error_message: message,
});

const found = (results: GeocodeResult[]): Answer => ({
  results,
  status: results.length ? 'OK' : 'ZERO_RESULTS',
});

function parseLatLng(text: string): { lat: number; lng: number } | undefined {
  const match = LAT_LNG.exec(text);
  if (!match) return undefined;
  const lat = Number(match[1]);
  const lng = Number(match[2]);
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : undefined;
}

function geocode(query: Record<string, unknown>, key: string): Answer {
  const { address, latlng } = query;
  if (query.key === undefined || query.key === '') {
    return failure(
      'REQUEST_DENIED',
      'You must use an API key to authenticate each request to Google Maps Platform APIs.',
    );
  }
  if (query.key !== key) return failure('REQUEST_DENIED', 'The provided API key is invalid.');
  // When both parameters are present `latlng` wins; an empty one is ignored and `address` is used.
  if (typeof latlng === 'string' && latlng !== '') {
    const point = parseLatLng(latlng);
    if (!point) return failure('INVALID_REQUEST', "Invalid request. Invalid 'latlng' parameter.");
    return found(reverseGeocode(point));
  }
  if (typeof address !== 'string' || address.trim() === '') {
    return failure(
      'INVALID_REQUEST',
      "Invalid request. Missing the 'address', 'components', 'latlng' or 'place_id' parameter.",
    );
  }
  if (address.length > MAX_ADDRESS_LENGTH) {
    return failure('INVALID_REQUEST', "Invalid request. Invalid 'address' parameter.");
  }
  // A pair out of range is refused when sent as `latlng`, but here it gives no point and is
  // searched as text.
  const point = parseLatLng(address);
  return found(point ? reverseGeocode(point) : searchAddress(address));
}

/**
 * Local geocoding service answering like Google's Geocoding API: HTTP 200 with a `status`, for
 * a text search or a "lat,lng" pair given as `address` (or as `latlng`).
 */
export const geocodingRoutes: FastifyPluginAsync<{ key: string }> = async (app, opts) => {
  app.get(
    '/maps/api/geocode/json',
    // The key travels in the query string, so this route's request lines are not logged.
    { logLevel: 'warn' },
    async (request) => geocode(request.query as Record<string, unknown>, opts.key),
  );
};
