/*
 * Guards the hand-written street table against slips that the type checker cannot see, such as
 * overlapping numbers or a mistyped coordinate. One test walks each street's spans in order; the
 * other measures both ends of every span against known unit positions in the same city.
 */
import { describe, expect, it } from 'vitest';
import { STREETS } from './gazetteer.js';

const UNITS = [
  { city: 'São Paulo', lat: -23.5614, lng: -46.6559 },
  { city: 'São Paulo', lat: -23.5663, lng: -46.6839 },
  { city: 'Campinas', lat: -22.8937, lng: -47.0527 },
];

/**
 * Great-circle distance by the haversine formula; 12742 is the Earth's diameter in kilometres, so
 * the result is in kilometres.
 */
function km(a: { lat: number; lng: number }, b: { lat: number; lng: number }) {
  const rad = Math.PI / 180;
  const h =
    Math.sin(((b.lat - a.lat) * rad) / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(((b.lng - a.lng) * rad) / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(h));
}

describe('gazetteer', () => {
  it('has well-formed, ordered, non-overlapping number spans on every street', () => {
    for (const street of STREETS) {
      // Starting from 0 means the first house number must be at least 1.
      let last = 0;
      for (const [from, to, cep] of street.spans) {
        expect(cep, street.name).toMatch(/^\d{5}-\d{3}$/);
        expect(from, street.name).toBeGreaterThan(last);
        expect(to, street.name).toBeGreaterThanOrEqual(from);
        last = to;
      }
    }
  });

  it('lies within a few kilometres of a unit of its own city', () => {
    for (const street of STREETS) {
      for (const [, , , , lat1, lng1, lat2, lng2] of street.spans) {
        for (const end of [
          { lat: lat1, lng: lng1 },
          { lat: lat2, lng: lng2 },
        ]) {
          // A city name matching no unit leaves Math.min without arguments; it then returns
          // Infinity and the assertion fails.
          const nearest = Math.min(
            ...UNITS.filter((u) => u.city === street.city.name).map((u) => km(u, end)),
          );
          expect(nearest, street.name).toBeLessThan(7);
        }
      }
    }
  });
});
