// What the app makes of one geocoding result. A component missing from the result leaves its
// field absent; `formated` is the result's whole address line.
export interface GeocodedAddress {
  address?: string;
  number?: string;
  neighborhood?: string;
  city?: string;
  state?: string;
  uf?: string;
  cep?: string;
  formated?: string;
  latitude: number;
  longitude: number;
}

// A match of a text search, with its 0-based position in the answer.
export interface GeocodedMatch extends GeocodedAddress {
  id: number;
}

// The parts of the geocoding answer that the app reads.
export interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

export interface GeocodingResult {
  address_components?: AddressComponent[];
  formatted_address?: string;
  geometry: { location: { lat: number; lng: number } };
}

export interface GeocodingAnswer {
  results?: GeocodingResult[];
}
