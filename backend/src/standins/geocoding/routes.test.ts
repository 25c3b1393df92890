/*
 * Drives the geocoding route end to end through one Fastify app that is built before the first
 * case and closed after the last. Each case sends a query through `inject`, which needs no
 * listening port, and then checks the status or the results. Position cases go both ways: an
 * address is searched, and a point is turned back into an address, so the search and the reverse
 * lookup are held to the same street data.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeDataDir, standinsApp, TEST_SETTINGS } from '../testApp.js';
import { STREETS } from './gazetteer.js';
import type { GeocodeResult } from './results.js';

let app: FastifyInstance;
beforeAll(async () => {
  app = await standinsApp(await makeDataDir());
});
afterAll(() => app.close());

/**
 * Sends one query with the valid key. `query` is spread after `key`, so a case can replace the key
 * by passing its own.
 */
async function geocode(query: Record<string, string>) {
  const res = await app.inject({
    method: 'GET',
    url: '/standins/geocoding/maps/api/geocode/json',
    query: { key: TEST_SETTINGS.geocodingKey, ...query },
  });
  // Refused and empty answers also come with HTTP 200; the outcome is told by `status` in the
  // body.
  expect(res.statusCode).toBe(200);
  return res.json<{ status: string; results: GeocodeResult[]; error_message?: string }>();
}

/** The fields the app takes from a result, read the way the app reads them. */
function asApp(result: GeocodeResult) {
  // A component may carry several types, so membership is tested. A type that no component has
  // gives undefined, which lets a case assert that a field is absent.
  const find = (type: string) => result.address_components.find((c) => c.types.includes(type));
  return {
    address: find('route')?.long_name,
    number: find('street_number')?.long_name,
    neighborhood: find('sublocality_level_1')?.long_name,
    city: find('administrative_area_level_2')?.long_name,
    state: find('administrative_area_level_1')?.long_name,
    uf: find('administrative_area_level_1')?.short_name,
    cep: find('postal_code')?.long_name,
    latitude: result.geometry.location.lat,
    longitude: result.geometry.location.lng,
  };
}

/**
 * `app` is what the text search must give. `reverse` holds just the fields that differ on the way
 * back, where the number is worked out from the position and rounded: 1200 in Campinas comes back
 * as 1201.
 */
const UNITS = [
  {
    text: 'Av. Paulista, 1578 - Bela Vista, São Paulo',
    point: '-23.5614,-46.6559',
    app: {
      address: 'Avenida Paulista',
      number: '1578',
      neighborhood: 'Bela Vista',
      city: 'São Paulo',
      state: 'São Paulo',
      uf: 'SP',
      cep: '01310-200',
      latitude: -23.5614,
      longitude: -46.6559,
    },
    // The unit stands where the next span of the avenue starts.
    reverse: { number: '1579', cep: '01310-300' },
  },
  {
    text: 'rua dos pinheiros 500',
    point: '-23.5663,-46.6839',
    app: {
      address: 'Rua dos Pinheiros',
      number: '500',
      neighborhood: 'Pinheiros',
      city: 'São Paulo',
      state: 'São Paulo',
      uf: 'SP',
      cep: '05422-001',
      latitude: -23.5663,
      longitude: -46.6839,
    },
  },
  {
    text: 'R Cel Quirino 1200 Cambui Campinas',
    point: '-22.8937,-47.0527',
    app: {
      address: 'Rua Coronel Quirino',
      number: '1200',
      neighborhood: 'Cambuí',
      city: 'Campinas',
      state: 'São Paulo',
      uf: 'SP',
      cep: '13025-002',
      latitude: -22.8937,
      longitude: -47.0527,
    },
    reverse: { number: '1201' },
  },
];

describe('geocoding stand-in', () => {
  it.each(UNITS)('finds $text, and finds it back from its position', async (unit) => {
    const search = await geocode({ address: unit.text, region: 'br' });
    expect(search.status).toBe('OK');
    expect(asApp(search.results[0]!)).toEqual(unit.app);

    // The point travels as `address`, not `latlng`, because the route tries the text as a
    // coordinate pair before it searches for words.
    const reverse = await geocode({ address: unit.point });
    // Spreading an undefined `reverse` adds nothing, so a unit without one must come back with the
    // same fields.
    expect(asApp(reverse.results[0]!)).toEqual({ ...unit.app, ...unit.reverse });
    expect(reverse.results[0]!.types).toEqual(['street_address']);
  });

  it('answers the point where one span ends and the next starts with the span that starts there', async () => {
    const [searched] = (await geocode({ address: 'Avenida Paulista 1000', region: 'br' })).results;
    const { lat, lng } = searched!.geometry.location;
    const [reversed] = (await geocode({ latlng: `${lat},${lng}` })).results;
    // At a shared point both spans are equally near. The tie goes to the smaller `along`, so the
    // span starting there (0) beats the one ending there (1), which gives its postcode.
    expect(asApp(reversed!)).toMatchObject({ number: '1000', cep: '01310-200' });

    for (const street of STREETS) {
      // Spans are tuples read by position: 0 is the first house number, 2 the postcode, 4 and 5
      // the start point, 6 and 7 the end point.
      for (const [index, [from, , cep, , lat1, lng1]] of street.spans.entries()) {
        const previous = street.spans[index - 1];
        // Only a start that equals the previous span's end is ambiguous, so a street's first span
        // and spans after a gap are passed over.
        if (!previous || previous[6] !== lat1 || previous[7] !== lng1) continue;
        const { results } = await geocode({ latlng: `${lat1},${lng1}` });
        // Another street may meet this one at the same point and be listed first, so the result is
        // picked by street name.
        const own = results.find((r) => asApp(r).address === street.name);
        // A street missing from the results stays undefined and fails here under its name and
        // number, instead of throwing inside `asApp`.
        expect(own && asApp(own), `${street.name} ${from}`).toMatchObject({
          number: String(from),
          cep,
        });
      }
    }
  });

  it('places a house number between the ends of its block', async () => {
    const [low, high] = await Promise.all(
      ['Rua Augusta 1600', 'Rua Augusta 2500'].map((address) => geocode({ address })),
    );
    const a = asApp(low!.results[0]!);
    const b = asApp(high!.results[0]!);
    expect([a.number, b.number, a.cep]).toEqual(['1600', '2500', '01412-100']);
    // Latitudes here are negative, and the higher number lies further south, so its latitude must
    // be the smaller one.
    expect(b.latitude).toBeLessThan(a.latitude);
  });

  it('searches while the address is typed: an unfinished last word still matches', async () => {
    const { results } = await geocode({ address: 'Alameda Lor', region: 'br' });
    // "lor" is the last word typed, so it may match as the start of "lorena"; an earlier word
    // would have to match in full.
    expect(asApp(results[0]!).address).toBe('Alameda Lorena');
    expect(results[0]!.address_components.some((c) => c.types.includes('street_number'))).toBe(
      false,
    );
  });

  it('lists an area without a street, and a postcode as its street', async () => {
    const area = await geocode({ address: 'Vila Madalena' });
    expect(asApp(area.results[0]!)).toMatchObject({ address: undefined, city: 'São Paulo' });
    expect(area.results[0]!.formatted_address).toBe('Vila Madalena, São Paulo - SP, Brasil');

    // The postcode is typed without its hyphen; the search puts it back before comparing.
    const byCep = await geocode({ address: '05422001' });
    expect(asApp(byCep.results[0]!)).toMatchObject({
      address: 'Rua dos Pinheiros',
      cep: '05422-001',
    });
  });

  it('takes "&" and "#" as part of the text', async () => {
    // Both signs are separators when the text is split into words, so "123" is still read as the
    // house number.
    const { results } = await geocode({ address: 'Rua Harmonia & #123' });
    expect(asApp(results[0]!)).toMatchObject({ address: 'Rua Harmonia', number: '123' });
  });

  it('answers a number beyond the street as the street itself, marked as a partial match', async () => {
    const { results } = await geocode({ address: 'Rua Frei Caneca 9000' });
    // No span of the street holds 9000, so the result falls back from a house to the whole route.
    expect(results[0]).toMatchObject({ partial_match: true, types: ['route'] });
  });

  it.each([
    [{ address: 'Avenida Paulista' }, 'The provided API key is invalid.', 'nope'],
    [{ address: 'Avenida Paulista' }, 'You must use an API key', ''],
  ])('denies a request with a wrong or missing key', async (query, message, key) => {
    // An empty key is treated like an absent one, which is why '' gets the "must use" message.
    const body = await geocode({ ...query, key });
    expect(body).toMatchObject({ status: 'REQUEST_DENIED', results: [] });
    expect(body.error_message).toContain(message);
  });

  // The first column only names the case. "123,456" has the form of a pair but its latitude is
  // above 90, while the far point is valid and merely has no street within reach.
  it.each([
    ['no address', {}, 'INVALID_REQUEST'],
    ['a blank address', { address: '   ' }, 'INVALID_REQUEST'],
    ['an over-long address', { address: 'a'.repeat(600) }, 'INVALID_REQUEST'],
    ['an impossible latlng', { latlng: '123,456' }, 'INVALID_REQUEST'],
    ['an unknown street', { address: 'Rua Inexistente do Nada' }, 'ZERO_RESULTS'],
    ['a point far from every street', { address: '-10.0,-50.0' }, 'ZERO_RESULTS'],
  ])('answers %s with %s', async (_case, query, status) => {
    expect((await geocode(query)).status).toBe(status);
  });
});
