/*
 * Formats a matched place as a Google Geocoding result. The caller supplies what was matched, its
 * city and its point; toResult builds the address text and components from them and looks up the
 * types, location type and viewport size by the kind of place. Nothing here searches or keeps
 * state, so equal arguments give equal results.
 */
import { createHash } from 'node:crypto';
import type { City } from './gazetteer.js';
import type { LatLng } from './places.js';
import { shortStreetName } from './words.js';

export interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

export interface GeocodeResult {
  address_components: AddressComponent[];
  formatted_address: string;
  geometry: {
    location: LatLng;
    location_type: 'ROOFTOP' | 'RANGE_INTERPOLATED' | 'GEOMETRIC_CENTER' | 'APPROXIMATE';
    viewport: { northeast: LatLng; southwest: LatLng };
  };
  /**
   * Present only when true; a full match has no such key at all.
   */
  partial_match?: true;
  place_id: string;
  types: string[];
}

/** What a result describes, from the most precise (a house) to the least (a city). */
export type Place =
  | { kind: 'street_address'; street: string; number: number; area: string; cep: string }
  | { kind: 'route' | 'postal_code'; street: string; area: string; cep: string }
  | { kind: 'sublocality'; area: string }
  | { kind: 'locality' };

/**
 * Keeps seven decimals, which removes floating-point tails left by interpolation and by adding the
 * viewport margin.
 */
const round = (value: number) => Math.round(value * 1e7) / 1e7;

/**
 * Lists components from the narrowest to the country, with the postcode last. Each `in` check
 * narrows the union, so a sublocality gets no route or postcode and a locality has just city,
 * state and country.
 */
function components(place: Place, city: City): AddressComponent[] {
  const list: AddressComponent[] = [];
  if (place.kind === 'street_address') {
    const number = String(place.number);
    list.push({ long_name: number, short_name: number, types: ['street_number'] });
  }
  if ('street' in place) {
    const short = shortStreetName(place.street);
    list.push({ long_name: place.street, short_name: short, types: ['route'] });
  }
  if ('area' in place) {
    const types = ['political', 'sublocality', 'sublocality_level_1'];
    list.push({ long_name: place.area, short_name: place.area, types });
  }
  list.push(
    {
      long_name: city.name,
      short_name: city.name,
      types: ['administrative_area_level_2', 'political'],
    },
    {
      long_name: city.state,
      short_name: city.uf,
      types: ['administrative_area_level_1', 'political'],
    },
    { long_name: 'Brasil', short_name: 'BR', types: ['country', 'political'] },
  );
  if ('cep' in place)
    list.push({ long_name: place.cep, short_name: place.cep, types: ['postal_code'] });
  return list;
}

/**
 * The switch covers every kind, so adding one to Place without a case here leaves a path with no
 * string to return.
 */
function formatted(place: Place, city: City): string {
  const town = `${city.name} - ${city.uf}`;
  switch (place.kind) {
    case 'street_address':
      return `${shortStreetName(place.street)}, ${place.number} - ${place.area}, ${town}, ${place.cep}, Brasil`;
    case 'route':
    case 'postal_code':
      return `${shortStreetName(place.street)} - ${place.area}, ${town}, ${place.cep}, Brasil`;
    case 'sublocality':
      return `${place.area}, ${town}, Brasil`;
    case 'locality':
      return `${town}, Brasil`;
  }
}

/**
 * Keyed by Place's kinds, so a new kind does not compile until it has an entry.
 */
const TYPES: Record<Place['kind'], string[]> = {
  street_address: ['street_address'],
  route: ['route'],
  postal_code: ['postal_code'],
  sublocality: ['political', 'sublocality', 'sublocality_level_1'],
  locality: ['administrative_area_level_2', 'political'],
};

/**
 * `as const` keeps the literal strings, which the location_type union requires.
 */
const LOCATION_TYPES = {
  street_address: 'RANGE_INTERPOLATED',
  route: 'GEOMETRIC_CENTER',
  postal_code: 'APPROXIMATE',
  sublocality: 'APPROXIMATE',
  locality: 'APPROXIMATE',
} as const;

/**
 * Degrees added on each side of the point, so the viewport is twice as wide: 0.0014 for a house
 * gives a box of 0.0028 degrees.
 */
const SPANS: Record<Place['kind'], number> = {
  street_address: 0.0014,
  route: 0.005,
  postal_code: 0.004,
  sublocality: 0.015,
  locality: 0.08,
};

/** One result in the Google Geocoding answer format. */
export function toResult(place: Place, city: City, at: LatLng, partial = false): GeocodeResult {
  const formattedAddress = formatted(place, city);
  const span = SPANS[place.kind];
  const location = { lat: round(at.lat), lng: round(at.lng) };
  // The id is derived from kind and address, so the same place keeps its id across runs. Including
  // the kind separates a route from a postal code, whose formatted addresses can be identical.
  const digest = createHash('sha256')
    .update(`${place.kind}|${formattedAddress}`)
    .digest('base64url');
  return {
    address_components: components(place, city),
    formatted_address: formattedAddress,
    geometry: {
      location,
      location_type: LOCATION_TYPES[place.kind],
      viewport: {
        northeast: { lat: round(at.lat + span), lng: round(at.lng + span) },
        southwest: { lat: round(at.lat - span), lng: round(at.lng - span) },
      },
    },
    ...(partial ? { partial_match: true as const } : {}),
    place_id: `ChIJ${digest.slice(0, 23)}`,
    types: TYPES[place.kind],
  };
}
