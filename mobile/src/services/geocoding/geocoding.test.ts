/*
 * Tests the two geocoding calls, text search and address of a point, against a replaced global
 * `fetch`. A case queues an answer, makes the call, then checks the returned value or the address
 * that was requested. Failures are expected to come back as an empty list or undefined, not as a
 * rejected promise. Since answers are queued for one use, each case has to script its own before
 * calling.
 */
import { settings } from '../../core/settings';
import { addressOfPoint, searchAddress } from './geocoding';

/**
 * The order of the components matters to the tests: the neighbourhood sample below takes the third
 * to fifth of them. City and state share the long name "São Paulo", and only the state's short
 * name gives "SP".
 */
const paulista = {
  address_components: [
    { long_name: '1578', short_name: '1578', types: ['street_number'] },
    { long_name: 'Avenida Paulista', short_name: 'Av. Paulista', types: ['route'] },
    {
      long_name: 'Bela Vista',
      short_name: 'Bela Vista',
      types: ['political', 'sublocality', 'sublocality_level_1'],
    },
    {
      long_name: 'São Paulo',
      short_name: 'São Paulo',
      types: ['administrative_area_level_2', 'political'],
    },
    {
      long_name: 'São Paulo',
      short_name: 'SP',
      types: ['administrative_area_level_1', 'political'],
    },
    { long_name: '01310-200', short_name: '01310-200', types: ['postal_code'] },
  ],
  formatted_address: 'Av. Paulista, 1578 - Bela Vista, São Paulo - SP, 01310-200, Brasil',
  geometry: { location: { lat: -23.5614, lng: -46.6559 } },
};
// A neighbourhood: no street, number or postcode.
const belaVista = {
  address_components: paulista.address_components.slice(2, 5),
  formatted_address: 'Bela Vista, São Paulo - SP, Brasil',
  geometry: { location: { lat: -23.56, lng: -46.65 } },
};

/**
 * The expected fields without an `id`: the search adds one to each result, the point lookup does
 * not.
 */
const paulistaAddress = {
  address: 'Avenida Paulista',
  number: '1578',
  neighborhood: 'Bela Vista',
  city: 'São Paulo',
  state: 'São Paulo',
  uf: 'SP',
  cep: '01310-200',
  formated: paulista.formatted_address,
  latitude: -23.5614,
  longitude: -46.6559,
};

/**
 * Saved at load time, before a test replaces it, so that `afterEach` can put the real one back.
 */
const realFetch = global.fetch;
let fetchMock: jest.Mock;
/**
 * Builds a new response for every call, because a response body can be read only once.
 */
const answer = (status: number, body: unknown) =>
  fetchMock.mockResolvedValueOnce(new Response(JSON.stringify(body), { status }));
/**
 * Looks at the first request only and returns its parameters decoded.
 */
const query = () => new URL(String(fetchMock.mock.calls[0]?.[0])).searchParams;

beforeEach(() => {
  fetchMock = jest.fn();
  global.fetch = fetchMock;
});
afterEach(() => {
  global.fetch = realFetch;
});

describe('search by text', () => {
  it('asks the geocoding path with the whole text, the region and the key', async () => {
    answer(200, { results: [], status: 'ZERO_RESULTS' });
    await searchAddress('Rua A & B #12, São Paulo');
    // The raw address is checked as well as the decoded parameters: an unescaped "&" would end the
    // address value early, and an unescaped "#" would cut off the rest of the query, key included.
    const url = String(fetchMock.mock.calls[0]?.[0]);
    expect(
      url.startsWith(`${settings.geocodingUrl.replace(/\/$/, '')}/maps/api/geocode/json?`),
    ).toBe(true);
    expect(url).toContain('address=Rua%20A%20%26%20B%20%2312%2C%20S%C3%A3o%20Paulo&');
    expect(Object.fromEntries(query())).toEqual({
      address: 'Rua A & B #12, São Paulo',
      region: 'br',
      key: settings.geocodingKey,
    });
  });

  // The `id` is the result's index in the answer, 0 and then 1. The second sample has no street,
  // number or postcode, and its expected object has no such fields.
  it('lists every result in answer order with its position, leaving out missing parts', async () => {
    answer(200, { results: [paulista, belaVista], status: 'OK' });
    expect(await searchAddress('paulista')).toEqual([
      { ...paulistaAddress, id: 0 },
      {
        id: 1,
        neighborhood: 'Bela Vista',
        city: 'São Paulo',
        state: 'São Paulo',
        uf: 'SP',
        formated: 'Bela Vista, São Paulo - SP, Brasil',
        latitude: -23.56,
        longitude: -46.65,
      },
    ]);
  });

  // The scripts are functions so that they run inside the test, after `beforeEach` has made that
  // test's mock. A refused key arrives with HTTP status 200, so the status code alone does not
  // tell success from failure.
  it.each([
    ['a refused key', () => answer(200, { results: [], status: 'REQUEST_DENIED' })],
    ['a server error', () => answer(500, { error: 'down' })],
    ['no answer', () => fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'))],
    ['an unreadable answer', () => fetchMock.mockResolvedValueOnce(new Response('<html>'))],
  ])('gives an empty list on %s', async (_case, script) => {
    script();
    expect(await searchAddress('paulista')).toEqual([]);
  });
});

describe('address of a point', () => {
  it('asks for "lat,lng" without a region and takes the first result', async () => {
    answer(200, { results: [paulista, belaVista], status: 'OK' });
    expect(await addressOfPoint(-23.5614, -46.6559)).toEqual(paulistaAddress);
    // Comparing the complete set of parameters also proves that no region is sent.
    expect(Object.fromEntries(query())).toEqual({
      address: '-23.5614,-46.6559',
      key: settings.geocodingKey,
    });
  });

  // An empty answer and a server error look the same to the caller: both give undefined.
  it.each([
    ['no result', () => answer(200, { results: [], status: 'ZERO_RESULTS' })],
    ['a failure', () => answer(500, {})],
  ])('is undefined on %s', async (_case, script) => {
    script();
    expect(await addressOfPoint(-23.5, -46.6)).toBeUndefined();
  });
});
