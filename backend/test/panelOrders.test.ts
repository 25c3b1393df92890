/*
 * Follows orders through the panel: how they appear on the board, how they move from step to step,
 * and who may see or move them. One server and its signed-in clients are shared, and tests place
 * their own orders so that moves in one do not disturb another. A move sends the step the page
 * last saw as from, and the server compares it with the order's real step to refuse late pages.
 * The server's clock is shared too, so a test that changes it has to put it back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { panelClient, placedOrder, signedInPanel, type PanelClient } from './panelClient.js';
import { PAULISTA, PINHEIROS, startServer, type TestServer } from './server.js';

let server: TestServer;
let paulista: PanelClient;
let kitchen: PanelClient;
let pinheiros: PanelClient;
beforeAll(async () => {
  server = await startServer();
  paulista = await signedInPanel(server, PAULISTA);
  kitchen = await signedInPanel(server, PAULISTA, 'kitchen');
  pinheiros = await signedInPanel(server, PINHEIROS);
});
afterAll(() => server.close());

const APP_ID = '7f6d2c1e-4b8a-4c3d-9e2f-1a5b6c7d8e9f';

/**
 * Registers a device with the push service the test server exposes and returns its id. The same id
 * is attached to an order and later used to read which notifications arrived.
 */
async function pushDevice(): Promise<string> {
  const { body } = await server.raw('/standins/push/api/v1/players', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ app_id: APP_ID, device_type: 5 }),
  });
  return body.id;
}

describe('the board', () => {
  it('holds the ticket with everything the kitchen and the courier read, by the customer’s number', async () => {
    const { cod, orderId } = await placedOrder(server, PAULISTA, { kind: 1 });
    const board = await paulista.get('/orders');
    expect(board.status).toBe(200);
    const ticket = board.body.tickets.find((t: { cod: number }) => t.cod === cod);
    // toEqual covers the whole ticket, so an extra field fails as surely as a missing one. Amounts
    // are strings with two decimals: the line's 68.80 is 9.00 above 2 × 29.90 = 59.80, so it is
    // not just units times price, and 68.80 + 6.90 − 0.00 gives the total of 75.70.
    expect(ticket).toEqual({
      cod,
      status: 'novo',
      status_id: 2,
      created_at: expect.stringMatching(/^2026-03-04T15:00:00\.000Z$/),
      scheduled_at: null,
      due_day: '2026-03-04',
      kind: 'entrega',
      lines: [
        {
          name: 'Lumora Clássico',
          units: 2,
          unit_price: '29.90',
          total: '68.80',
          comment: 'sem cebola',
          additionals: [
            {
              group: expect.any(String),
              name: expect.any(String),
              units: 1,
              price: expect.any(String),
            },
            {
              group: expect.any(String),
              name: expect.any(String),
              units: 1,
              price: expect.any(String),
            },
          ],
        },
      ],
      subtotal: '68.80',
      fee: '6.90',
      discount: '0.00',
      coupon: null,
      total: '75.70',
      payment: { name: 'Dinheiro', change_for: '100.00' },
      cpf: '123.456.789-09',
      customer: { name: expect.any(String), phone: '11988887777' },
      address: {
        text: 'Avenida Paulista, 900, apto 12 - Bela Vista',
        complement: null,
        reference: null,
        city: 'São Paulo - SP',
        cep: '01310-100',
        lat: expect.any(Number),
        lng: expect.any(Number),
      },
      cancel_reason: null,
      seen: false,
      updated_at: expect.any(String),
      seq: expect.any(Number),
    });
    // Panel calls identify an order by its cod; the internal order id must not slip into the
    // ticket, even in a nested object.
    expect(JSON.stringify(ticket)).not.toContain(`"id":${orderId}`);
    // The board's seq may not lag behind a ticket it contains.
    expect(board.body.seq).toBeGreaterThanOrEqual(ticket.seq);
    expect((await paulista.get(`/orders/${cod}`)).body).toEqual(ticket);
  });

  it('keeps to today’s concluded and cancelled orders, beside every one still open', async () => {
    const old = await placedOrder(server, PAULISTA);
    // Cancelling is what makes this order eligible to disappear; left open, it would stay on the
    // board the next day as well.
    await paulista.post(`/orders/${old.cod}/cancel`, { reason: 'Teste de ontem', from: 'novo' });
    server.clock.set('2026-03-05T06:30:00.000Z'); // 03:30 the next day in São Paulo
    const open = await placedOrder(server, PAULISTA);
    const cods = (await paulista.get('/orders')).body.tickets.map((t: { cod: number }) => t.cod);
    // Put back before the assertions, so a failed expectation does not leave later tests running
    // on the following day.
    server.clock.set('2026-03-04T15:00:00.000Z');
    expect(cods).toContain(open.cod);
    expect(cods).not.toContain(old.cod);
  });

  it('marks a ticket opened once, for every staff member', async () => {
    const { cod } = await placedOrder(server, PAULISTA);
    const first = await kitchen.post(`/orders/${cod}/seen`);
    expect(first.body).toMatchObject({ cod, seen: true });
    const again = await paulista.post(`/orders/${cod}/seen`);
    // An unchanged seq shows that the second opening, by another staff member, wrote nothing. The
    // mark belongs to the ticket, not to the person who opened it.
    expect(again.body.seq).toBe(first.body.seq);
    expect((await paulista.get(`/orders/${cod}`)).body.seen).toBe(true);
  });
});

describe('moving orders', () => {
  it('accepts, readies and sends out a delivery, telling the customer at each step', async () => {
    const pushId = await pushDevice();
    const { cod } = await placedOrder(server, PAULISTA, { kind: 1, pushId });
    const steps = [
      ['accept', 'novo', 'em_preparo'],
      ['ready', 'em_preparo', 'pronto'],
      ['dispatch', 'pronto', 'saiu'],
    ];
    // Each row's resulting status is the next row's from, so the rows have to run in this order.
    for (const [action, from, status] of steps) {
      const moved = await kitchen.post(`/orders/${cod}/${action}`, { from });
      expect(moved.status).toBe(200);
      expect(moved.body).toMatchObject({ ticket: { cod, status }, push: 'sent' });
    }
    const { body } = await server.raw(`/standins/push/api/v1/players/${pushId}/notifications`);
    // Sorted so the check does not depend on the order in which notifications are listed.
    // Comparing the full list also catches a message sent twice.
    expect(body.notifications.map((n: { body: string }) => n.body).sort()).toEqual([
      `Seu pedido #${cod} está pronto e logo sai para entrega.`,
      `Seu pedido #${cod} foi aceito e já está sendo preparado.`,
      `Seu pedido #${cod} saiu para entrega.`,
    ]);
  });

  it('answers no_device when the customer has no push id', async () => {
    // No pushId is given here. The answer reports the push outcome in a field of its own, beside
    // the ticket.
    const { cod } = await placedOrder(server, PAULISTA);
    const accepted = await paulista.post(`/orders/${cod}/accept`, { from: 'novo' });
    expect(accepted.body.push).toBe('no_device');
  });

  // Each row: the moves made first, then a late page's move from the step it still shows.
  it.each([
    [[], 'ready', 'novo', 400, 'não pode fazer esse movimento'],
    [['accept'], 'accept', 'novo', 409, 'já está em preparo.'],
    [['accept'], 'ready', 'novo', 409, 'já está em preparo.'],
    [['accept', 'ready'], 'ready', 'em_preparo', 409, 'já está pronto.'],
    [['accept', 'ready'], 'dispatch', 'em_preparo', 409, 'já está pronto.'],
    [['accept', 'ready', 'dispatch'], 'cancel', 'pronto', 409, 'já está saiu para entrega.'],
    [['cancel'], 'accept', 'novo', 409, 'já está cancelado.'],
  ] as const)(
    'refuses a move from a step the order has left, saying where it is (%#)',
    async (before, action, seen, status, sentence) => {
      // Two refusals are told apart. With no earlier moves, ready from novo matches the real step
      // but is not an allowed move, so it gets 400. After an accept, ready would be allowed, yet a
      // page still showing novo gets 409 because its view is out of date.
      const { cod } = await placedOrder(server, PAULISTA, { kind: 1 });
      // The position of a move in before is also the position of the step it starts from: accept
      // leaves novo, ready leaves em_preparo, dispatch leaves pronto. This holds because the rows
      // list their moves from the beginning.
      const steps = ['novo', 'em_preparo', 'pronto', 'saiu'];
      for (const [at, made] of before.entries()) {
        const done = await paulista.post(`/orders/${cod}/${made}`, {
          from: steps[at],
          reason: made === 'cancel' ? 'Teste' : undefined,
        });
        expect(done.status).toBe(200);
      }
      // Taken just before the late move and compared whole afterwards. Since the ticket carries
      // seq and updated_at, a refused move may not touch even those.
      const held = (await paulista.get(`/orders/${cod}`)).body;
      // A late cancel carries a valid reason, so the refusal can only be about the step.
      const late = await kitchen.post(`/orders/${cod}/${action}`, {
        from: seen,
        ...(action === 'cancel' ? { reason: 'Tarde demais' } : {}),
      });
      expect(late.status).toBe(status);
      expect(late.body.error).toContain(`O pedido #${cod} ${sentence}`);
      expect((await paulista.get(`/orders/${cod}`)).body).toEqual(held);
    },
  );

  it('says that pickups are not sent out, whatever step they are in', async () => {
    const { cod } = await placedOrder(server, PAULISTA, { kind: 2 });
    // Dispatching from novo would be out of turn for a delivery too, yet the answer must speak of
    // the pickup. The kind of order therefore has to be reported ahead of the step.
    for (const from of ['novo', 'em_preparo']) {
      const out = await paulista.post(`/orders/${cod}/dispatch`, { from });
      expect(out.status).toBe(400);
      expect(out.body.error).toBe(
        `O pedido #${cod} é para retirada: pedidos para retirada não saem para entrega.`,
      );
      // Moves the order on to em_preparo, so the second pass sends a from that matches its real
      // step.
      await paulista.post(`/orders/${cod}/accept`, { from: 'novo' });
    }
  });

  it('asks for the step the page saw', async () => {
    const { cod } = await placedOrder(server, PAULISTA);
    // The order really is in novo, but the server must not assume the page knew that; without from
    // it could not recognise a late page.
    const blind = await paulista.post(`/orders/${cod}/accept`, {});
    expect(blind.status).toBe(400);
    expect(blind.body.error).toBe('O campo etapa vista é obrigatório.');
  });

  // Length is measured after trimming: the last reason is 204 characters as sent and passes with
  // 200, while three spaces shrink to nothing and are refused like an empty reason.
  it.each([
    ['', 400],
    ['   ', 400],
    ['x'.repeat(201), 400],
    [`  ${'x'.repeat(200)}  `, 200],
  ])('cancels with a reason of 1 to 200 characters after trimming (%#)', async (reason, status) => {
    const { cod } = await placedOrder(server, PAULISTA);
    const answer = await paulista.post(`/orders/${cod}/cancel`, { reason, from: 'novo' });
    expect(answer.status).toBe(status);
    // The stored reason is the trimmed one, without the spaces around it.
    if (status === 200) expect(answer.body.ticket.cancel_reason).toBe('x'.repeat(200));
  });
});

describe('one unit’s staff and another unit’s orders', () => {
  it('neither sees nor moves them: every call answers 404, and its board leaves them out', async () => {
    const { cod } = await placedOrder(server, PAULISTA);
    // The other unit's own order with the same number, when there is one, is its own.
    const theirs = (await pinheiros.get('/orders')).body.tickets as { cod: number }[];
    // Far above the number just placed, to stand for an order the unit does not have.
    const unknown = 9_000 + cod;
    // A cod can repeat across units. The real one is tried only if Pinheiros has no such order on
    // its board; otherwise the calls would reach, and move, its own order.
    for (const number of [unknown, ...(theirs.some((t) => t.cod === cod) ? [] : [cod])]) {
      expect((await pinheiros.get(`/orders/${number}`)).status).toBe(404);
      for (const action of ['seen', 'accept', 'ready', 'dispatch']) {
        // Moves carry a valid from so that a missing field cannot be the cause of the refusal;
        // seen needs none.
        const answer = await pinheiros.post(`/orders/${number}/${action}`, {
          ...(action === 'seen' ? {} : { from: 'novo' }),
        });
        expect(answer.status).toBe(404);
      }
      const cancel = await pinheiros.post(`/orders/${number}/cancel`, {
        reason: 'x',
        from: 'novo',
      });
      expect(cancel.status).toBe(404);
    }
    // Had one of the foreign calls got through, the order would no longer be in novo.
    expect((await paulista.get(`/orders/${cod}`)).body.status).toBe('novo');
  });

  it('a signed-out page gets 401 and a kitchen member 403 on the manager’s calls', async () => {
    // Method, path and an optional body for each call reserved for the manager.
    const calls: [string, string, unknown?][] = [
      ['POST', '/unit/pause', { minutes: 30, reason: 'Teste' }],
      ['POST', '/unit/resume', {}],
      ['POST', '/unit/delivery-time', { min: 30, max: 50 }],
      ['GET', '/summary'],
    ];
    for (const [method, path, payload] of calls) {
      const refused = await kitchen.call(method, path, payload);
      expect(refused.status).toBe(403);
      expect(refused.body.error).toBe('Apenas o gerente pode fazer isso.');
    }
    // The same kitchen session may still read the unit, so the refusals above concern the
    // particular calls and not the sign-in.
    expect((await kitchen.get('/unit')).status).toBe(200);
    // A fresh client that never signed in, which gets 401 instead of the 403 given to a known
    // member without the right.
    expect((await panelClient(server).get('/orders')).status).toBe(401);
  });
});
