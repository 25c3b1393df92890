/*
 * Opens the panel's live event stream against a started server and checks which messages reach a
 * page after orders, moves, pauses and sold-out marks. Orders come in through placedOrder and are
 * moved through the panel's HTTP calls or its command line, while the feed gathers what the server
 * sends. A ticket's id is its sequence number, and the resuming tests rest on it: a page that
 * comes back, or that has just read the board, names the last number it knows and gets what came
 * after. The server and its two sessions are shared, so a test closes the feeds it reads from and
 * undoes a pause or sold-out mark.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { runPanelCommand } from '../src/panel/command.js';
import {
  openFeed,
  panelClient,
  placedOrder,
  signedInPanel,
  type FeedMessage,
  type PanelClient,
} from './panelClient.js';
import { PAULISTA, PINHEIROS, startServer, type TestServer } from './server.js';

let server: TestServer;
let manager: PanelClient;
let kitchen: PanelClient;
beforeAll(async () => {
  server = await startServer();
  manager = await signedInPanel(server, PAULISTA);
  kitchen = await signedInPanel(server, PAULISTA, 'kitchen');
});
afterAll(() => server.close());

/**
 * Cuts the messages down to code, status and seen mark in the order they came, and drops pings,
 * unit and menu events that may arrive in between.
 */
const tickets = (messages: FeedMessage[]) =>
  messages.filter((m) => m.event === 'ticket').map((m) => [m.data.cod, m.data.status, m.data.seen]);

describe('the live feed', () => {
  it('sends a keep-alive event at once, with the unit’s day and how often it comes', async () => {
    const feed = await openFeed(server, kitchen);
    // until waits for that many messages of one kind, counted from the opening of the feed. A
    // later until(2) therefore returns the first one again, together with the second.
    const [ping] = await feed.until(1, 'ping');
    // The ping has no id, so it doesn't move the point from which a browser would resume. The
    // fixed day holds because this file leaves the server's clock alone.
    expect(ping).toEqual({
      id: undefined,
      event: 'ping',
      data: { day: '2026-03-04', every_ms: 15_000 },
    });
    feed.close();
  });

  it('brings a new order to every page that is open, then each move', async () => {
    // Both pages are open before the order is placed, so they get it live and not as a replay.
    const first = await openFeed(server, manager);
    const second = await openFeed(server, kitchen);
    expect(first.status).toBe(200);
    const { cod } = await placedOrder(server, PAULISTA);
    for (const feed of [first, second]) {
      const [arrived] = await feed.until(1, 'ticket');
      expect(arrived).toMatchObject({ event: 'ticket', data: { cod, status: 'novo' } });
      expect(arrived?.id).toBe(arrived?.data.seq);
    }
    // 'from' names the state that the caller believes the order is in.
    await kitchen.post(`/orders/${cod}/accept`, { from: 'novo' });
    expect(tickets(await first.until(2, 'ticket'))).toEqual([
      [cod, 'novo', false],
      [cod, 'em_preparo', false],
    ]);
    first.close();
    second.close();
  });

  it('replays, after a reconnection, each change it missed once, each order at its latest state', async () => {
    const feed = await openFeed(server, manager);
    const seen = await placedOrder(server, PAULISTA);
    const [arrived] = await feed.until(1, 'ticket');
    // Closing here makes this first ticket the last thing the page knew. What follows happens
    // while it is away.
    feed.close();

    const fresh = await placedOrder(server, PAULISTA);
    // One change for the first order and four for the second (placed, seen, accepted, ready). The
    // replay brings two messages, not five: one for each order, at its latest state.
    await kitchen.post(`/orders/${seen.cod}/accept`, { from: 'novo' });
    await kitchen.post(`/orders/${fresh.cod}/seen`);
    await kitchen.post(`/orders/${fresh.cod}/accept`, { from: 'novo' });
    await kitchen.post(`/orders/${fresh.cod}/ready`, { from: 'em_preparo' });

    const again = await openFeed(server, manager, { lastEventId: arrived!.id });
    const replayed = await again.until(2, 'ticket');
    expect(tickets(replayed)).toEqual([
      [seen.cod, 'em_preparo', false],
      [fresh.cod, 'pronto', true],
    ]);
    const ids = replayed.map((m) => m.id!);
    // The ids have to rise, since a page that drops out halfway resumes from the last one it got.
    // The copy is sorted with a numeric comparison because the default sort compares as text and
    // would put 10 before 9.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    expect(ids[0]).toBeGreaterThan(arrived!.id!);

    // Then live again, without the replayed ones coming twice.
    const late = await placedOrder(server, PAULISTA);
    // The third ticket since the feed opened has to be the new order. Had a replayed one come
    // twice, it would stand here in its place.
    expect(tickets(await again.until(3, 'ticket')).at(-1)).toEqual([late.cod, 'novo', false]);
    again.close();
  });

  it('starts from the board’s own sequence, so that nothing between the two is lost', async () => {
    // The sequence is read with the board and the order placed before the feed opens, which is the
    // gap a loading page has.
    const { seq } = (await manager.get('/orders')).body;
    const between = await placedOrder(server, PAULISTA);
    const feed = await openFeed(server, manager, { after: seq });
    expect(tickets(await feed.until(1, 'ticket'))).toEqual([[between.cod, 'novo', false]]);
    feed.close();
  });

  it('tells of the unit’s pause and of sold-out marks, and of no other unit’s orders', async () => {
    const feed = await openFeed(server, manager);
    // The other unit's order goes first, so by the time the later events have arrived its ticket
    // would have arrived too. That gives weight to the check for no tickets at the end.
    await placedOrder(server, PINHEIROS);
    await manager.post('/unit/pause', { minutes: 30, reason: 'Cozinha cheia' });
    const [unit] = await feed.until(1, 'unit');
    expect(unit?.data).toMatchObject({ paused: true, pause_reason: 'Cozinha cheia' });
    const menu = (await manager.get('/menu')).body;
    const someProduct = menu.categories[0].products[0];
    await kitchen.post(`/menu/products/${someProduct.id}/sold-out`, { sold_out: true });
    await feed.until(1, 'menu');
    // Puts the unit and the product back as they were, since later tests use the same server, and
    // the second mark shows that both directions are announced.
    await manager.post('/unit/resume');
    await kitchen.post(`/menu/products/${someProduct.id}/sold-out`, { sold_out: false });
    await feed.until(2, 'menu');
    expect(feed.messages.filter((m) => m.event === 'ticket')).toEqual([]);
    feed.close();
  });

  it('brings the moves made from the command line on the same data', async () => {
    const { orderId, cod } = await placedOrder(server, PAULISTA);
    // Opened after the order was placed and with no number to resume from, so the feed brings the
    // move alone and not the order's arrival.
    const feed = await openFeed(server, manager);
    // The command runs in the test's own process on the server's configuration, not through its
    // HTTP calls, and still has to reach the open page. The key comes in the arguments, and the
    // output is thrown away.
    const code = await runPanelCommand(
      ['move', String(orderId), '3', '--key', server.panelKeys.paulista],
      {
        config: server.config,
        panelKey: undefined,
        out: () => {},
        err: () => {},
      },
    );
    expect(code).toBe(0);
    expect(tickets(await feed.until(1, 'ticket'))).toEqual([[cod, 'em_preparo', false]]);
    feed.close();
  });

  it('opens only for a signed-in staff member', async () => {
    const feed = await openFeed(server, panelClient(server));
    expect(feed.status).toBe(401);
  });
});

// Skipped unless the variable gives a PostgreSQL database to run on.
describe.runIf(process.env.TEST_POSTGRES_URL)('two instances on one PostgreSQL database', () => {
  it('bring the orders and moves made on one to the pages connected to the other', async () => {
    // Takes the first server's database address, so that the two share their data but not their
    // memory.
    const other = await startServer({ env: { DATABASE_URL: server.config.databaseUrl } });
    try {
      const feed = await openFeed(server, manager);
      const tab = await signedInPanel(other, PAULISTA);
      const { cod } = await placedOrder(other, PAULISTA);
      await tab.post(`/orders/${cod}/accept`, { from: 'novo' });
      expect(tickets(await feed.until(2, 'ticket'))).toEqual([
        [cod, 'novo', false],
        [cod, 'em_preparo', false],
      ]);
      feed.close();
    } finally {
      // Closes the second server even when a check fails; afterAll looks after the first one only.
      await other.close();
    }
  });
});
