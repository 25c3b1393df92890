import Sqlite from 'better-sqlite3';
import type { RouteOptions } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  addHomeAddress,
  CAMBUI,
  DEFAULT_TOKEN,
  PAULISTA,
  PINHEIROS,
  signUp,
  startServer,
  type Customer,
  type TestServer,
} from '../test/server.js';
import {
  pathValue,
  seeded,
  valueFor,
  wild,
  wildcardPath,
  type Random,
  type Schema,
} from './fuzzInput.js';
import { cartItem, inPool, PICKUP_BY_CARD } from '../test/shoppers.js';

/** The seed and the number of requests per route; FUZZ_SEED replays another run. */
const SEED = Number(process.env.FUZZ_SEED ?? 20260304);
const PER_ROUTE = Number(process.env.FUZZ_PER_ROUTE ?? 100);
const AT_ONCE = 4;

interface Route {
  method: string;
  url: string;
  schema: { body?: Schema; querystring?: Schema; params?: Schema };
}

/**
 * Keyed by method and URL, so a route heard twice is fuzzed once, with the schema heard last.
 */
const routes = new Map<string, Route>();
function heard(route: RouteOptions) {
  // Fastify allows one method or a list of them here; wrapping and flattening turns both into a
  // list.
  for (const method of [route.method].flat()) {
    if (method === 'HEAD' || method === 'OPTIONS') continue;
    routes.set(`${method} ${route.url}`, {
      method,
      url: route.url,
      schema: (route.schema ?? {}) as Route['schema'],
    });
  }
}

let server: TestServer;
let customer: Customer;
let staffCookie = '';
/**
 * Holds both the id and the order number of each finished order, for use as path parameters that
 * match something.
 */
const knownIds: number[] = [];

beforeAll(async () => {
  let managers: { email: string; password: string }[] = [];
  server = await startServer({
    onRoute: heard,
    onFirstManagers: (made) => {
      managers = made;
    },
  });
  customer = await signUp(server);
  await addHomeAddress(server, customer);
  const item = await cartItem(server);
  for (let i = 0; i < 2; i += 1) {
    await server.post('orders/add_product', item, customer.headers);
    const finished = await server.post('orders/finish', PICKUP_BY_CARD, customer.headers);
    knownIds.push(finished.body.order_id, finished.body.order.order_cod);
  }
  // Added after the last finish, so that the cart routes don't start out with an empty cart.
  await server.post('orders/add_product', item, customer.headers);
  const manager = managers[0];
  if (manager) {
    const signedIn = await server.raw('/panel/api/session', {
      method: 'POST',
      headers: { 'content-type': 'application/json', origin: server.base },
      body: JSON.stringify({ email: manager.email, password: manager.password }),
    });
    // A Cookie header takes only the name=value pair, so the attributes after the first semicolon
    // are cut off. Without a set-cookie header this stays empty and no staff cookie is sent.
    staffCookie = (signedIn.headers.get('set-cookie') ?? '').split(';')[0] ?? '';
  }
});
afterAll(() => server.close());

const UNIT_TOKENS = [PAULISTA, PINHEIROS, CAMBUI, DEFAULT_TOKEN, 'NADA', 'A'.repeat(32), ''];
/**
 * Sent as they stand instead of through JSON.stringify, which could never produce the broken ones.
 * The last two are about 40 KB and 300 KB long.
 */
const RAW_BODIES = [
  '{',
  '{"a":',
  'null',
  '[]',
  '"texto"',
  '12',
  '{"__proto__":{"admin":true}}',
  '{"constructor":{"prototype":{"admin":true}}}',
  '\u0000',
  `[${'1,'.repeat(20_000)}1]`,
  `{"a":"${'b'.repeat(300_000)}"}`,
];

/**
 * About 60% of requests carry the real token, 12% a malformed one (0.4 × 0.3) and 28% none, so
 * routes are tried both signed in and not.
 */
function headersFor(random: Random): Record<string, string> {
  const headers: Record<string, string> = {};
  if (random.chance(0.6)) headers.authorization = `Bearer ${customer.token}`;
  else if (random.chance(0.3)) {
    headers.authorization = random.pick([
      'Bearer ',
      'Bearer abc.def.ghi',
      'Basic YTpi',
      `Bearer ${'x'.repeat(5000)}`,
      'Bearer eyJhbGciOiJub25lIn0.eyJzdWIiOiIxIn0.',
    ]);
  }
  // With no staff cookie the first draw is skipped, which shifts all later draws of the request:
  // the same seed then gives a different request.
  if (staffCookie && random.chance(0.6)) headers.cookie = staffCookie;
  else if (random.chance(0.2)) headers.cookie = 'lumora_staff=forjado';
  if (random.chance(0.4)) {
    headers['x-panel-key'] = random.pick([...Object.values(server.panelKeys), 'painel-errado', '']);
  }
  if (random.chance(0.7)) headers.tokenclient = random.pick(UNIT_TOKENS);
  headers.origin = random.chance(0.85)
    ? server.base
    : random.pick(['null', 'http://outro.example']);
  return headers;
}

function pathFor(random: Random, route: Route): string {
  return route.url
    .split('/')
    .map((part) => {
      // The part goes in without further encoding, because some values already hold escapes:
      // encoding %2F again would make it %252F.
      if (part.startsWith(':')) return pathValue(random, knownIds);
      if (part === '*') return wildcardPath(random);
      return part;
    })
    .join('/');
}

/** Lone surrogates as URLSearchParams writes them (U+FFFD): they have no percent-encoding. */
const wellFormed = (text: string) =>
  text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');

function queryFor(random: Random, route: Route): string {
  const schema = route.schema.querystring;
  if (!schema && !random.chance(0.2)) return '';
  const values = schema ? valueFor(random, schema) : { [String(wild(random))]: wild(random) };
  if (!values || typeof values !== 'object')
    return `?${encodeURIComponent(wellFormed(String(values)))}`;
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(values)) {
    params.append(key, typeof value === 'string' ? value : (JSON.stringify(value) ?? ''));
  }
  return `?${params.toString()}`;
}

/**
 * Sets the content type on the headers object it is given, so it must run before those headers are
 * sent. One roll decides the kind: 6% no body, 6% a raw body, 4% another content type, and the
 * remaining 84% JSON made from the schema.
 */
function bodyFor(random: Random, route: Route, headers: Record<string, string>) {
  // fetch refuses a GET that has a body.
  if (route.method === 'GET') return undefined;
  const roll = random.next();
  if (roll < 0.06) return undefined;
  if (roll < 0.12) {
    headers['content-type'] = 'application/json';
    return random.pick(RAW_BODIES);
  }
  if (roll < 0.16) {
    headers['content-type'] = random.pick([
      'text/plain',
      'application/x-www-form-urlencoded',
      'multipart/form-data; boundary=x',
      'application/json; charset=latin1',
    ]);
    return 'a=1&b=2';
  }
  headers['content-type'] = 'application/json';
  const value = route.schema.body ? valueFor(random, route.schema.body) : wild(random);
  return JSON.stringify(value) ?? 'null';
}

interface Outcome {
  status: number;
  detail?: string;
}

async function send(random: Random, route: Route): Promise<Outcome & { request: string }> {
  const headers = headersFor(random);
  const path = `${pathFor(random, route)}${queryFor(random, route)}`;
  const body = bodyFor(random, route, headers);
  const request = `${route.method} ${path.slice(0, 200)} ${(body ?? '').slice(0, 300)}`;
  try {
    const res = await fetch(`${server.base}${path}`, {
      method: route.method,
      headers,
      body,
      signal: AbortSignal.timeout(15_000),
    });
    // An event stream stays open: its status and headers are its answer.
    if ((res.headers.get('content-type') ?? '').startsWith('text/event-stream')) {
      // Reading the text of an open stream would wait until the timeout and be reported as status
      // 0.
      await res.body?.cancel();
      return { status: res.status, request };
    }
    const text = await res.text();
    return { status: res.status, detail: text.slice(0, 300), request };
  } catch (error) {
    // A failed or timed-out fetch becomes status 0 instead of a rejection, so the run goes on and
    // the failure is listed with its request.
    return { status: 0, detail: (error as Error).message, request };
  }
}

describe('requests made up from every route’s schema', () => {
  it('never answer with a server error, and the server keeps serving', async () => {
    // With no routes the plan would be empty and the test would pass without sending anything.
    expect(routes.size).toBeGreaterThan(0);
    // Each seed mixes the run's seed with the route's position and the request's index. A replay
    // therefore needs the routes registered in the same order and, for the same set of requests,
    // the same PER_ROUTE.
    const plan = [...routes.values()].flatMap((route, r) =>
      Array.from({ length: PER_ROUTE }, (_, i) => ({
        route,
        seed: Math.imul(SEED, 0x9e3779b1) ^ Math.imul(r + 1, 0x85ebca6b) ^ Math.imul(i, 0xc2b2ae35),
      })),
    );
    const outcomes = await inPool(plan.length, AT_ONCE, (index) => {
      const { route, seed } = plan[index]!;
      return send(seeded(seed), route);
    });

    const statuses: Record<number, number> = {};
    for (const o of outcomes) statuses[o.status] = (statuses[o.status] ?? 0) + 1;
    process.stdout.write(
      `fuzz: ${outcomes.length} requests over ${routes.size} routes (seed ${SEED}), ` +
        `answers ${JSON.stringify(statuses)}\n`,
    );
    // Any 4xx is an acceptable answer to such input; only a missing answer or a 5xx counts as a
    // failure.
    const failures = outcomes
      .filter((o) => o.status === 0 || o.status >= 500)
      .map((o) => `${o.status} ← ${o.request} → ${o.detail ?? ''}`);
    expect(failures.slice(0, 20)).toEqual([]);

    expect((await server.post('clients/get', { token: PAULISTA })).status).toBe(200);
    if (!server.config.databaseUrl) {
      // Opened read-only because the server is still running on this file.
      const db = new Sqlite(server.config.sqlitePath, { readonly: true });
      expect(db.pragma('integrity_check')).toEqual([{ integrity_check: 'ok' }]);
      db.close();
    }
  });
});
