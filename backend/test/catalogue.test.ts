/*
 * Posts to the catalogue routes for units, menus and places on one test server and checks the
 * status and JSON of the answers. beforeAll starts that server and afterAll closes it, so the
 * tests share its data and its clock. The unit token in the request body picks the unit, while a
 * signed-up customer is known by the headers sent along. The opening-status cases move the clock
 * and leave it moved; the tests after them don't look at the time, so a new one that does must set
 * the clock itself.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  CAMBUI,
  DEFAULT_TOKEN,
  PAULISTA,
  PINHEIROS,
  signUp,
  startServer,
  type TestServer,
} from './server.js';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

describe('units', () => {
  it('answers the default unit for the default client token, with every field the app reads', async () => {
    // The token sent is not the token answered: DEFAULT_TOKEN resolves to unit 1, whose own token
    // is PAULISTA.
    const { status, body } = await server.post('clients/get', { token: DEFAULT_TOKEN });
    expect(status).toBe(200);
    // toMatchObject passes over extra fields, so a field that must be missing needs its own check,
    // as distance has below.
    expect(body.client).toMatchObject({
      id: 1,
      token: PAULISTA,
      name: 'Lumora Paulista',
      color_primary: expect.stringMatching(/^#[0-9a-f]{6}$/),
      address: 'Av. Paulista',
      number: '1578',
      area: 'Bela Vista',
      city_name: 'São Paulo',
      lat: -23.5614,
      lng: -46.6559,
      delivery_range: 6,
      min_value_order: 25,
      opening_status: 'Aberto',
      allow_delivery: 1,
      allow_withdrawal: 1,
      delivery_time_min: 30,
      delivery_time_max: 45,
      telephone_whats2: 1,
    });
    expect(body.client.logo).toBe(`${server.base}/pictures/unit-logo-1.png`);
    // dayweek is JSON text inside the JSON answer, so it has to be parsed a second time before its
    // keys can be seen.
    expect(JSON.parse(body.client.dayweek)).toHaveProperty('mon_opening');
    // With no customer and no position there is nothing to measure from, and the key is left out
    // rather than sent as null or 0.
    expect(body.client).not.toHaveProperty('distance');
  });

  it('measures the distance to the bearer’s selected address, whatever user_id the body names', async () => {
    const customer = await signUp(server);
    // No call selects this address afterwards: adding a customer's first address is enough for the
    // distance below to be measured to it.
    await server.post(
      'user_addresses/add',
      {
        name: 'Casa',
        cep: '05422-001',
        address: 'Rua dos Pinheiros',
        number: '500',
        area: 'Pinheiros',
        city_id: 3550308,
      },
      customer.headers,
    );
    // 999 is not this customer's id, yet a distance comes back, so it is taken from the customer
    // in the headers and not from the body.
    const mine = await server.post(
      'clients/get',
      { token: PAULISTA, user_id: 999 },
      customer.headers,
    );
    expect(mine.body.client.distance).toBeGreaterThan(2);
    expect(mine.body.client.distance).toBeLessThan(4);
    // The reverse case: a real customer's id in the body, without that customer's headers, must
    // not reveal how far their address is.
    const anonymous = await server.post('clients/get', { token: PAULISTA, user_id: customer.id });
    expect(anonymous.body.client).not.toHaveProperty('distance');
  });

  it('lists the brand’s units nearest first when a position is sent', async () => {
    // Without a position the units come in id order and carry no distance.
    const plain = await server.post('franchises/get', { slug: 'lumora', selectNearest: false });
    expect(plain.body.clients.map((c: { id: number }) => c.id)).toEqual([1, 2, 3]);
    expect(plain.body.clients[0]).not.toHaveProperty('distance');
    expect(plain.body.franchise).toMatchObject({
      name: 'Lumora',
      logo: `${server.base}/pictures/brand-logo.png`,
    });

    // The point lies in Campinas. Paulista, first in the plain list as id 1, must now come last,
    // so the default order can't pass this check by chance.
    const inCampinas = await server.post('franchises/get', {
      slug: 'lumora',
      lat: -22.9,
      lng: -47.06,
    });
    expect(inCampinas.body.clients.map((c: { token: string }) => c.token)).toEqual([
      CAMBUI,
      PINHEIROS,
      PAULISTA,
    ]);
    expect(inCampinas.body.clients[0].distance).toBeLessThan(2);
    // An unknown brand is an error, not an empty list of units.
    expect((await server.post('franchises/get', { slug: 'outra' })).status).toBe(400);
  });

  // The instants are UTC and the unit's local time is three hours behind. 2026-03-09T02:30Z is
  // already Monday in UTC but Sunday 23:30 at the unit, and 03:30Z is Monday 00:30, when Sunday's
  // dinner shift still runs although Monday itself is closed all day. An hour later that shift is
  // over, and the next opening is Tuesday at 11:30, hence "amanhã".
  it.each([
    ['Monday noon, closed all day', '2026-03-02T15:00:00Z', 'Fechado · abre amanhã às 11:30'],
    ['Tuesday between the shifts', '2026-03-03T19:00:00Z', 'Fechado · abre hoje às 18:30'],
    ['Tuesday lunch', '2026-03-03T15:00:00Z', 'Aberto'],
    ['Sunday night, the dinner shift', '2026-03-09T02:30:00Z', 'Aberto'],
    ['Monday 00:30, Sunday’s shift after midnight', '2026-03-09T03:30:00Z', 'Aberto'],
    ['Monday 01:30, after it', '2026-03-09T04:30:00Z', 'Fechado · abre amanhã às 11:30'],
  ])('tells the opening status in the unit’s time zone: %s', async (_case, at, status) => {
    // The status is worked out when the request is answered, so the clock has to be set first.
    server.clock.set(at);
    const { body } = await server.post('clients/get', { token: PINHEIROS });
    expect(body.client.opening_status).toBe(status);
  });

  it('refuses an unknown unit token with a sentence', async () => {
    const { status, body } = await server.post('clients/get', { token: 'X'.repeat(32) });
    expect(status).toBe(400);
    expect(body.error).toMatch(/Unidade não encontrada/);
  });
});

describe('menu', () => {
  it('lists categories and the unit’s whole menu with money as texts', async () => {
    const categories = await server.post('categories/list', { token: PINHEIROS });
    expect(categories.body.categories.length).toBeGreaterThanOrEqual(6);
    expect(categories.body.categories[0]).toMatchObject({
      id: expect.any(Number),
      name: 'Hambúrgueres',
    });

    const { body } = await server.post('products/list', { token: PINHEIROS });
    expect(body.products.length).toBeGreaterThanOrEqual(30);
    // The money patterns accept only texts with two decimals: '29.90' passes, while '29.9' or the
    // number 29.9 fails.
    for (const p of body.products) {
      expect(p).toMatchObject({
        id: expect.any(Number),
        category_id: expect.any(Number),
        name: expect.any(String),
        description: expect.any(String),
        value: expect.stringMatching(/^\d+\.\d\d$/),
        promo_value: expect.stringMatching(/^\d+\.\d\d$/),
        min_value: expect.stringMatching(/^\d+\.\d\d$/),
        featured: expect.any(Number),
      });
      expect(p.image).toMatch(new RegExp(`^${server.base}/pictures/[a-z-]+\\.jpg$`));
    }
    // A product whose category is not in the list would have no heading to appear under, so each
    // category_id must be among the listed ids.
    const ids = new Set(categories.body.categories.map((c: { id: number }) => c.id));
    expect(body.products.every((p: { category_id: number }) => ids.has(p.category_id))).toBe(true);
    // The patterns in the loop would also pass if each amount were '0.00', so these lines make
    // sure the menu really holds a promotion, a minimum value and a featured product.
    expect(body.products.some((p: { promo_value: string }) => p.promo_value !== '0.00')).toBe(true);
    expect(body.products.some((p: { min_value: string }) => p.min_value !== '0.00')).toBe(true);
    expect(body.products.some((p: { featured: number }) => p.featured === 1)).toBe(true);
  });

  it('keeps each unit’s menu apart and serves the prepared menu again unchanged', async () => {
    const a = await server.post('products/list', { token: PAULISTA });
    const b = await server.post('products/list', { token: CAMBUI });
    // Another unit's menu is fetched between the two reads, so a prepared menu stored under the
    // wrong unit would show up here as a difference.
    const again = await server.post('products/list', { token: PAULISTA });
    expect(again.body).toEqual(a.body);
    const idsA = new Set(a.body.products.map((p: { id: number }) => p.id));
    expect(b.body.products.some((p: { id: number }) => idsA.has(p.id))).toBe(false);
  });

  it('answers a product with its additional groups, and refuses another unit’s product', async () => {
    const list = await server.post('products/list', { token: PAULISTA });
    // The product is found by name because ids are not fixed in the tests; a renamed product would
    // make burger undefined and the next request throw.
    const burger = list.body.products.find((p: { name: string }) => p.name === 'Lumora Clássico');
    const { status, body } = await server.post('products/get', {
      token: PAULISTA,
      product_id: burger.id,
    });
    expect(status).toBe(200);
    // Array lengths count in toMatchObject, so the group must have exactly three options. Minimum
    // 1 and maximum 1 together mean that one option is chosen, no more and no fewer.
    expect(body.product.additional_groups[0]).toMatchObject({
      description: 'Ponto da carne:',
      required: 1,
      quantity_min: 1,
      quantity_max: 1,
      additional: [
        { id: expect.any(Number), name: 'Mal passado', value: '0.00' },
        expect.any(Object),
        expect.any(Object),
      ],
    });
    // The id exists, but under another unit, so a product is looked up by unit and id together.
    const elsewhere = await server.post('products/get', { token: CAMBUI, product_id: burger.id });
    expect(elsewhere.status).toBe(400);
  });
});

describe('places', () => {
  it('lists the 27 states and a state’s municipalities with their IBGE codes', async () => {
    const states = await server.post('states/list');
    // Brazil has 26 states and the Federal District, which makes 27.
    expect(states.body.states).toHaveLength(27);
    const sp = states.body.states.find((s: { uf: string }) => s.uf === 'SP');
    // The ids are IBGE codes, and a municipality's code starts with its state's: Campinas,
    // 3509502, belongs to 35.
    expect(sp).toEqual({ id: 35, uf: 'SP', name: 'São Paulo' });
    const cities = await server.post('cities/list', { state_id: sp.id });
    expect(cities.body.cities).toHaveLength(645);
    expect(cities.body.cities).toContainEqual({ id: 3509502, name: 'Campinas' });
    // A missing state_id gives an empty list, not the municipalities of the whole country.
    expect((await server.post('cities/list', {})).body.cities).toEqual([]);
  });
});
