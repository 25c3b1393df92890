/*
 * Turns the gazetteer's compact tuples into lookup tables once, when the module loads. Streets are
 * expanded first, their segments are flattened into one list, and that list is grouped into
 * neighbourhoods and cities with averaged centres. The two functions at the end choose a point on
 * a segment and a representative segment of a street.
 */
import { STREETS, type City, type Street } from './gazetteer.js';
import { STREET_TYPES, words } from './words.js';

export interface LatLng {
  lat: number;
  lng: number;
}

export interface Segment {
  street: Street;
  from: number;
  to: number;
  cep: string;
  neighbourhood: string;
  start: LatLng;
  end: LatLng;
}

export interface StreetEntry {
  street: Street;
  segments: Segment[];
  /** Words of the name that identify the street ("paulista"), without its type ("avenida"). */
  nameWords: string[];
  typeWords: string[];
}

export interface AreaEntry {
  name: string;
  city: City;
  centre: LatLng;
  nameWords: string[];
}

/**
 * Averages both ends of every segment, without weighting by length. Needs a non-empty list, which
 * groupBy guarantees for its groups.
 */
function centreOf(segments: Segment[]): LatLng {
  const sum = segments.reduce(
    (acc, s) => ({
      lat: acc.lat + s.start.lat + s.end.lat,
      lng: acc.lng + s.start.lng + s.end.lng,
    }),
    { lat: 0, lng: 0 },
  );
  return { lat: sum.lat / (2 * segments.length), lng: sum.lng / (2 * segments.length) };
}

/**
 * Groups come out in the order their keys first appear, so the tables follow the gazetteer's
 * order.
 */
function groupBy<T>(items: T[], key: (item: T) => string): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const item of items) groups.set(key(item), [...(groups.get(key(item)) ?? []), item]);
  return groups;
}

export const streets: StreetEntry[] = STREETS.map((street) => {
  const all = words(street.name);
  return {
    street,
    segments: street.spans.map(([from, to, cep, neighbourhood, lat1, lng1, lat2, lng2]) => ({
      street,
      from,
      to,
      cep,
      neighbourhood,
      start: { lat: lat1, lng: lng1 },
      end: { lat: lat2, lng: lng2 },
    })),
    nameWords: all.filter((w) => !STREET_TYPES.has(w)),
    typeWords: all.filter((w) => STREET_TYPES.has(w)),
  };
});

export const segments: Segment[] = streets.flatMap((entry) => entry.segments);

/**
 * The city is part of the key, so neighbourhoods of the same name in two cities would stay apart.
 */
export const neighbourhoods: AreaEntry[] = [
  ...groupBy(segments, (s) => `${s.street.city.name}|${s.neighbourhood}`).values(),
].map((group) => ({
  name: group[0]!.neighbourhood,
  city: group[0]!.street.city,
  centre: centreOf(group),
  nameWords: words(group[0]!.neighbourhood),
}));

export const cities: AreaEntry[] = [...groupBy(segments, (s) => s.street.city.name).values()].map(
  (group) => ({
    name: group[0]!.street.city.name,
    city: group[0]!.street.city,
    centre: centreOf(group),
    nameWords: words(group[0]!.street.city.name),
  }),
);

/** Where a house number lies along its segment. */
export function positionOf(segment: Segment, number: number): LatLng {
  // A segment of a single number would divide by zero, so it uses its start. The result is not
  // clamped: a number outside the segment is extrapolated past its ends.
  const t = segment.to === segment.from ? 0 : (number - segment.from) / (segment.to - segment.from);
  return {
    lat: segment.start.lat + t * (segment.end.lat - segment.start.lat),
    lng: segment.start.lng + t * (segment.end.lng - segment.start.lng),
  };
}

export function middleOf(entry: StreetEntry): Segment {
  // Takes the lower middle when the count is even: four segments give index 1, two give index 0.
  return entry.segments[Math.floor((entry.segments.length - 1) / 2)]!;
}
