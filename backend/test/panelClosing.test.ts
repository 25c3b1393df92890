/*
 * Takes orders along the kitchen's board to their end and checks who may close them, from which
 * step, and what the loyalty card shows afterwards. `walk` moves an order through `panel`,
 * `confirmReceipt` closes it from the customer's side, and `stamps` reads the card. The last group
 * places orders with the server's clock on one day and moves it to the next, which turns them into
 * leftovers. Each order comes from a new customer, so a card counts that order alone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { placedOrder, signedInPanel, type PanelClient } from './panelClient.js';
import { PAULISTA, startServer, type Customer, type TestServer } from './server.js';

let server: TestServer;
let panel: PanelClient;
beforeAll(async () => {
  server = await startServer();
  panel = await signedInPanel(server, PAULISTA, 'kitchen');
});
afterAll(() => server.close());

/**
 * Midday in São Paulo, three hours behind UTC, so the date is 4 March in both zones.
 */
const NOON = '2026-03-04T15:00:00.000Z';

async function stamps(customer: Customer): Promise<number> {
  // A placed order holds two burgers, yet the tests expect 1 here: the card fills by order, not by
  // item.
  const { body } = await server.post('fidelity/list', undefined, customer.headers);
  return body.fidelity.find((c: { target_name: string }) => c.target_name === 'Hambúrgueres')
    .filled;
}

const confirmReceipt = (customer: Customer, orderId: number) =>
  server.post('orders/update_status', { order_id: orderId, status: 6 }, customer.headers);

/** Moves an order along the board's steps, each from the step it is in. */
async function walk(cod: number, moves: [string, string][]) {
  // The moves run in turn because each `from` must be the step the one before it led to.
  for (const [move, from] of moves) {
    const answer = await panel.post(`/orders/${cod}/${move}`, { from });
    expect(answer.status, `${move} from ${from}`).toBe(200);
  }
}

/**
 * Pairs of a move and the step it starts from: 'novo' goes to 'em_preparo', then to 'pronto',
 * where a pickup is ready to be closed.
 */
const PICKUP: [string, string][] = [
  ['accept', 'novo'],
  ['ready', 'em_preparo'],
];
/**
 * A delivery goes through the same two moves and then leaves, which puts it in 'saiu', the step
 * that 'deliver' starts from.
 */
const DELIVERY: [string, string][] = [...PICKUP, ['dispatch', 'pronto']];

describe('the restaurant closes its orders', () => {
  it.each([
    ['a pickup', 2, PICKUP, 'pickup', 'pronto'],
    ['a delivery', 1, DELIVERY, 'deliver', 'saiu'],
  ] as const)(
    'concludes %s and stamps its loyalty card once, whoever closes it first',
    async (_name, kind, steps, closing, from) => {
      // The restaurant first, then the customer's late confirmation, which holds as it is.
      const first = await placedOrder(server, PAULISTA, { kind });
      await walk(first.cod, steps);
      const concluded = await panel.post(`/orders/${first.cod}/${closing}`, { from });
      expect(concluded.status).toBe(200);
      expect(concluded.body.ticket).toMatchObject({ status: 'concluido', status_id: 6 });
      // The order is already in 6, so asking for 6 again is answered 200 with the order as it
      // stands, and the card below still shows one stamp.
      const confirmed = await confirmReceipt(first.customer, first.orderId);
      expect(confirmed.status).toBe(200);
      expect(confirmed.body.order).toMatchObject({ order_id: first.orderId, order_status_id: 6 });
      expect(await stamps(first.customer)).toBe(1);

      // The customer first: the restaurant's move is refused with where the order is.
      const second = await placedOrder(server, PAULISTA, { kind });
      await walk(second.cod, steps);
      expect((await confirmReceipt(second.customer, second.orderId)).status).toBe(200);
      // `from` is the step the board last showed, but the customer has closed the order since, so
      // the answer is a conflict and no second stamp is added.
      const late = await panel.post(`/orders/${second.cod}/${closing}`, { from });
      expect(late.status).toBe(409);
      expect(late.body.error).toBe(`O pedido #${second.cod} já está concluído.`);
      expect(await stamps(second.customer)).toBe(1);
    },
  );

  it.each([
    [2, 'deliver', 'pronto', 'é para retirada: pedidos para retirada não saem para entrega.'],
    [1, 'pickup', 'pronto', 'é para entrega: ele é concluído como entregue.'],
  ] as const)(
    'refuses a closing meant for the other kind of order (%#)',
    async (kind, move, from, end) => {
      const { cod } = await placedOrder(server, PAULISTA, { kind });
      // Both kinds stop at 'pronto', the very step the refused move names, so the 400 comes from
      // the kind of order and not from a stale step.
      await walk(cod, PICKUP);
      const answer = await panel.post(`/orders/${cod}/${move}`, { from });
      expect(answer.status).toBe(400);
      expect(answer.body.error).toBe(`O pedido #${cod} ${end}`);
    },
  );
});

describe('orders left open from earlier days', () => {
  it('are closed together, each only from the step shown and only when due before today', async () => {
    server.clock.set('2026-03-03T15:00:00.000Z');
    // Left in 'novo', to show that a leftover can be concluded without passing through the steps
    // between.
    const waiting = await placedOrder(server, PAULISTA, { kind: 1 });
    const ready = await placedOrder(server, PAULISTA);
    const moved = await placedOrder(server, PAULISTA);
    await walk(ready.cod, PICKUP);
    server.clock.set(NOON);
    const today = await placedOrder(server, PAULISTA);
    // Accepted after the day has turned, so the 'novo' sent for it below is out of date, as on a
    // board that was not refreshed.
    await walk(moved.cod, [['accept', 'novo']]);

    const board = (await panel.get('/orders')).body;
    expect(board.day).toBe('2026-03-04');
    const dueDays = Object.fromEntries(
      board.tickets.map((t: { cod: number; due_day: string }) => [t.cod, t.due_day]),
    );
    expect(dueDays[waiting.cod]).toBe('2026-03-03');
    expect(dueDays[today.cod]).toBe('2026-03-04');

    // One request with four outcomes: `waiting` and `ready` close, `moved` is refused for its step
    // and `today` for its due day. The refusals do not undo the closings, and the answer is still
    // 200.
    const answer = await panel.post('/orders/leftovers/close', {
      close: 'concluir',
      orders: [
        { cod: waiting.cod, from: 'novo' },
        { cod: ready.cod, from: 'pronto' },
        { cod: moved.cod, from: 'novo' },
        { cod: today.cod, from: 'novo' },
      ],
    });
    expect(answer.status).toBe(200);
    expect(
      answer.body.closed.map((t: { cod: number; status: string }) => [t.cod, t.status]),
    ).toEqual([
      [waiting.cod, 'concluido'],
      [ready.cod, 'concluido'],
    ]);
    expect(answer.body.refused).toEqual([
      { cod: moved.cod, error: `O pedido #${moved.cod} já está em preparo.` },
      { cod: today.cod, error: `O pedido #${today.cod} é de hoje: mova-o pelo quadro.` },
    ]);
    // Closing a leftover as concluded stamps the card just as closing it from the board does.
    expect(await stamps(ready.customer)).toBe(1);
  });

  it('are cancelled together only with a reason', async () => {
    // The test before left the clock at `NOON` on the shared server, so it is set back to make
    // this order a day old.
    server.clock.set('2026-03-03T15:00:00.000Z');
    const old = await placedOrder(server, PAULISTA);
    server.clock.set(NOON);
    const orders = [{ cod: old.cod, from: 'novo' }];
    // Sent without a reason, this is refused as a whole; the order stays in 'novo', which is why
    // the same `orders` list works again below.
    const blank = await panel.post('/orders/leftovers/close', { close: 'cancelar', orders });
    expect(blank.status).toBe(400);
    expect(blank.body.error).toBe('Informe o motivo do cancelamento.');
    const answer = await panel.post('/orders/leftovers/close', {
      close: 'cancelar',
      orders,
      reason: 'Não foi retirado',
    });
    expect(answer.body.closed).toEqual([
      expect.objectContaining({
        cod: old.cod,
        status: 'cancelado',
        cancel_reason: 'Não foi retirado',
      }),
    ]);
  });
});
