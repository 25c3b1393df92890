/*
 * Follows orders from the cart to delivery or cancellation, acting in turn as the customer, with a
 * token, and as the unit, with a panel key. The helpers register a push device, place an order and
 * call the panel, and the tests then read the effect on the other side: order list, pushes or
 * loyalty card. The command-line tests run the panel command inside the test process against the
 * same server's data and compare it with the HTTP answers. One server and one menu product are
 * shared, so each test signs up its own customer to keep its orders separate.
 */
import { createServer } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Config } from '../src/config.js';
import { runPanelCommand } from '../src/panel/command.js';
import {
  addHomeAddress,
  choices,
  product,
  signUp,
  startServer,
  type Customer,
  type MenuProduct,
  type Answer,
  type TestServer,
} from './server.js';

let server: TestServer;
let classic: MenuProduct;
beforeAll(async () => {
  server = await startServer();
  classic = await product(server, 'Lumora Clássico');
});
afterAll(() => server.close());

const APP_ID = '7f6d2c1e-4b8a-4c3d-9e2f-1a5b6c7d8e9f';

/**
 * Registers a device with the push service that the test server itself offers. The id must be
 * passed to signUp for the customer's pushes to arrive there, and pushesTo reads them back.
 */
async function pushDevice(): Promise<string> {
  const { body } = await server.raw('/standins/push/api/v1/players', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ app_id: APP_ID, device_type: 5 }),
  });
  return body.id;
}

async function pushesTo(pushId: string): Promise<{ title: string; body: string }[]> {
  return (
    await server.raw(`/standins/push/api/v1/players/${pushId}/notifications`, { method: 'GET' })
  ).body.notifications;
}

/**
 * The presence of a body chooses the method: none means GET, anything else a JSON POST. The
 * default key is evaluated at each call, so it is read after beforeAll has assigned the server.
 */
function panel(path: string, body?: unknown, key = server.panelKeys.paulista) {
  return server.raw(`/panel${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      'x-panel-key': key,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * Fills the cart and finishes it, returning the order id. Type 1 orders are placed after
 * addHomeAddress, while tests that need no address pass 2, the pickup type. Neither answer is
 * checked here, so a failed step shows up later as an undefined id.
 */
async function finishedOrder(customer: Customer, orderType = 1): Promise<number> {
  await server.post(
    '/orders/add_product',
    {
      product_id: classic.id,
      quantity: 2,
      product_additional: choices(classic, { 0: [1], 1: [0] }),
    },
    customer.headers,
  );
  const { body } = await server.post(
    'orders/finish',
    {
      order_type: orderType,
      payment_type_id: 1,
      scheduled_at: null,
      change_money: '100.00',
      cpf: '',
    },
    customer.headers,
  );
  return body.order_id;
}

describe('the order lifecycle', () => {
  it('follows an order from the unit’s steps to the customer’s receipt, with a push at each step', async () => {
    const pushId = await pushDevice();
    const customer = await signUp(server, { pushId });
    await addHomeAddress(server, customer);
    const orderId = await finishedOrder(customer);

    const incoming = await panel('/orders');
    expect(incoming.status).toBe(200);
    // A finished cart reaches the unit in status 2, the starting point for the moves below.
    expect(incoming.body.orders).toContainEqual(
      expect.objectContaining({
        order_id: orderId,
        order_status_id: 2,
        customer_phone: '(11) 98888-7777',
      }),
    );

    // The customer may confirm receipt only once the order is on its way; in status 2 the same
    // request is refused, and later it succeeds.
    const early = await server.post(
      'orders/update_status',
      { order_id: orderId, status: 6 },
      customer.headers,
    );
    expect(early.status).toBe(400);

    // The unit moves a delivery through 3 and then 5. Asking for 3 again afterwards must fail,
    // because an order does not go backwards.
    for (const status of [3, 5]) {
      const moved = await panel(`/orders/${orderId}/status`, { status });
      expect(moved.status).toBe(200);
      expect(moved.body.order.order_status_id).toBe(status);
    }
    const back = await panel(`/orders/${orderId}/status`, { status: 3 });
    expect(back.status).toBe(400);

    const confirmed = await server.post(
      'orders/update_status',
      { order_id: orderId, status: 6 },
      customer.headers,
    );
    expect(confirmed.status).toBe(200);

    const [order] = (await server.post('orders/list', { f_status: '6,7' }, customer.headers)).body
      .orders;
    expect(order).toMatchObject({ order_id: orderId, order_status_id: 6 });
    // Each step leaves its own timestamp, checked only by the start of its ISO form because the
    // exact time varies.
    for (const step of [
      'order_finished_at',
      'order_accepted_at',
      'order_delivering_at',
      'order_delivered_at',
    ]) {
      expect(order[step]).toMatch(/^\d{4}-\d{2}-\d{2}T/);
    }
    // The strings are amounts for the whole line of two pieces. The total is 9.00 above the value,
    // and the choices sent by finishedOrder account for the difference.
    expect(order.order_products[0]).toMatchObject({
      quantity: 2,
      value: '59.80',
      total: '68.80',
      product: { name: 'Lumora Clássico' },
    });

    const pushes = await pushesTo(pushId);
    // Two pushes come from the two unit moves; the customer's own confirmation adds none. The
    // bodies are joined and matched both ways round, so the test does not depend on the order in
    // which the service lists them.
    expect(pushes.map((p) => p.title)).toEqual(['Atualização de Pedido', 'Atualização de Pedido']);
    expect(pushes.map((p) => p.body).join(' ')).toMatch(
      /aceito.*saiu para entrega|saiu para entrega.*aceito/,
    );
  });

  it('lets the unit cancel with a reason, which the customer reads', async () => {
    const customer = await signUp(server);
    const orderId = await finishedOrder(customer, 2);
    // The empty reason must be refused without cancelling, since the same order is cancelled
    // properly a few steps later.
    expect((await panel(`/orders/${orderId}/cancel`, { reason: '' })).status).toBe(400);
    // Status 5 means out for delivery, so a pickup order refuses it, and the message has to
    // mention pickup.
    expect((await panel(`/orders/${orderId}/status`, { status: 5 })).body.error).toMatch(
      /retirada/,
    );
    const canceled = await panel(`/orders/${orderId}/cancel`, { reason: 'Acabou o pão brioche' });
    expect(canceled.body.order).toMatchObject({
      order_status_id: 7,
      order_cancel_reason: 'Acabou o pão brioche',
    });
    const confirm = await server.post(
      'orders/update_status',
      { order_id: orderId, status: 6 },
      customer.headers,
    );
    expect(confirm.status).toBe(400);
  });

  it('refuses the customer any status but 6 and the unit any key but its own', async () => {
    const customer = await signUp(server);
    const orderId = await finishedOrder(customer, 2);
    // Status 4 is the step from which a pickup can be confirmed, as the loyalty test does. The
    // refusal of 7 is therefore about the requested status and not about the order's progress.
    await panel(`/orders/${orderId}/status`, { status: 4 });
    expect(
      (
        await server.post(
          'orders/update_status',
          { order_id: orderId, status: 7 },
          customer.headers,
        )
      ).status,
    ).toBe(400);
    // A valid key of another unit gives 404, as if the order did not exist, whereas an unknown or
    // absent key gives 401.
    expect(
      (await panel(`/orders/${orderId}/status`, { status: 5 }, server.panelKeys.pinheiros)).status,
    ).toBe(404);
    expect((await panel(`/orders/${orderId}/status`, { status: 5 }, 'chave-errada')).status).toBe(
      401,
    );
    expect((await server.raw('/panel/orders', { method: 'GET' })).status).toBe(401);
  });

  it('filters the order list by status and lists every order without a filter', async () => {
    const customer = await signUp(server);
    // The first order is completed before the second is placed, so each filter has exactly one
    // match. The unfiltered lists expect the newer order first, and a request without a body
    // counts as having no filter.
    const done = await finishedOrder(customer, 2);
    await panel(`/orders/${done}/status`, { status: 4 });
    await server.post('orders/update_status', { order_id: done, status: 6 }, customer.headers);
    const open = await finishedOrder(customer, 2);
    const ids = async (body: unknown) =>
      (await server.post('orders/list', body, customer.headers)).body.orders.map(
        (o: { order_id: number }) => o.order_id,
      );
    expect(await ids({ f_status: '2,3,4,5' })).toEqual([open]);
    expect(await ids({ f_status: '6,7' })).toEqual([done]);
    expect(await ids({})).toEqual([open, done]);
    expect(await ids(undefined)).toEqual([open, done]);
  });

  it('repeats a past order into the cart at today’s prices', async () => {
    const customer = await signUp(server);
    const orderId = await finishedOrder(customer, 2);
    // Finishing emptied the cart, so the single line found there afterwards comes from the repeat,
    // with its quantity and additions: the total is again 68.80.
    const repeated = await server.post('orders/repeat', { order_id: orderId }, customer.headers);
    expect(repeated.status).toBe(200);
    const { body } = await server.post('orders/get', undefined, customer.headers);
    expect(body.order.order_products).toEqual([
      expect.objectContaining({ product_id: classic.id, quantity: 2, total: '68.80' }),
    ]);
  });
});

/** Runs the unit's command line on the test server's data; answers its exit code and lines. */
async function command(args: string[], config: Config = server.config) {
  const out: string[] = [];
  const err: string[] = [];
  // The key is appended as an argument while panelKey is left undefined, so the command has to
  // take it from its own command line. Output goes to arrays instead of the terminal, which lets
  // tests tell success lines from errors.
  const code = await runPanelCommand([...args, '--key', server.panelKeys.paulista], {
    config,
    panelKey: undefined,
    out: (line) => out.push(line),
    err: (line) => err.push(line),
  });
  return { code, out, err };
}

/** A port of 127.0.0.1 on which nothing listens. */
async function closedPort(): Promise<number> {
  const probe = createServer();
  // Port 0 asks the system for a free port. The address must be read before closing, because a
  // closed server no longer reports one.
  await new Promise<void>((done) => probe.listen(0, '127.0.0.1', done));
  const address = probe.address();
  await new Promise((done) => probe.close(done));
  // address() may also be null or, for a pipe, a string; the type check narrows these away and
  // falls back to port 1.
  return address && typeof address === 'object' ? address.port : 1;
}

describe('the unit’s command line', () => {
  it('tells the customer through the push of the server running on the same data, on its own port', async () => {
    const pushId = await pushDevice();
    const customer = await signUp(server, { pushId });
    await addHomeAddress(server, customer);
    const orderId = await finishedOrder(customer);
    // Confirms the premise: the test server listens on a port other than the configured one, so a
    // command that trusted the configuration would not reach it.
    expect(server.base).not.toContain(`:${server.config.port}`);

    const listed = await command(['orders', '--status', '2']);
    expect(listed.code).toBe(0);
    // The tab is part of the match so that order 1 is not confused with order 12.
    expect(listed.out.some((line) => line.startsWith(`${orderId}\t`))).toBe(true);

    const moved = await command(['move', String(orderId), '3']);
    // The error list must be empty as well, since a failed push is reported there. The single push
    // read next shows that the customer was told once, not twice.
    expect(moved).toMatchObject({ code: 0, err: [] });
    expect(moved.out).toEqual([expect.stringMatching(/^Pedido #\d+: aceito\.$/)]);
    expect((await pushesTo(pushId)).map((p) => p.body)).toEqual([expect.stringMatching(/aceito/)]);
  });

  it('reports a push that did not go out as a failure, without a success line', async () => {
    const customer = await signUp(server, { pushId: await pushDevice() });
    await addHomeAddress(server, customer);
    const orderId = await finishedOrder(customer);
    // Only the push address differs from the server's settings, so the move itself can still
    // succeed on the same data.
    const unreachable = { ...server.config, pushApiUrl: `http://127.0.0.1:${await closedPort()}` };

    const moved = await command(['move', String(orderId), '3'], unreachable);
    expect(moved.code).toBe(1);
    expect(moved.out).toEqual([]);
    expect(moved.err).toEqual([expect.stringMatching(/aceito, mas o cliente não foi avisado/)]);
    // The exit code reports the missing push, not a rollback: the order stays in status 3.
    const [order] = (await server.post('orders/list', {}, customer.headers)).body.orders;
    expect(order).toMatchObject({ order_id: orderId, order_status_id: 3 });
  });

  // Each row holds a name, the command's arguments and the equivalent HTTP request, so both ways
  // can be compared on one input. The reason is one character over the limit. Among the filters,
  // "1,2" fails because of the 1, as 2 alone is accepted elsewhere, and the last has 17 entries
  // that are each valid alone, so its length is what gets refused.
  const refusals: [string, (id: number) => string[], (id: number) => Promise<Answer>][] = [
    [
      'a cancel reason over 200 characters',
      (id) => ['cancel', String(id), 'x'.repeat(201)],
      (id) => panel(`/orders/${id}/cancel`, { reason: 'x'.repeat(201) }),
    ],
    ...['9', 'abc', '2,,3', '1,2', '3.5', '2,3,4,5,6,7,2,3,4,5,6,7,2,3,4,5,6'].map(
      (filter): [string, () => string[], () => Promise<Answer>] => [
        `the status filter "${filter}"`,
        () => ['orders', '--status', filter],
        () => panel(`/orders?status=${encodeURIComponent(filter)}`),
      ],
    ),
  ];
  // The expected sentence is taken from the HTTP answer instead of being written here, so the two
  // cannot drift apart. One order serves both attempts because a refusal must leave it in status
  // 2, as checked at the end.
  it.each(refusals)('refuses %s with the sentence that HTTP answers', async (_case, args, http) => {
    const customer = await signUp(server);
    const orderId = await finishedOrder(customer, 2);
    const answer = await http(orderId);
    expect(answer.status).toBe(400);
    const refused = await command(args(orderId));
    expect(refused).toEqual({ code: 1, out: [], err: [answer.body.error] });
    const [order] = (await server.post('orders/list', {}, customer.headers)).body.orders;
    expect(order.order_status_id).toBe(2);
  });
});

describe('loyalty', () => {
  it('stamps a card for each delivered order of its category and rescues a full card as a coupon', async () => {
    const customer = await signUp(server);
    const before = await server.post('fidelity/list', undefined, customer.headers);
    const burgers = before.body.fidelity.find(
      (c: { target_name: string }) => c.target_name === 'Hambúrgueres',
    );
    expect(burgers).toMatchObject({ id: expect.any(Number), quantity: 10, filled: 0 });
    // Rescuing an empty card is refused with a message that names the number of stamps needed.
    expect(
      (await server.post('fidelity/get', { fidelity_id: burgers.id }, customer.headers)).body.error,
    ).toMatch(/Complete os 10 selos/);

    // A stamp needs the complete path: the unit makes the pickup ready and the customer confirms
    // it. Every order contains two burgers, yet ten orders are made for ten stamps, since stamps
    // count orders and not pieces.
    for (let i = 0; i < 10; i++) {
      const orderId = await finishedOrder(customer, 2);
      await panel(`/orders/${orderId}/status`, { status: 4 });
      await server.post('orders/update_status', { order_id: orderId, status: 6 }, customer.headers);
    }
    const full = await server.post('fidelity/list', undefined, customer.headers);
    expect(full.body.fidelity.find((c: { id: number }) => c.id === burgers.id).filled).toBe(10);

    const rescued = await server.post(
      'fidelity/get',
      { fidelity_id: burgers.id },
      customer.headers,
    );
    expect(rescued.status).toBe(200);
    // A card can be rescued once; the second request for the same id is refused and must not yield
    // another coupon.
    const twice = await server.post('fidelity/get', { fidelity_id: burgers.id }, customer.headers);
    expect(twice.status).toBe(400);
    const coupons = await server.post('coupons/list', undefined, customer.headers);
    expect(coupons.body.coupons.map((c: { slug: string }) => c.slug)).toContain(
      rescued.body.coupon.slug,
    );
    const fresh = await server.post('fidelity/list', undefined, customer.headers);
    // Looked up by category name and not by the old id, because the rescued card may have been
    // replaced by a new one.
    expect(
      fresh.body.fidelity.find((c: { target_name: string }) => c.target_name === 'Hambúrgueres')
        .filled,
    ).toBe(0);
  });
});
