import type { GeocodedAddress } from '../../services/geocoding';
import type { AddressRecord } from '../../state/addresses';

// The lines of an address card: type, street and number, neighbourhood with city and state,
// and the complement when there is one.
export function cardLines(address: AddressRecord): string[] {
  const lines = [
    address.name,
    `${address.address} nº ${address.number}`,
    `${address.area}, ${address.city_name} - ${address.state_name}`,
  ];
  return address.complement ? [...lines, address.complement] : lines;
}

// The two lines of a search match; the street line is left out when the match has no street.
export function matchLines(match: GeocodedAddress): { street?: string; place: string } {
  const street =
    match.address === undefined
      ? undefined
      : match.number
        ? `${match.address}, ${match.number}`
        : match.address;
  const place =
    (match.neighborhood ? `${match.neighborhood}, ` : '') +
    (match.city ? `${match.city}, ` : '') +
    (match.state ? `${match.state} - ` : '') +
    (match.uf ?? '');
  return street === undefined ? { place } : { street, place };
}

// The form summary's second line: neighbourhood, city and state code, the empty ones left out.
export function summaryPlace(neighborhood: string, city: string, uf: string): string {
  const place = [neighborhood, city].filter((part) => part !== '').join(', ');
  if (uf === '') return place;
  return place === '' ? uf : `${place} - ${uf}`;
}

export interface MapValues {
  cep: string;
  number: string;
  city: string;
  neighborhood: string;
  state: string;
  uf: string;
  address: string;
  formated: string;
}

export const EMPTY_MAP_VALUES: MapValues = {
  cep: '',
  number: '',
  city: '',
  neighborhood: '',
  state: '',
  uf: '',
  address: '',
  formated: '',
};

// What the map screen keeps of the address of its centre: absent parts become empty texts and
// the postcode loses its hyphen, so that it travels as digits.
export function mapValuesOf(found: GeocodedAddress): MapValues {
  return {
    cep: (found.cep ?? '').replace('-', ''),
    number: found.number ?? '',
    city: found.city ?? '',
    neighborhood: found.neighborhood ?? '',
    state: found.state ?? '',
    uf: found.uf ?? '',
    address: found.address ?? '',
    formated: found.formated ?? '',
  };
}
