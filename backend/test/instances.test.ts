/*
 * Runs two server processes against one PostgreSQL database and checks that what happens at one
 * holds at the other: orders, coupons, feeds, menus, pictures, unit settings and sign-in limits.
 * Most tests write through one process and read through the other straight away, so an answer kept
 * in one process's memory past a change shows up as a failure. The processes, the database and the
 * manager account are shared by all tests, so a test that alters the menu or a unit's settings
 * puts them back. Without TEST_POSTGRES_URL nothing is started and the suite is skipped.
 */
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { sql } from 'kysely';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase, type Db } from '../src/db/connection.js';
import { addStaff } from '../src/panel/staffAccounts.js';
import { openAroundTheClock } from './openingHours.js';
import { cartItem, PICKUP_BY_CARD, shoppersWithCarts } from './shoppers.js';
import { CAMBUI, DEFAULT_TOKEN, freshPostgres, PAULISTA, signUp } from './server.js';
import { startServerProcess, type ServerProcess } from './serverProcess.js';

// Two back-end processes on one PostgreSQL database, as behind a load balancer: each has its
// own data folder and memory, and shares only the database and the settings.
const postgresUrl = process.env.TEST_POSTGRES_URL;

let database: Awaited<ReturnType<typeof freshPostgres>>;
let db: Db;
const dataDirs: string[] = [];
let a: ServerProcess;
let b: ServerProcess;
/**
 * The account is created once in beforeAll and used by staffAt, so both have to take the address
 * and password from here.
 */
const manager = { email: 'gerente.instancias@lumora.example', password: 'senha-das-instancias' };

beforeAll(async () => {
  // Leaves database, db and both processes unset, which is why afterAll reaches each of them
  // through an optional call.
  if (!postgresUrl) return;
  database = await freshPostgres();
  // Both processes get the same signing secret, so a customer's token given by one is accepted by
  // the other.
  const shared = { DATABASE_URL: database!.url, JWT_SECRET: randomBytes(32).toString('hex') };
  const dataDir = () => {
    const dir = mkdtempSync(join(tmpdir(), 'lumora-instance-'));
    dataDirs.push(dir);
    return dir;
  };
  // The folders are fixed before the first start, so that each process comes back to its own
  // folder after the restart.
  const folders = [dataDir(), dataDir()] as const;
  const startBoth = () =>
    Promise.all([
      startServerProcess({ ...shared, DATA_DIR: folders[0] }),
      startServerProcess({ ...shared, DATA_DIR: folders[1] }),
    ]);
  // Started at the same moment, on an empty database: one migrates and seeds, the other waits.
  [a, b] = await startBoth();
  // The test's own connection, used to change rows directly and, in two tests, to end the
  // connections of the processes.
  db = openDatabase({ databaseUrl: database!.url, sqlitePath: '' });
  // The processes keep the machine's clock: the unit that orders are finished at besides
  // Paulista opens around the clock, so they can be finished now whatever the hour. Units are
  // read at start, so both start again on the changed database.
  await openAroundTheClock(db, CAMBUI);
  await Promise.all([a.stop(), b.stop()]);
  [a, b] = await startBoth();
  const unit = await db
    .selectFrom('units')
    .selectAll()
    .where('token', '=', PAULISTA)
    .executeTakeFirstOrThrow();
  await addStaff(
    db,
    { unit, name: 'Gerente', role: 'manager', ...manager },
    { memoryKiB: 256, timeCost: 1 },
    new Date(),
  );
}, 120_000);
// The processes stop first and the test's connection closes next, because PostgreSQL refuses to
// drop a database that still has connections.
afterAll(async () => {
  await Promise.all([a?.stop(), b?.stop()]);
  await db?.destroy();
  await database?.drop();
  for (const dir of dataDirs) rmSync(dir, { recursive: true, force: true });
});

/** A manager's session opened at one instance: sessions live in the database. */
async function staffAt(server: ServerProcess) {
  const session = await server.raw('/panel/api/session', {
    method: 'POST',
    headers: { 'content-type': 'application/json', origin: server.base },
    body: JSON.stringify(manager),
  });
  expect(session.status).toBe(200);
  // Set-Cookie lists attributes after the first semicolon; only the name and value in front of it
  // belong in a Cookie header.
  return (session.headers.get('set-cookie') ?? '').split(';')[0]!;
}

/** Reads a Server-Sent Events stream until an event matches, or fails after 10 s. */
async function waitForEvent(
  server: ServerProcess,
  cookie: string,
  matches: (event: string, data: string) => boolean,
  opened: () => Promise<void>,
): Promise<{ event: string; data: string }> {
  // Aborting makes a pending fetch or read reject, so a feed that stays quiet fails the test
  // instead of leaving the loop waiting for ever.
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), 10_000);
  try {
    const res = await fetch(`${server.base}/panel/api/feed`, {
      headers: { cookie, accept: 'text/event-stream' },
      signal: controller.signal,
    });
    expect(res.status).toBe(200);
    const reader = res.body!.pipeThrough(new TextDecoderStream()).getReader();
    let buffered = '';
    let started = false;
    for (;;) {
      const { value, done } = await reader.read();
      if (done) throw new Error('the feed ended');
      buffered += value;
      // The change under test is made only after the first bytes have arrived, when the feed is
      // known to be connected. Made earlier, its event could be sent before anyone listens.
      if (!started) {
        started = true;
        await opened();
      }
      // A blank line ends an event, but a chunk can stop anywhere. The last piece is therefore
      // kept for the next read: "event: a\n\neve" gives one whole block and leaves "eve" in the
      // buffer. After a chunk that ends on a blank line the piece kept is empty.
      const blocks = buffered.split('\n\n');
      buffered = blocks.pop() ?? '';
      for (const block of blocks) {
        // Takes the first line of that name and cuts off the name, the colon and the space: for
        // "event: ticket" it slices at 5 + 2 = 7 and leaves "ticket". A missing field gives an
        // empty string, and a second data line would be ignored.
        const field = (name: string) =>
          block
            .split('\n')
            .find((line) => line.startsWith(`${name}: `))
            ?.slice(name.length + 2) ?? '';
        if (matches(field('event'), field('data'))) {
          // Ends the stream from this side, so the server is not left with an open feed after the
          // test.
          await reader.cancel();
          return { event: field('event'), data: field('data') };
        }
      }
    }
  } finally {
    // Runs on success and on failure, so no timer is left to abort a request that is already over.
    clearTimeout(timer);
  }
}

describe.skipIf(!postgresUrl)('two instances on one PostgreSQL database', () => {
  it('make one order of 20 finishes of one cart sent to both', async () => {
    const [customer] = await shoppersWithCarts(a, 1);
    // Odd numbers go to the first process and even ones to the second, ten each, all sent before
    // any answer is awaited.
    const answers = await Promise.all(
      Array.from({ length: 20 }, (_, i) =>
        (i % 2 ? a : b).post('orders/finish', PICKUP_BY_CARD, customer!.headers),
      ),
    );
    // A repeated finish is not an error: each of the 20 answers succeeds and names the same order.
    expect(answers.map((x) => x.status)).toEqual(answers.map(() => 200));
    expect(new Set(answers.map((x) => x.body.order_id)).size).toBe(1);
    expect((await b.post('orders/list', {}, customer!.headers)).body.orders).toHaveLength(1);
  });

  it('spend a coupon once when two carts holding it are finished at both at once', async () => {
    // Each customer is one more try at the race, since a single pair of requests might happen not
    // to overlap.
    const customers = await shoppersWithCarts(a, 6);
    const cambui = await cartItem(a, CAMBUI);
    for (const customer of customers) {
      // The same customer with another unit's token: this reaches a second cart, at Cambuí, beside
      // the one at the default unit.
      const atCambui = { ...customer.headers, tokenClient: CAMBUI };
      expect((await b.post('orders/add_product', cambui, atCambui)).status).toBe(200);
      // The coupon is put on both carts before either is finished, so it is still unspent both
      // times and only the finishing can decide who gets it.
      for (const headers of [customer.headers, atCambui]) {
        expect((await a.post('coupons/get', { name: 'BEMVINDO10' }, headers)).status).toBe(200);
      }
      const answers = await Promise.all([
        a.post('orders/finish', PICKUP_BY_CARD, customer.headers),
        b.post('orders/finish', PICKUP_BY_CARD, atCambui),
      ]);
      // Losing the coupon does not fail the order: both finishes succeed, and one of them is
      // simply charged without the discount.
      expect(answers.map((x) => x.status)).toEqual([200, 200]);
      const discounted = answers.filter((x) => x.body.order.order_discount !== '0.00');
      expect(discounted).toHaveLength(1);
    }
  });

  it('show a unit operation made at one on a panel feed connected to the other, and push it', async () => {
    const customer = await signUp(a, { pushId: 'aparelho-das-instancias' });
    await a.post('orders/add_product', await cartItem(a), customer.headers);
    const finished = await a.post('orders/finish', PICKUP_BY_CARD, customer.headers);
    const cod = finished.body.order.order_cod;
    const cookie = await staffAt(a);

    // Filled in by the callback while the feed is being read, and checked only once the event has
    // been heard.
    let moved: Awaited<ReturnType<ServerProcess['raw']>> | undefined;
    // The feed is open at one process while the order is accepted at the other. The predicate asks
    // for the order's code and its new status, so events for other orders or for its earlier state
    // are passed over. The data is parsed only for ticket events.
    const heard = await waitForEvent(
      b,
      cookie,
      (event, data) =>
        event === 'ticket' && JSON.parse(data).cod === cod && JSON.parse(data).status_id === 3,
      async () => {
        moved = await a.raw(`/panel/api/orders/${cod}/accept`, {
          method: 'POST',
          headers: { cookie, origin: a.base, 'content-type': 'application/json' },
          body: JSON.stringify({ from: 'novo' }),
        });
      },
    );
    expect(moved?.status).toBe(200);
    // The customer signed up with a push id, which gives the operation a device to notify.
    expect(moved?.body.push).toBe('sent');
    expect(JSON.parse(heard.data)).toMatchObject({ cod, status: 'em_preparo' });
  });

  it('show an order moved at one at the next poll of its customer at the other, whose list was kept', async () => {
    const customer = await signUp(a);
    await a.post('orders/add_product', await cartItem(a), customer.headers);
    const finished = await a.post('orders/finish', PICKUP_BY_CARD, customer.headers);
    // Asks the second process for the list, with the tag of an earlier answer when one is given.
    const poll = (etag?: string) =>
      b.post(
        'orders/list',
        {},
        { ...customer.headers, ...(etag ? { 'if-none-match': etag } : {}) },
      );
    const kept = await poll();
    const etag = kept.headers.get('etag') ?? '';
    // Shows that the tag is still good before the order moves, so the 200 further down can be put
    // down to the move.
    expect((await poll(etag)).status).toBe(304);
    const cookie = await staffAt(a);
    const moved = await a.raw(`/panel/api/orders/${finished.body.order.order_cod}/accept`, {
      method: 'POST',
      headers: { cookie, origin: a.base, 'content-type': 'application/json' },
      body: JSON.stringify({ from: 'novo' }),
    });
    expect(moved.status).toBe(200);
    const after = await poll(etag);
    expect(after.status).toBe(200);
    expect(after.body.orders[0]).toMatchObject({
      order_id: finished.body.order_id,
      order_status_id: 3,
    });
  });

  it('serve a menu change made at one from the other at once, also while its notices are lost', async () => {
    const cookie = await staffAt(a);
    // Always marks at the first process, while listed reads at the second. Passing false takes the
    // mark away again.
    const mark = (id: number, soldOut: boolean) =>
      a.raw(`/panel/api/menu/products/${id}/sold-out`, {
        method: 'POST',
        headers: { cookie, origin: a.base, 'content-type': 'application/json' },
        body: JSON.stringify({ sold_out: soldOut }),
      });
    const listed = async () =>
      (await b.post('products/list', { token: PAULISTA })).body.products.map(
        (p: { id: number }) => p.id,
      ) as number[];
    // Two different products are needed: one for the round with the listeners connected, the other
    // for the round after they are cut.
    const [first, second] = await listed();

    expect((await mark(first!, true)).status).toBe(200);
    expect(await listed()).not.toContain(first);
    expect((await mark(first!, false)).status).toBe(200);
    expect(await listed()).toContain(first);

    // The connections that listen for notices drop, as in a network hiccup: the change must
    // still show at once, not after they are back.
    await sql`select pg_terminate_backend(pid) from pg_stat_activity
              where query like 'LISTEN%' and pid <> pg_backend_pid()`.execute(db);
    // There is no pause after the cut, so the listeners may not be back yet and the second process
    // cannot count on a notice to drop its old menu.
    expect((await mark(second!, true)).status).toBe(200);
    expect(await listed()).not.toContain(second);
    // Puts the product back on sale, as later tests use the same unit's menu.
    await mark(second!, false);
  });

  it('serve a product built at one, with its picture, from the other at once', async () => {
    const cookie = await staffAt(a);
    const send = (path: string, body: object) =>
      a.raw(`/panel/api/${path}`, {
        method: 'POST',
        headers: { cookie, origin: a.base, 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    const menu = await a.raw('/panel/api/menu/catalogue', { headers: { cookie } });
    // The price is typed with a comma, as in the panel, and comes back from the menu as "12.00"
    // with a point.
    const added = await send('menu/products', {
      category_id: menu.body.categories[0].id,
      name: 'Prato das Instâncias',
      description: '',
      price: '12,00',
      promo_price: '',
      min_price: '',
      featured: false,
      active: true,
      scope: 'unit',
    });
    // The second argument is the message shown on failure, so a refused request prints the
    // server's answer and not just its status.
    expect(added.status, JSON.stringify(added.body)).toBe(200);
    const png = await sharp({
      create: { width: 640, height: 480, channels: 3, background: '#9a3412' },
    })
      .png()
      .toBuffer();
    // The version from the answer that created the product is sent along, so the picture is tied
    // to the state the product was in then.
    const pictured = await send(`menu/products/${added.body.id}/picture`, {
      image: `data:image/png;base64,${png.toString('base64')}`,
      scope: 'unit',
      version: added.body.version,
    });
    expect(pictured.status, JSON.stringify(pictured.body)).toBe(200);
    const listed = (await b.post('products/list', { token: PAULISTA })).body.products.find(
      (p: { name: string }) => p.name === 'Prato das Instâncias',
    );
    expect(listed).toMatchObject({ value: '12.00' });
    // Only the path of the listed address is used and it is asked of the second process, whichever
    // host the address names.
    const served = await fetch(`${b.base}${new URL(listed.image).pathname}`);
    // A PNG was sent, so a JPEG here shows that the picture was converted and not stored as it
    // came.
    expect(served.headers.get('content-type')).toBe('image/jpeg');
  });

  it('answer with a unit changed in the back-office at one from the other at once', async () => {
    const cookie = await staffAt(a);
    const panelPost = (server: ServerProcess, path: string, body: unknown) =>
      server.raw(`/panel/api/${path}`, {
        method: 'POST',
        headers: { cookie, origin: server.base, 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    // The delivery settings are read first, both to send them back whole with only the bands
    // replaced and to restore them at the end.
    const profile = await a.raw('/panel/api/unit/profile', { headers: { cookie } });
    const { delivery } = profile.body.profile;
    const bands = [{ up_to_km: 6, fee: '4.50' }];
    expect((await panelPost(a, 'unit/delivery', { ...delivery, bands })).status).toBe(200);
    const unit = (await b.post('clients/get', { token: PAULISTA })).body.client;
    expect(unit.delivery_fee_bands).toEqual(bands);
    // Restoring goes through the second process and is read at the first, so the same check also
    // covers the other direction. The empty list is what the unit had before.
    expect((await panelPost(b, 'unit/delivery', delivery)).status).toBe(200);
    expect(
      (await a.post('clients/get', { token: PAULISTA })).body.client.delivery_fee_bands,
    ).toEqual([]);
  });

  it('serve a profile picture sent to one from the other', async () => {
    const customer = await signUp(a);
    const png = await sharp({
      create: { width: 64, height: 64, channels: 3, background: '#3d5a80' },
    })
      .png()
      .toBuffer();
    // This address takes the customer's bearer token, not the panel's session cookie.
    const sent = await a.raw('/panel/users/update_image', {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: customer.headers.authorization!,
      },
      body: JSON.stringify({ image: `data:image/png;base64,${png.toString('base64')}` }),
    });
    expect(sent.status).toBe(200);
    const served = await fetch(`${b.base}${new URL(sent.body.path).pathname}`);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/webp');
    // The picture sent is 64 pixels wide and the one served is 300, so it was resized on arrival,
    // and the second process serves that result.
    expect((await sharp(Buffer.from(await served.arrayBuffer())).metadata()).width).toBe(300);
  });

  it('count sign-in attempts of both together', async () => {
    const customer = await signUp(a);
    const attempts = [];
    // The attempts alternate, starting at the first process: of the first five it gets three and
    // the second two. The sixth is only the third at the second process, so a 429 there needs a
    // common count.
    for (let i = 0; i < 8; i += 1) {
      const answer = await (i % 2 ? b : a).post('users/login', {
        token: DEFAULT_TOKEN,
        email: customer.email,
        password: 'senha-errada',
        facebook_id: '',
        onesignal_token: '',
        device: 'android',
      });
      attempts.push(answer.status);
    }
    // Five free attempts from one address, then a pause: counted apart, each would allow eight.
    expect(attempts.slice(0, 5).every((status) => status !== 429)).toBe(true);
    expect(attempts.slice(5)).toEqual([429, 429, 429]);
  });

  it('outlive the database ending every connection they hold, and answer on new ones', async () => {
    // Ends every connection to this database except the one running the query, including idle ones
    // in the processes' pools.
    await sql`select pg_terminate_backend(pid) from pg_stat_activity
              where datname = current_database() and pid <> pg_backend_pid()`.execute(db);
    // Leaves the processes a moment to notice the loss; one that exits on a broken connection
    // would be gone before the requests below.
    await new Promise((resolve) => setTimeout(resolve, 300));
    for (const server of [a, b]) {
      expect((await server.post('products/list', { token: PAULISTA })).status).toBe(200);
    }
  });
});
