export { addressOfPoint, searchAddress } from './geocoding';
export type { GeocodedAddress, GeocodedMatch } from './types';
