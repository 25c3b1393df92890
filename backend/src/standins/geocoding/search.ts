/*
 * Turns a typed address into at most five ranked places. The text is parsed once, then every
 * street, neighbourhood and city is offered the same query and returns a scored candidate or
 * undefined. Scores of all three kinds share one scale, on which a fully matched name is worth 10,
 * so they can be sorted together.
 */
import type { City } from './gazetteer.js';
import {
  cities,
  middleOf,
  neighbourhoods,
  positionOf,
  streets,
  type AreaEntry,
  type Segment,
  type StreetEntry,
} from './places.js';
import { toResult, type GeocodeResult } from './results.js';
import { words } from './words.js';

const MAX_RESULTS = 5;

interface Query {
  words: string[];
  number?: number;
  cep?: string;
}

/** Splits a typed address into its words, a house number and a postcode. */
function parseQuery(text: string): Query {
  // The postcode is taken out before the house number is sought; otherwise the "01310" of
  // "01310-200" would be read as a number.
  const cepMatch = /\b(\d{5})-?(\d{3})\b/.exec(text);
  const rest = cepMatch ? text.replace(cepMatch[0], ' ') : text;
  const all = words(rest);
  // The first word of one to five digits above zero is the house number; later ones stay among the
  // words. "R Cel Quirino 1200 Cambui" gives 1200 and rua, coronel, quirino, cambui.
  const numberIndex = all.findIndex((w) => /^\d{1,5}$/.test(w) && Number(w) > 0);
  return {
    words: all.filter((_, i) => i !== numberIndex),
    ...(numberIndex >= 0 ? { number: Number(all[numberIndex]) } : {}),
    ...(cepMatch ? { cep: `${cepMatch[1]}-${cepMatch[2]}` } : {}),
  };
}

/**
 * Counts how the query's words fall on a place's words. The last word may be unfinished, since
 * the address is searched while it is typed, so it also matches as the start of a word.
 */
function matchWords(query: string[], groups: string[][]): { hits: number[]; misses: number } {
  const hits = groups.map(() => 0);
  let misses = 0;
  query.forEach((word, i) => {
    const last = i === query.length - 1;
    // A word counts only for the first group that holds it, so the order of `groups` is a
    // priority: "pinheiros" counts as the street's name before it counts as the neighbourhood.
    const group = groups.findIndex((g) =>
      g.some((w) => w === word || (last && w.startsWith(word))),
    );
    if (group < 0) misses += 1;
    else hits[group]! += 1;
  });
  return { hits, misses };
}

const placeWords = (city: City) => [
  ...words(city.name),
  ...words(city.state),
  city.uf.toLowerCase(),
];

interface Candidate {
  score: number;
  name: string;
  result: GeocodeResult;
}

function streetCandidate(entry: StreetEntry, query: Query): Candidate | undefined {
  const { street } = entry;
  // Neighbourhood, postcode and number range belong to a segment, so each one is matched
  // separately and the best then speaks for the street.
  const options = entry.segments
    .filter((s) => query.cep === undefined || s.cep === query.cep)
    .map((segment) => {
      const groups = [
        entry.nameWords,
        entry.typeWords,
        words(segment.neighbourhood),
        placeWords(street.city),
      ];
      const { hits, misses } = matchWords(query.words, groups);
      const inRange =
        query.number !== undefined && query.number >= segment.from && query.number <= segment.to;
      return { segment, hits, misses, inRange };
    })
    .filter((o) => o.misses <= 1 && (o.misses === 0 || o.hits[0]! >= 2));
  // One unmatched word is forgiven only if at least two others hit the street's name; two
  // unmatched words rule a segment out.
  if (options.length === 0) return undefined;
  // Words that hit just the street type, area or city would otherwise bring up every street there.
  // A query with a postcode alone has no words and passes.
  if (query.words.length > 0 && options.every((o) => o.hits[0] === 0)) return undefined;

  const middle = middleOf(entry);
  // Chooses among segments of this street only. Holding the number weighs most, and the half point
  // lets the middle segment win when the rest is equal.
  const rank = (o: (typeof options)[number]) =>
    (o.inRange ? 4 : 0) + o.hits[2]! - o.misses * 2 + (o.segment === middle ? 0.5 : 0);
  const best = options.reduce((a, b) => (rank(b) > rank(a) ? b : a));
  const seg: Segment = best.segment;
  const completeness = entry.nameWords.length ? best.hits[0]! / entry.nameWords.length : 0;
  // Compares this street with other candidates. One word of a two-word name gives 5, and a
  // matching street type adds 2, making 7.
  const score =
    10 * completeness +
    (best.hits[1]! > 0 ? 2 : 0) +
    best.hits[2]! +
    best.hits[3]! * 0.5 +
    (best.inRange ? 3 : 0) +
    (query.cep ? 5 : 0) -
    4 * best.misses;
  const partial = best.misses > 0 || (query.number !== undefined && !best.inRange);
  const base = { street: street.name, area: seg.neighbourhood, cep: seg.cep };

  if (best.inRange && query.number !== undefined) {
    const place = { kind: 'street_address' as const, number: query.number, ...base };
    const at = positionOf(seg, query.number);
    return { score, name: street.name, result: toResult(place, street.city, at, partial) };
  }
  const kind =
    query.cep && query.words.length === 0 ? ('postal_code' as const) : ('route' as const);
  const at = positionOf(seg, (seg.from + seg.to) / 2);
  return {
    score,
    name: street.name,
    result: toResult({ kind, ...base }, street.city, at, partial),
  };
}

function areaCandidate(area: AreaEntry, query: Query, bonus: number): Candidate | undefined {
  if (query.number !== undefined || query.cep !== undefined || query.words.length === 0) {
    return undefined;
  }
  const { hits, misses } = matchWords(query.words, [area.nameWords, placeWords(area.city)]);
  // Areas are stricter than streets: no word may be left unmatched, and at least one must hit the
  // area's own name.
  if (misses > 0 || hits[0] === 0) return undefined;
  // `bonus` also tells the kinds apart: above 0 is a neighbourhood, 0 a city. It puts a fully
  // named neighbourhood at 11 against 10 for a city.
  const place =
    bonus > 0 ? { kind: 'sublocality' as const, area: area.name } : { kind: 'locality' as const };
  const score = (10 * hits[0]!) / area.nameWords.length + bonus + hits[1]! * 0.5;
  return { score, name: area.name, result: toResult(place, area.city, area.centre) };
}

/** Forward geocoding: the places that a typed address may mean, best first. */
export function searchAddress(text: string): GeocodeResult[] {
  const query = parseQuery(text);
  // A house number alone could belong to any street, so it finds nothing.
  if (query.words.length === 0 && query.cep === undefined) return [];
  const candidates = [
    ...streets.map((entry) => streetCandidate(entry, query)),
    ...neighbourhoods.map((area) => areaCandidate(area, query, 1)),
    ...cities.map((area) => areaCandidate(area, query, 0)),
  ].filter((c): c is Candidate => c !== undefined);
  return candidates
    .sort((a, b) => b.score - a.score || a.name.localeCompare(b.name, 'pt-BR'))
    .slice(0, MAX_RESULTS)
    .map((c) => c.result);
}
