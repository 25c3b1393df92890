const EARTH_RADIUS_KM = 6371.0088;

export interface Position {
  lat: number;
  lng: number;
}

/** Great-circle distance in kilometres, rounded to metres' tens (two decimals). */
export function distanceKm(a: Position, b: Position): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  const km = 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
  return Math.round(km * 100) / 100;
}

/** A unit delivers to a distance strictly below its range; a range of 0 has no limit. */
export function insideDeliveryRange(distance: number, rangeKm: number): boolean {
  return rangeKm === 0 || distance < rangeKm;
}
