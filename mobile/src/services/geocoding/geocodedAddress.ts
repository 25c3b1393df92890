/*
 * Flattens a geocoding result into named address fields. Each field is looked up by component
 * type, not by position, and those not found are left out of the object, while the coordinates are
 * always set.
 */
import type { AddressComponent, GeocodedAddress, GeocodingResult } from './types';

const componentOf = (components: AddressComponent[], type: string) =>
  components.find((component) => component.types.includes(type));

// One geocoding result as the address screens use it.
export function toGeocodedAddress(result: GeocodingResult): GeocodedAddress {
  // A result without components still yields its formatted text and position.
  const components = result.address_components ?? [];
  const long = (type: string) => componentOf(components, type)?.long_name;
  // Kept whole because both names are used: "São Paulo" for `state` and "SP" for `uf`.
  const state = componentOf(components, 'administrative_area_level_1');
  const fields: Omit<GeocodedAddress, 'latitude' | 'longitude'> = {
    address: long('route'),
    number: long('street_number'),
    neighborhood: long('sublocality_level_1'),
    city: long('administrative_area_level_2'),
    state: state?.long_name,
    uf: state?.short_name,
    cep: long('postal_code'),
    formated: result.formatted_address,
  };
  const present = Object.entries(fields).filter(([, value]) => value !== undefined);
  return {
    ...Object.fromEntries(present),
    latitude: result.geometry.location.lat,
    longitude: result.geometry.location.lng,
  };
}
