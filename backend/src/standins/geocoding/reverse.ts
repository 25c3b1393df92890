import { cities, neighbourhoods, segments, type LatLng, type Segment } from './places.js';
import { toResult, type GeocodeResult } from './results.js';

/** Beyond this distance from every known street a point is outside the gazetteer. */
const MAX_DISTANCE_M = 1000;
const MAX_STREETS = 3;
const METRES_PER_DEGREE = 111_320;
/** Nearer than this, two points of a street are the same point. */
const SAME_POINT_M = 0.01;

interface Nearest {
  segment: Segment;
  at: LatLng;
  number: number;
  distance: number;
  /** Where along the segment, from its start (0) to its end (1). */
  along: number;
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
    along: t,
  };
}

/**
 * Whether `found` is a better answer than `known` for the same street. Where one span ends, the
 * next starts at the same point: the point then belongs to the span that starts there.
 */
function closer(found: Nearest, known: Nearest | undefined): boolean {
  if (!known || found.distance < known.distance - SAME_POINT_M) return true;
  return found.distance <= known.distance + SAME_POINT_M && found.along < known.along;
}

/** Reverse geocoding: the nearest house numbers on the nearest streets, then the area and city. */
export function reverseGeocode(point: LatLng): GeocodeResult[] {
  const nearestPerStreet = new Map<string, Nearest>();
  for (const segment of segments) {
    const found = nearestOn(segment, point);
    const key = `${segment.street.city.name}|${segment.street.name}`;
    const known = nearestPerStreet.get(key);
    if (found.distance <= MAX_DISTANCE_M && closer(found, known)) {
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
