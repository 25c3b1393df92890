/*
 * Checks the conditional polling of a customer's order list: the tag of one answer goes back as
 * `if-none-match` and must bring a 304 while the list is the same, and a full 200 once something
 * in it changed. `poll` asks as the customer, `unitMove` and `manager` make changes from the
 * unit's side, and the `changes` table pairs each change with a check of the list that follows.
 * The tests share one server and one unit, so edits to the unit's times and phones stay in place
 * for later cases, while each test places its order with a new customer.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { runPanelCommand } from '../src/panel/command.js';
import { placedOrder, signedInPanel, type PanelClient } from './panelClient.js';
import {
  PAULISTA,
  signUp,
  startServer,
  type Answer,
  type Customer,
  type TestServer,
} from './server.js';

let server: TestServer;
let manager: PanelClient;
beforeAll(async () => {
  server = await startServer();
  manager = await signedInPanel(server, PAULISTA);
});
afterAll(() => server.close());

/**
 * Uses the unit's key and the `order_id`, unlike the `manager` routes, which take a session and
 * the order's `cod`. Callers do not look at the answer, so a refused move shows up as a failed
 * check on the next poll.
 */
const unitMove = (orderId: number, status: number) =>
  server.raw(`/panel/orders/${orderId}/status`, {
    method: 'POST',
    headers: { 'x-panel-key': server.panelKeys.paulista, 'content-type': 'application/json' },
    body: JSON.stringify({ status }),
  });

/** The tracking screen's poll, sending the tag of the list it holds. */
const poll = (customer: Customer, etag?: string, body: object = {}) =>
  server.post('orders/list', body, {
    ...customer.headers,
    ...(etag === undefined ? {} : { 'if-none-match': etag }),
  });

describe('the order poll', () => {
  it('answers 304 while nothing changed, and another customer never gets the list', async () => {
    const { customer, orderId } = await placedOrder(server, PAULISTA);
    const first = await poll(customer);
    expect(first.status).toBe(200);
    expect(first.body.orders.map((o: { order_id: number }) => o.order_id)).toEqual([orderId]);
    const etag = first.headers.get('etag') ?? '';
    // The pattern wants a strong tag in quotes; a weak one, starting with W/, would not match.
    expect(etag).toMatch(/^"[\w-]+"$/);
    // `private` keeps the list out of shared caches, and `no-cache` lets the browser store it but
    // makes it ask again before using it.
    expect(first.headers.get('cache-control')).toBe('private, no-cache');

    const again = await poll(customer, etag);
    expect(again.status).toBe(304);
    expect(again.body).toBe('');

    const other = await signUp(server);
    // The second customer sends the first one's tag on purpose. A tag that did not depend on whose
    // list it describes could answer 304 here and leave the wrong orders on screen.
    const theirs = await poll(other, etag);
    expect(theirs.status).toBe(200);
    expect(theirs.body.orders).toEqual([]);
    expect(theirs.headers.get('etag')).not.toBe(etag);
  });

  // Every change the tracking screen shows must reach the next poll of the tag held before it,
  // whichever way it was made: this server's routes, or the command line on the same database,
  // as another instance would.
  const changes: [
    string,
    (order: { orderId: number; cod: number; customer: Customer }) => Promise<unknown>,
    (orders: Answer['body'][]) => void,
  ][] = [
    [
      'the unit accepts the order',
      ({ orderId }) => unitMove(orderId, 3),
      ([order]) => expect(order.order_status_id).toBe(3),
    ],
    [
      'the unit accepts it from the command line',
      ({ orderId }) =>
        runPanelCommand(['move', String(orderId), '3', '--key', server.panelKeys.paulista], {
          config: server.config,
          panelKey: undefined,
          // Discards what the command prints, to keep it out of the test output.
          out: () => undefined,
          err: () => undefined,
        }),
      ([order]) => expect(order.order_status_id).toBe(3),
    ],
    [
      'the unit cancels it with a reason',
      ({ cod }) => manager.post(`/orders/${cod}/cancel`, { reason: 'Acabou o pão', from: 'novo' }),
      ([order]) => {
        expect(order.order_status_id).toBe(7);
        expect(order.order_cancel_reason).toBe('Acabou o pão');
      },
    ],
    [
      'the customer confirms receipt',
      async ({ orderId, customer }) => {
        // The unit's two moves are awaited one by one so that they arrive in order, before the
        // customer's own 6.
        await unitMove(orderId, 3);
        await unitMove(orderId, 4);
        await server.post(
          'orders/update_status',
          { order_id: orderId, status: 6 },
          customer.headers,
        );
      },
      ([order]) => expect(order.order_status_id).toBe(6),
    ],
    [
      'the unit changes its delivery time',
      () => manager.post('/unit/delivery-time', { min: 41, max: 67 }),
      ([order]) =>
        expect(order.client).toMatchObject({ delivery_time_min: 41, delivery_time_max: 67 }),
    ],
    [
      'the unit changes its phones in the back-office',
      () =>
        manager.post('/unit/contacts', {
          telephone: '(11) 3251-0001',
          telephone2: '(11) 98765-0001',
          whats: false,
          whats2: true,
          facebook: '',
          instagram: '',
        }),
      ([order]) =>
        expect(order.client).toMatchObject({
          telephone: '(11) 3251-0001',
          telephone2: '(11) 98765-0001',
        }),
    ],
  ];

  it.each(changes)('shows at the next poll: %s', async (_name, change, check) => {
    const order = await placedOrder(server, PAULISTA);
    const before = await poll(order.customer);
    const etag = before.headers.get('etag') ?? '';
    // The tag was taken before the change, so the poll below asks exactly what a screen left open
    // would ask.
    await change(order);
    const after = await poll(order.customer, etag);
    expect(after.status).toBe(200);
    expect(after.headers.get('etag')).not.toBe(etag);
    check(after.body.orders);
    // The new tag must hold in its turn: one that differed on every answer would pass the checks
    // above but never give a 304.
    expect((await poll(order.customer, after.headers.get('etag') ?? '')).status).toBe(304);
  });

  it('shows a new order and keeps each status filter apart', async () => {
    const { customer, orderId } = await placedOrder(server, PAULISTA);
    const waiting = await poll(customer, undefined, { f_status: '2' });
    // Kept until the end of the test, where its tag is sent after a second order has joined the
    // list.
    const all = await poll(customer);
    expect(waiting.body.orders).toHaveLength(1);
    await unitMove(orderId, 3);
    // The order has moved from 2 to 3 and left this filter, so the held tag is stale and the
    // answer is a 200 with an empty list, not a 304.
    const stillWaiting = await poll(customer, waiting.headers.get('etag') ?? '', { f_status: '2' });
    expect(stillWaiting.status).toBe(200);
    expect(stillWaiting.body.orders).toEqual([]);
    // The filter takes several statuses separated by commas; the order, now in 3, matches the
    // first of them.
    expect((await poll(customer, undefined, { f_status: '3,2' })).body.orders).toHaveLength(1);

    // The second order is built by hand because `placedOrder` signs up a new customer each time,
    // and this one must belong to the same customer.
    const classic = (await server.post('products/list', { token: PAULISTA })).body.products.find(
      (p: { name: string }) => p.name === 'Lumora Clássico',
    );
    const detail = (await server.post('products/get', { token: PAULISTA, product_id: classic.id }))
      .body.product;
    // One option is taken from each of the first two groups, and the cart receives them as a map
    // from option id to quantity.
    const [first, second] = detail.additional_groups;
    await server.post(
      'orders/add_product',
      {
        product_id: classic.id,
        quantity: 1,
        product_additional: { [first.additional[1].id]: 1, [second.additional[0].id]: 1 },
      },
      customer.headers,
    );
    const sent = await server.post(
      'orders/finish',
      { order_type: 2, payment_type_id: 1, scheduled_at: null, change_money: null, cpf: '' },
      customer.headers,
    );
    expect(sent.status).toBe(200);
    const both = await poll(customer, all.headers.get('etag') ?? '');
    expect(both.status).toBe(200);
    // The newest order comes first, so the one just sent stands before the one placed at the
    // start.
    expect(both.body.orders.map((o: { order_id: number }) => o.order_id)).toEqual([
      sent.body.order_id,
      orderId,
    ]);
  });
});
