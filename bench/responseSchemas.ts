// What the answers' schemas save: the same answers written by Fastify with the contract's answer
// schema (fast-json-stringify) and without one (JSON.stringify), through inject (no sockets), in
// rounds taken in turn; and the writing alone, the schema's compiled writer beside
// JSON.stringify. Part of `npm run bench`; by itself: `npx tsx bench/responseSchemas.ts` (BENCH_ROUNDS, and
// BENCH_CALLS per round, make it longer or shorter).
import { pathToFileURL } from 'node:url';
import { isDeepStrictEqual } from 'node:util';
import Fastify, { type FastifyInstance } from 'fastify';
import compileWriter from 'fast-json-stringify';
import type { Static, TSchema } from '@lumora/contract/api/fields';
import { cartGet } from '@lumora/contract/api/cart';
import { franchisesGet, unitRecord } from '@lumora/contract/api/clients';
import { orderRecord, ordersList } from '@lumora/contract/api/orders';
import { boardOrders } from '@lumora/contract/api/panel/board';

/**
 * Keep this a positive number: with no rounds the lists stay empty, median gives undefined and
 * toFixed throws. An odd count such as 7 makes the median one measured round.
 */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
/**
 * Requests per timing. With the defaults a case sends 2 × 2000 to warm up and 7 × 2 × 2000 in the
 * measured rounds, 32,000 in total, besides the two that are compared.
 */
const CALLS = Number(process.env.BENCH_CALLS ?? 2000);

/**
 * Even numbers carry a remark and odd ones an empty string, so a cart built from 0 to 9 has five
 * of each.
 */
const line = (i: number) => ({
  id: i,
  order_id: 1,
  product_id: 100 + i,
  quantity: 2,
  value: '49.80',
  total: '59.80',
  observation: i % 2 === 0 ? 'sem cebola, bem passado' : '',
  product: { id: 100 + i, name: `Lumora Clássico ${i}`, image: 'http://localhost/p.webp' },
  product_additional: [1, 2, 3].map((a) => ({
    additional_id: a,
    additional_quantity: 1,
    additional_name: `Bacon ${a}`,
    additional_value: '5.00',
  })),
});

/**
 * Typed from the contract, so a required field added there stops this from compiling. The orders
 * below borrow its token, name, telephone and time zone.
 */
const unit: Static<typeof unitRecord> = {
  id: 1,
  token: 'LUMORAPAULISTA000000000000000001',
  name: 'Lumora Paulista',
  logo: 'http://localhost/logo.png',
  banner: 'http://localhost/banner.png',
  color_primary: '#b33a3a',
  color_secondary: '#f2c14e',
  address: 'Avenida Paulista',
  number: '1000',
  area: 'Bela Vista',
  city_name: 'São Paulo',
  cep: '01310-100',
  lat: -23.5614,
  lng: -46.6559,
  distance: 1.2,
  delivery_range: 6,
  min_value_order: 25,
  delivery_fee: '6.90',
  delivery_fee_bands: [],
  opening_status: 'Aberto',
  allow_delivery: 1,
  allow_withdrawal: 1,
  allow_pickup: 1,
  delivery_time_min: 30,
  delivery_time_max: 50,
  dayweek: '[]',
  holidays: [],
  time_zone: 'America/Sao_Paulo',
  telephone: '(11) 3000-0000',
  telephone2: '',
  telephone_whats: 1,
  telephone_whats2: 0,
  link_facebook: '',
  link_instagram: '',
};

/**
 * The amounts agree with the two lines inside: 2 × 59.80 is 119.60, and with 6.90 of freight and
 * no discount that makes 126.50.
 */
const order = (i: number): Static<typeof orderRecord> => ({
  order_id: i,
  order_cod: i,
  order_type: 1,
  order_status_id: 3,
  order_value: '119.60',
  order_freight: '6.90',
  order_discount: '0.00',
  order_total: '126.50',
  payment_type_id: 1,
  payment_type_name: 'Dinheiro',
  change_money: '150.00',
  cpf: '',
  coupon_name: '',
  delivery_address: 'Rua Augusta, 1400 - Consolação, São Paulo - SP, 01304-001',
  order_scheduled_at: null,
  order_cancel_reason: null,
  order_created_at: '2030-03-15T19:00:00.000Z',
  order_finished_at: '2030-03-15T19:02:00.000Z',
  order_accepted_at: '2030-03-15T19:03:00.000Z',
  order_delivering_at: null,
  order_delivered_at: null,
  order_products: [line(1), line(2)],
  client: {
    id: 1,
    token: unit.token,
    name: unit.name,
    telephone: unit.telephone,
    telephone2: '',
    telephone_whats: 1,
    telephone_whats2: 0,
    delivery_time_min: 30,
    delivery_time_max: 50,
    time_zone: unit.time_zone,
  },
});

/**
 * Not typed from the contract, unlike the unit and the orders. A mismatch with the board's schema
 * shows up when benchResponseSchemas compares the two answers.
 */
const ticket = (i: number) => ({
  cod: i,
  status: 'em_preparo' as const,
  status_id: 3,
  created_at: '2030-03-15T19:02:00.000Z',
  scheduled_at: null,
  due_day: '2030-03-15',
  kind: 'entrega' as const,
  lines: [1, 2, 3].map((l) => ({
    name: `Lumora Clássico ${l}`,
    units: 2,
    unit_price: '24.90',
    total: '59.80',
    comment: l === 1 ? 'sem cebola' : null,
    additionals: [{ group: 'Adicionais', name: 'Bacon', units: 1, price: '5.00' }],
  })),
  subtotal: '119.60',
  fee: '6.90',
  discount: '0.00',
  coupon: null,
  total: '126.50',
  payment: { name: 'Dinheiro', change_for: '150.00' },
  cpf: null,
  customer: { name: 'Ana Souza', phone: '11988887777' },
  address: {
    text: 'Rua Augusta, 1400 - Consolação',
    complement: null,
    reference: null,
    city: 'São Paulo - SP',
    cep: '01304-001',
    lat: -23.55,
    lng: -46.65,
  },
  cancel_reason: null,
  seen: true,
  updated_at: '2030-03-15T19:03:00.000Z',
  seq: i,
});

interface Case {
  name: string;
  schema: TSchema;
  /**
   * Being unknown, the answer is not checked against its schema by the compiler; the comparison at
   * run time does that.
   */
  answer: unknown;
}

/**
 * The cart's figures follow from its lines: 10 × 59.80 is 598.00, plus 6.90 of freight is 604.90,
 * and 10 lines of 2 units count 20 items.
 */
const cases: Case[] = [
  {
    name: 'orders/get, a cart of 10 lines',
    schema: cartGet.response[200],
    answer: {
      order: {
        order_id: 1,
        order_products: Array.from({ length: 10 }, (_, i) => line(i)),
        order_value: '598.00',
        order_freight: '6.90',
        order_discount: '0.00',
        order_total: '604.90',
        coupon_type: 0,
        coupon_name: '',
        coupon_value: 0,
        coupon_unapplied: null,
        count_itens: 20,
      },
    },
  },
  {
    name: 'franchises/get, 3 units',
    schema: franchisesGet.response[200],
    answer: {
      clients: [unit, { ...unit, id: 2 }, { ...unit, id: 3 }],
      franchise: { id: 1, slug: 'lumora', name: 'Lumora', logo: '', app_bg: '' },
    },
  },
  {
    name: 'an order list of 20 orders',
    schema: ordersList.answer,
    answer: { orders: Array.from({ length: 20 }, (_, i) => order(i + 1)) },
  },
  {
    name: 'the panel board, 30 tickets',
    schema: boardOrders.response[200],
    answer: { tickets: Array.from({ length: 30 }, (_, i) => ticket(i + 1)), seq: 30, day: '' },
  },
];

/**
 * Both routes return the same object and differ only in the response schema, so the gap between
 * them comes from how the answer is written. The caller has to close the app.
 */
async function appFor(c: Case): Promise<FastifyInstance> {
  const app = Fastify();
  app.get('/plain', async () => c.answer);
  app.get('/schema', { schema: { response: { 200: c.schema } } }, async () => c.answer);
  // Finishes Fastify's start-up here, so that it does not fall into the first timed request.
  await app.ready();
  return app;
}

/**
 * Sends the requests one after another, so the result is the time of one request with no queueing.
 * It includes the cost of inject, which both routes share.
 */
async function microsPerCall(app: FastifyInstance, url: string): Promise<number> {
  const started = process.hrtime.bigint();
  for (let i = 0; i < CALLS; i += 1) await app.inject({ method: 'GET', url });
  // The bigints are subtracted before the conversion, which keeps the nanoseconds exact. For
  // example, 100,000,000 ns is 100,000 µs, and over 2000 calls 50 µs each.
  return Number(process.hrtime.bigint() - started) / 1000 / CALLS;
}

/**
 * Times the writer alone, with no request around it. One write is much shorter than a request, so
 * it loops five times as often, 10,000 writes by default, and divides by the same count.
 */
function writingMicros(write: (value: unknown) => string, answer: unknown): number {
  const started = process.hrtime.bigint();
  for (let i = 0; i < CALLS * 5; i += 1) write(answer);
  return Number(process.hrtime.bigint() - started) / 1000 / (CALLS * 5);
}

/**
 * Sorts a copy, because sort works in place. Seven values give index 3, the middle one; an even
 * count gives the upper of the two middle values.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;

/** Prints, for each case, how much faster its answer goes out written by its schema. */
export async function benchResponseSchemas(): Promise<void> {
  process.stdout.write('\nAnswers written by their schemas\n');
  for (const c of cases) {
    const app = await appFor(c);
    const plain = await app.inject({ method: 'GET', url: '/plain' });
    const written = await app.inject({ method: 'GET', url: '/schema' });
    // The schema's writer puts the optional fields last: the same answer, another order of keys.
    if (!isDeepStrictEqual(JSON.parse(plain.body), JSON.parse(written.body))) {
      // A writer that left a field out would do less work and look faster, so unequal answers stop
      // the bench before a figure is printed for them.
      throw new Error(`${c.name}: the two answers differ:\n${plain.body}\n${written.body}`);
    }
    // These two results are dropped: the calls let the engine optimise both paths before the
    // measured rounds.
    await microsPerCall(app, '/plain');
    await microsPerCall(app, '/schema');
    // Compiled once, outside the timed loops, so the figures hold the cost of writing and not of
    // compiling the schema. The cast only bridges the two libraries' schema types.
    const write = compileWriter(c.schema as unknown as Parameters<typeof compileWriter>[0]);
    const writing: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      // Time without the schema over time with it: 30 µs against 20 µs gives 1.5, and below 1 the
      // schema's writer is the slower one.
      writing.push(writingMicros(JSON.stringify, c.answer) / writingMicros(write, c.answer));
    }
    const ratios: number[] = [];
    const plainTimes: number[] = [];
    const schemaTimes: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      // The two routes are timed back to back within a round, so a slow spell of the machine tends
      // to hit both and mostly cancels out in their ratio.
      const p = await microsPerCall(app, '/plain');
      const s = await microsPerCall(app, '/schema');
      plainTimes.push(p);
      schemaTimes.push(s);
      ratios.push(p / s);
    }
    // The speed-up is the median of the rounds' ratios, so it may differ slightly from the
    // quotient of the two median times printed before it.
    process.stdout.write(
      `${c.name} (${plain.body.length} B): ${median(plainTimes).toFixed(1)} µs without an answer ` +
        `schema, ${median(schemaTimes).toFixed(1)} µs with it; ${median(ratios).toFixed(2)}× as fast; the writing alone ${median(writing).toFixed(2)}× as fast\n`,
    );
    // Closed before the next case builds its own app, so that one app is open at a time.
    await app.close();
  }
}

// Runs when this module is the script node was started with; bench/run.ts imports it and calls the
// function itself.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await benchResponseSchemas();
}
