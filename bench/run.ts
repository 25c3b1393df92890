/**
 * Measures the back-end against a bare Fastify JSON route, on this machine, in one run: a no-op
 * route behind every real plugin, the menu of 170 products, reading the cart and finishing an
 * order. Every figure uses the same load (bench/load.ts) after a warm-up, on 127.0.0.1 only.
 * Then the web build's figures (bench/web.ts), the menu's pictures and the icon font
 * (bench/pictureBytes.ts), the restaurant panel's size (bench/panelSize.ts),
 * the compression of large answers (bench/compression.ts), answers written by their schemas
 * (bench/responseSchemas.ts) and sign-ins at the real password cost, alone and under a flood
 * (bench/signIns.ts).
 */
import { fork, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createApi } from './api.js';
import { customersWithCarts, type CartItem, type Customer } from './customers.js';
import { figure, LOAD, round, warmUp, type Figure, type Target } from './load.js';
import { benchFeed, FEED_MEMBERS, printFeedReport } from './feed.js';
import { profileOrdersGet } from './ordersGetProfile.js';
import { POLL_SECONDS, POLLED_ORDERS, withFinishedOrders } from './poll.js';
import { printReport } from './report.js';
import { benchPanelSize } from './panelSize.js';
import { benchPictureBytes } from './pictureBytes.js';
import { benchSignIns } from './signIns.js';
import { benchCompression } from './compression.js';
import { benchResponseSchemas } from './responseSchemas.js';
import { benchWeb } from './web.js';

// BENCH_BACKEND_ONLY=1 stops after the table of the back-end's routes.
const backendOnly = process.env.BENCH_BACKEND_ONLY === '1';
const TIME_LIMIT_MS = 10 * 60 * 1000;
/** Finishes whose arrival on the panel feed is timed, one at a time. */
const FEED_FINISHES = 100;
const DEFAULT_CLIENT_TOKEN = process.env.DEFAULT_CLIENT_TOKEN ?? 'LUMORADEFAULTCLIENTTOKEN00000001';
const FINISH_BODY = JSON.stringify({
  order_type: 2,
  payment_type_id: 1,
  scheduled_at: null,
  change_money: null,
  cpf: '',
});

// What a phone's browser or HTTP client says it takes.
const PHONE_ENCODINGS = { 'accept-encoding': 'br, gzip' };

const here = path.dirname(fileURLToPath(import.meta.url));
const dataDir = await mkdtemp(path.join(tmpdir(), 'lumora-bench-'));

function startServers(): Promise<{ child: ChildProcess; real: string; bare: string }> {
  const child = fork(path.join(here, 'serve.ts'), {
    execArgv: ['--import', 'tsx'],
    // Password hashing is only used while preparing customers, never in a measured request;
    // all of them sign up from 127.0.0.1, far beyond what one address may otherwise.
    env: {
      ...process.env,
      BENCH_DATA_DIR: dataDir,
      PASSWORD_MEMORY_KIB: '256',
      PASSWORD_TIME_COST: '1',
      ADDRESS_LIMIT_FACTOR: '10000',
    },
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  return new Promise((resolve, reject) => {
    child.once('message', (m: { real: string; bare: string }) => resolve({ child, ...m }));
    child.once('exit', (code) => reject(new Error(`the servers stopped (exit ${code})`)));
  });
}

function ask<T>(child: ChildProcess, message: object): Promise<T> {
  return new Promise((resolve) => {
    child.once('message', (answer: T) => resolve(answer));
    child.send(message);
  });
}

/** A product of the menu that can go into a cart as it is, in a quantity over the minimum order. */
async function pickItem(api: ReturnType<typeof createApi>, unitToken: string): Promise<CartItem> {
  const { products } = await api.call<{
    products: { id: number; value: string; min_value: string }[];
  }>('products/list', { token: unitToken });
  const plain = products.filter((p) => p.min_value === '0.00' && Number(p.value) >= 10);
  for (const product of plain) {
    const { product: detail } = await api.call<{
      product: { additional_groups?: { required?: number }[] };
    }>('products/get', { token: unitToken, product_id: product.id });
    const groups = detail.additional_groups ?? [];
    if (groups.every((g) => !g.required)) return { product_id: product.id, quantity: 5 };
  }
  throw new Error('no product can go into a cart without choices');
}

const guard = setTimeout(() => {
  console.error('bench: time limit reached');
  process.exit(1);
}, TIME_LIMIT_MS);

const { child, real, bare } = await startServers();
try {
  const api = createApi(real);
  const { client } = await api.call<{ client: { id: number; token: string } }>('clients/get', {
    token: DEFAULT_CLIENT_TOKEN,
  });
  await ask(child, { extendMenuOf: client.id, token: client.token });
  const unit = client.token;
  const menu = await api.call<{ products: unknown[] }>('products/list', { token: unit });
  const item = await pickItem(api, unit);

  const [reader] = await customersWithCarts(api, unit, 'reader', 1, item);
  const probe = await customersWithCarts(api, unit, 'probe', 1, item);
  await api.call('orders/finish', JSON.parse(FINISH_BODY), probe[0]!.headers);
  const [follower] = await customersWithCarts(api, unit, 'follower', 1, item);
  await withFinishedOrders(api, follower!, item);

  const noopBody = JSON.stringify({ token: unit });
  const repeatable: Record<string, Target> = {
    bare: { url: bare, path: '/bench/noop', body: noopBody },
    menuBytes: { url: bare, path: '/bench/menu-bytes', body: noopBody },
    noop: { url: real, path: '/api/bench/noop', body: noopBody },
    menu: { url: real, path: '/api/products/list', body: noopBody, headers: PHONE_ENCODINGS },
    categories: {
      url: real,
      path: '/api/categories/list',
      body: noopBody,
      headers: PHONE_ENCODINGS,
    },
    franchises: {
      url: real,
      path: '/api/franchises/get',
      body: JSON.stringify({ slug: 'lumora' }),
      headers: PHONE_ENCODINGS,
    },
    clients: {
      url: real,
      path: '/api/clients/get',
      body: noopBody,
      headers: { ...reader!.headers, ...PHONE_ENCODINGS },
    },
    get: { url: real, path: '/api/orders/get', headers: reader!.headers },
    poll: {
      url: real,
      path: '/api/orders/list',
      body: '{}',
      headers: { ...follower!.headers, ...PHONE_ENCODINGS },
    },
  };
  // Rounds go through every route in turn, so that a busy moment of the machine is shared out.
  const rounds: Record<string, Awaited<ReturnType<typeof round>>[]> = {};
  for (const [name, target] of Object.entries(repeatable)) {
    await warmUp(target);
    rounds[name] = [];
  }
  for (let i = 0; i < LOAD.rounds; i += 1) {
    for (const [name, target] of Object.entries(repeatable))
      rounds[name]!.push(await round(target));
  }
  const figures: Record<string, Figure> = Object.fromEntries(
    Object.entries(rounds).map(([name, list]) => [name, figure(list)]),
  );

  // Each finish uses up a filled cart: one customer per request, all prepared beforehand, and
  // one round only, as long as the customers last.
  const warmup = LOAD.connections * 20;
  const measured = Math.min(
    20_000,
    Math.max(1000, Math.round(figures.get!.perSecond * 0.6 * LOAD.seconds)),
  );
  const pool: Customer[] = await customersWithCarts(api, unit, 'finish', warmup + measured, item);
  let next = 0;
  const finish: Target = {
    url: real,
    path: '/api/orders/finish',
    body: FINISH_BODY,
    // Past the end of the pool a request would replay a finished order: count it as a failure.
    headersPerRequest: () => pool[next++]?.headers ?? { authorization: 'Bearer none' },
    amount: measured,
  };
  await warmUp(finish, warmup);
  figures.finish = figure([await round(finish)]);

  printReport(figures, {
    menuItems: menu.products.length,
    pollOrders: POLLED_ORDERS,
    pollSeconds: POLL_SECONDS,
    finishCustomers: measured,
    warmup,
  });
  if (!backendOnly) {
    await profileOrdersGet();

    const { staff } = await ask<{ staff: { email: string; password: string }[] }>(child, {
      staffOf: unit,
      members: FEED_MEMBERS,
    });
    const feedCustomers = await customersWithCarts(api, unit, 'feed', FEED_FINISHES, item);
    printFeedReport(
      await benchFeed({
        url: real,
        api,
        staff,
        customers: feedCustomers,
        finishBody: JSON.parse(FINISH_BODY),
      }),
    );
  }
} finally {
  clearTimeout(guard);
  child.disconnect();
  await rm(dataDir, { recursive: true, force: true });
}

await benchCompression();
await benchResponseSchemas();
await benchSignIns();
if (!backendOnly) {
  await benchWeb();
  await benchPictureBytes();
  await benchPanelSize();
}
