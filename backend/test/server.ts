import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import pg from 'pg';
import { loadConfig, type Config } from '../src/config.js';
import { keptUnitKeys } from '../src/panel/unitKeys.js';
import { buildServer, type ServerOptions } from '../src/server.js';

export const PAULISTA = 'LUMORAPAULISTA000000000000000001';
export const PINHEIROS = 'LUMORAPINHEIROS00000000000000002';
export const CAMBUI = 'LUMORACAMBUI00000000000000000003';
export const DEFAULT_TOKEN = 'LUMORADEFAULTCLIENTTOKEN00000001';

export interface Answer {
  status: number;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  body: any;
  headers: Headers;
}

/** A clock that tests set; it starts on a Wednesday at noon in São Paulo. */
export class TestClock {
  current = new Date('2026-03-04T15:00:00.000Z');
  now = () => new Date(this.current);
  set(iso: string) {
    this.current = new Date(iso);
  }
}

export interface TestServer {
  app: FastifyInstance;
  config: Config;
  base: string;
  clock: TestClock;
  /** The panel keys that this install made up for its units. */
  panelKeys: { paulista: string; pinheiros: string; cambui: string };
  post(path: string, body?: unknown, headers?: Record<string, string>): Promise<Answer>;
  raw(path: string, init?: RequestInit): Promise<Answer>;
  close(): Promise<void>;
}

/**
 * A fresh PostgreSQL database when TEST_POSTGRES_URL names a server to make databases on;
 * otherwise the tests run on a fresh SQLite file.
 */
export async function freshPostgres(): Promise<
  { url: string; drop: () => Promise<void> } | undefined
> {
  const admin = process.env.TEST_POSTGRES_URL;
  if (!admin) return undefined;
  const name = `lumora_test_${process.pid}_${Date.now()}_${Math.floor(Math.random() * 1e6)}`;
  const run = async (statement: string) => {
    const client = new pg.Client({ connectionString: admin });
    await client.connect();
    await client.query(statement);
    await client.end();
  };
  await run(`CREATE DATABASE ${name}`);
  const url = new URL(admin);
  url.pathname = `/${name}`;
  return { url: url.toString(), drop: () => run(`DROP DATABASE ${name} WITH (FORCE)`) };
}

/** Requests to a listening server: `post` calls the API, `raw` any path. */
export function answerOf(base: string) {
  const raw = async (path: string, init: RequestInit = {}): Promise<Answer> => {
    const res = await fetch(`${base}${path}`, init);
    const text = await res.text();
    let body: unknown = text;
    try {
      body = JSON.parse(text);
    } catch {
      // Not every answer is JSON: pages and pictures stay as text.
    }
    return { status: res.status, body, headers: res.headers };
  };
  const post = (path: string, body?: unknown, headers: Record<string, string> = {}) =>
    raw(`/api/${path.replace(/^\//, '')}`, {
      method: 'POST',
      headers: body === undefined ? headers : { 'content-type': 'application/json', ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  return { raw, post };
}

/** The real server on an ephemeral port, over a fresh database seeded with the demo brand. */
export async function startServer(
  options: Omit<ServerOptions, 'now'> & { env?: NodeJS.ProcessEnv } = {},
): Promise<TestServer> {
  const { env, ...serverOptions } = options;
  const dataDir = mkdtempSync(join(tmpdir(), 'lumora-test-'));
  const postgres = await freshPostgres();
  const config = loadConfig({
    DATA_DIR: dataDir,
    LOG_LEVEL: 'silent',
    PASSWORD_MEMORY_KIB: '256',
    PASSWORD_TIME_COST: '1',
    // Every test customer signs up and in from 127.0.0.1.
    ADDRESS_LIMIT_FACTOR: '1000',
    WEB_DIR: dataDir,
    ...(postgres ? { DATABASE_URL: postgres.url } : {}),
    ...env,
  });
  const clock = new TestClock();
  const app = await buildServer(config, { ...serverOptions, now: clock.now });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const base = `http://127.0.0.1:${address && typeof address === 'object' ? address.port : 0}`;

  const { raw, post } = answerOf(base);
  const keys = keptUnitKeys(config.dataDir);
  return {
    app,
    config,
    base,
    clock,
    panelKeys: {
      paulista: keys[PAULISTA] ?? '',
      pinheiros: keys[PINHEIROS] ?? '',
      cambui: keys[CAMBUI] ?? '',
    },
    post,
    raw,
    close: async () => {
      await app.close();
      await postgres?.drop();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Anything that calls the API: a server in this process or one in its own. */
export type Poster = Pick<TestServer, 'post'>;

export interface Customer {
  id: number;
  email: string;
  password: string;
  headers: Record<string, string>;
  token: string;
}

let customers = 0;

/** Registers and signs in a new customer; `unit` names the unit of the cart calls. */
export async function signUp(
  server: Poster,
  options: { unit?: string; pushId?: string; name?: string } = {},
): Promise<Customer> {
  customers += 1;
  const email = `cliente${customers}.${Date.now()}@example.com`;
  const password = 'senha-secreta';
  const registered = await server.post('users/register', {
    token: DEFAULT_TOKEN,
    name: options.name ?? `Cliente ${customers}`,
    email,
    phone: '(11) 98888-7777',
    password,
  });
  if (registered.status !== 200)
    throw new Error(`register failed: ${JSON.stringify(registered.body)}`);
  const login = await server.post('users/login', {
    token: DEFAULT_TOKEN,
    email,
    password,
    facebook_id: '',
    onesignal_token: options.pushId ?? '',
    device: 'android',
  });
  if (login.status !== 200) throw new Error(`login failed: ${JSON.stringify(login.body)}`);
  return {
    id: login.body.user.id,
    email,
    password,
    token: login.body.access_token,
    headers: {
      authorization: `Bearer ${login.body.access_token}`,
      tokenClient: options.unit ?? PAULISTA,
    },
  };
}

export interface MenuProduct {
  id: number;
  name: string;
  groups: {
    id: number;
    description: string;
    additional: { id: number; name: string; value: string }[];
  }[];
}

/** A product of a unit's menu by name, with its additional groups. */
export async function product(server: Poster, name: string, unit = PAULISTA): Promise<MenuProduct> {
  const list = await server.post('products/list', { token: unit });
  const found = list.body.products.find((p: { name: string }) => p.name === name);
  if (!found) throw new Error(`no product ${name}`);
  const detail = await server.post('products/get', { token: unit, product_id: found.id });
  return { id: found.id, name, groups: detail.body.product.additional_groups };
}

/** The choice map that picks, per group index, the additionals at the given positions. */
export function choices(
  item: MenuProduct,
  picks: Record<number, number[]>,
): Record<string, number> {
  const map: Record<string, number> = {};
  for (const group of item.groups) for (const a of group.additional) map[String(a.id)] = 0;
  for (const [groupIndex, positions] of Object.entries(picks)) {
    const group = item.groups[Number(groupIndex)];
    if (!group) throw new Error(`no group ${groupIndex}`);
    for (const position of positions) {
      const additional = group.additional[position];
      if (!additional) throw new Error(`no additional ${position}`);
      map[String(additional.id)] = (map[String(additional.id)] ?? 0) + 1;
    }
  }
  return map;
}

/** Adds an address in Bela Vista, near the Paulista unit, and selects it. */
export async function addHomeAddress(server: Poster, customer: Customer) {
  return server.post(
    'user_addresses/add',
    {
      name: 'Casa',
      cep: '01310-100',
      address: 'Avenida Paulista',
      number: '900',
      area: 'Bela Vista',
      complement: 'apto 12',
      city_id: 3550308,
    },
    customer.headers,
  );
}
