/*
 * Checks that a customer's orders at two units stay tied to their own unit, whichever unit the
 * `tokenClient` header names. Setup signs up one customer and places a pickup at each unit through
 * `orderAt`; both tests then share those two orders. The first test reads the lists, and the
 * second takes one order to its end and repeats it, so they must run in the order written.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  addHomeAddress,
  choices,
  PAULISTA,
  PINHEIROS,
  product,
  signUp,
  startServer,
  type Customer,
  type TestServer,
} from './server.js';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

const PICKUP = 2;
/**
 * The unit is spread in last, so it replaces a `tokenClient` already among the customer's headers.
 */
const at = (customer: Customer, unit: string) => ({ ...customer.headers, tokenClient: unit });

/** One pickup order of the product at the unit, sent and answered with its id. */
async function orderAt(customer: Customer, unit: string, name: string): Promise<number> {
  // The product is looked up at the unit itself, because the ids sent to the cart come from that
  // unit's menu.
  const item = await product(server, name, unit);
  await server.post(
    '/orders/add_product',
    { product_id: item.id, quantity: 1, product_additional: choices(item, { 0: [0] }) },
    at(customer, unit),
  );
  const { body } = await server.post(
    'orders/finish',
    { order_type: PICKUP, payment_type_id: 2, scheduled_at: null, change_money: null, cpf: '' },
    at(customer, unit),
  );
  return body.order_id;
}

/**
 * Sends the Paulista unit's key, so it serves that unit's orders alone, and asks for 4 without
 * passing through 3.
 */
const readyForPickup = (orderId: number) =>
  server.raw(`/panel/orders/${orderId}/status`, {
    method: 'POST',
    headers: { 'x-panel-key': server.panelKeys.paulista, 'content-type': 'application/json' },
    body: JSON.stringify({ status: 4 }),
  });

describe('a customer who has ordered at two units', () => {
  let customer: Customer;
  let paulista: number;
  let pinheiros: number;
  beforeAll(async () => {
    customer = await signUp(server);
    await addHomeAddress(server, customer);
    // Placed one after the other, not in parallel: the list test expects the Pinheiros order first
    // because it is the newer.
    paulista = await orderAt(customer, PAULISTA, 'Lumora Clássico');
    pinheiros = await orderAt(customer, PINHEIROS, 'Pepperoni');
  });

  it('lists the orders of every unit, each with its own unit’s name, phones, times and clock', async () => {
    // The same two orders must come back under either header, so the header does not narrow the
    // list.
    for (const unit of [PAULISTA, PINHEIROS]) {
      const { body } = await server.post('orders/list', {}, at(customer, unit));
      expect(body.orders).toMatchObject([
        {
          order_id: pinheiros,
          client: {
            token: PINHEIROS,
            name: 'Lumora Pinheiros',
            telephone: '(11) 94321-0500',
            telephone_whats: 1,
            delivery_time_min: 35,
            delivery_time_max: 55,
            time_zone: 'America/Sao_Paulo',
          },
        },
        {
          order_id: paulista,
          client: {
            token: PAULISTA,
            name: 'Lumora Paulista',
            telephone2: '(11) 98765-1578',
            telephone_whats2: 1,
            delivery_time_min: 30,
            delivery_time_max: 45,
          },
        },
      ]);
    }
    // Neither order has reached 6 or 7 yet; the next test takes one to 6, after which this filter
    // would find it.
    const filtered = await server.post('orders/list', { f_status: '6,7' }, at(customer, PINHEIROS));
    expect(filtered.body.orders).toEqual([]);
  });

  it('confirms receipt and repeats at the unit that the body names, whatever the header', async () => {
    await readyForPickup(paulista);
    const elsewhere = { order_id: paulista, status: 6 };
    // Without a `token` in the body the header decides, and the order does not exist at that unit.
    // The refusal leaves the order as it was for the call below.
    expect(
      (await server.post('orders/update_status', elsewhere, at(customer, PINHEIROS))).status,
    ).toBe(404);
    const confirmed = await server.post(
      'orders/update_status',
      { ...elsewhere, token: PAULISTA },
      at(customer, PINHEIROS),
    );
    expect(confirmed.status).toBe(200);
    expect(confirmed.body.order).toMatchObject({ order_status_id: 6, client: { token: PAULISTA } });

    const repeated = await server.post(
      'orders/repeat',
      { order_id: paulista, token: PAULISTA },
      at(customer, PINHEIROS),
    );
    expect(repeated.status).toBe(200);
    // Reads the open cart of one unit, chosen by the header.
    const cart = async (unit: string) =>
      (await server.post('orders/get', undefined, at(customer, unit))).body.order.order_products;
    expect(await cart(PAULISTA)).toEqual([
      expect.objectContaining({ product: expect.objectContaining({ name: 'Lumora Clássico' }) }),
    ]);
    // The repeat was sent under the Pinheiros header, so an empty cart here shows that the body's
    // `token` decided where the products went.
    expect(await cart(PINHEIROS)).toEqual([]);
  });
});
