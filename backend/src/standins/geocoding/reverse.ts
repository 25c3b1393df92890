import { cities, neighbourhoods, segments, type LatLng, type Segment } from './places.js';
import { toResult, type GeocodeResult } from './results.js';

/** Beyond this distance from every known street a point is outside the gazetteer. */
const MAX_DISTANCE_M = 1000;
const MAX_STREETS = 3;
const METRES_PER_DEGREE = 111_320;

interface Nearest {
  segment: Segment;
  at: LatLng;
  number: number;
  distance: number;
}

/** The point of a segment nearest to `p`, in a local flat projection (fine over a few km). */
function nearestOn(segment: Segment, p: LatLng): Nearest {
  const cos = Math.cos((p.lat * Math.PI) / 180);
  const ax = (segment.start.lng - p.lng) * cos;
  const ay = segment.start.lat - p.lat;
  const dx = (segment.end.lng - segment.start.lng) * cos;
  const dy = segment.end.lat - segment.start.lat;
  const lengthSq = dx * dx + dy * dy;
  const t = lengthSq === 0 ? 0 : Math.min(1, Math.max(0, -(ax * dx + ay * dy) / lengthSq));
  const x = ax + t * dx;
  const y = ay + t * dy;
  return {
    segment,
    at: {
      lat: segment.start.lat + t * (segment.end.lat - segment.start.lat),
      lng: segment.start.lng + t * (segment.end.lng - segment.start.lng),
    },
    number: Math.max(1, Math.round(segment.from + t * (segment.to - segment.from))),
    distance: Math.hypot(x, y) * METRES_PER_DEGREE,
  };
}

/** Reverse geocoding: the nearest house numbers on the nearest streets, then the area and city. */
export function reverseGeocode(point: LatLng): GeocodeResult[] {
  const nearestPerStreet = new Map<string, Nearest>();
  for (const segment of segments) {
    const found = nearestOn(segment, point);
    const key = `${segment.street.city.name}|${segment.street.name}`;
    const known = nearestPerStreet.get(key);
    if (found.distance <= MAX_DISTANCE_M && (!known || found.distance < known.distance)) {
      nearestPerStreet.set(key, found);
    }
  }
  const nearest = [...nearestPerStreet.values()].sort((a, b) => a.distance - b.distance);
  const first = nearest[0];
  if (!first) return [];

  const { city } = first.segment.street;
  const houses = nearest.slice(0, MAX_STREETS).map(({ segment, at, number }) =>
    toResult(
      {
        kind: 'street_address',
        street: segment.street.name,
        number,
        area: segment.neighbourhood,
        cep: segment.cep,
      },
      segment.street.city,
      at,
    ),
  );
  const area = neighbourhoods.find(
    (n) => n.name === first.segment.neighbourhood && n.city.name === city.name,
  );
  const town = cities.find((c) => c.city.name === city.name);
  return [
    ...houses,
    ...(area ? [toResult({ kind: 'sublocality', area: area.name }, city, area.centre)] : []),
    ...(town ? [toResult({ kind: 'locality' }, city, town.centre)] : []),
  ];
}
