import { joinUrl } from '../../core/httpClient';
import { settings } from '../../core/settings';
import { toGeocodedAddress } from './geocodedAddress';
import type { GeocodedAddress, GeocodedMatch, GeocodingAnswer } from './types';

const GEOCODE_PATH = 'maps/api/geocode/json';

// Every query value is percent-encoded, so that "&" or "#" in a typed address stays in it.
async function geocode(query: Record<string, string>): Promise<GeocodedAddress[]> {
  const search = Object.entries({ ...query, key: settings.geocodingKey })
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
  const response = await fetch(`${joinUrl(settings.geocodingUrl, GEOCODE_PATH)}?${search}`);
  if (!response.ok) throw new Error(`geocoding answered ${response.status}`);
  const answer = (await response.json()) as GeocodingAnswer;
  return (answer.results ?? []).map(toGeocodedAddress);
}

// The geocoder's matches for a typed address, in answer order; none when the search fails.
export async function searchAddress(text: string): Promise<GeocodedMatch[]> {
  try {
    const found = await geocode({ address: text, region: 'br' });
    return found.map((address, id) => ({ ...address, id }));
  } catch {
    return [];
  }
}

// The address of a point, or undefined when the geocoder knows none or cannot be reached.
export async function addressOfPoint(
  latitude: number,
  longitude: number,
): Promise<GeocodedAddress | undefined> {
  try {
    const [first] = await geocode({ address: `${latitude},${longitude}` });
    return first;
  } catch {
    return undefined;
  }
}
