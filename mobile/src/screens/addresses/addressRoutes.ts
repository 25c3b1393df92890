import type { Region } from '../../platform/mapView';
import type { GeocodedAddress } from '../../services/geocoding';

// The address picked on the map, as the map hands it to the form; `cep` travels as digits.
export interface MapAddress {
  cep: string;
  address: string;
  neighborhood: string;
  city: string;
  state: string;
  uf: string;
  number: string;
  coordinate: Region;
}

// The routes of the address stack and what each takes. `id` names the address being edited
// and is handed on along list, search, map and form; it is absent while adding.
export type AddressRoutes = {
  Adresses: undefined;
  FilterAddress: { id?: number } | undefined;
  AddressMap: { address: GeocodedAddress; id?: number };
  AddressAddFirst: { id?: number; mapAddress?: MapAddress } | undefined;
};

// An address id from the route; a reloaded web address brings it back as text.
export function routeId(value: unknown): number | undefined {
  const id = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : undefined;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

// The geocoded address that the map was opened with, when the route still holds one: a
// reloaded web address keeps only the route's text.
export function routeAddress(value: unknown): GeocodedAddress | undefined {
  return isObject(value) &&
    typeof value.latitude === 'number' &&
    typeof value.longitude === 'number'
    ? (value as unknown as GeocodedAddress)
    : undefined;
}

export function routeMapAddress(value: unknown): MapAddress | undefined {
  return isObject(value) ? (value as unknown as MapAddress) : undefined;
}
