/*
 * Fills one customer's cart to its limit through the HTTP calls and checks that both ways of
 * adding lines, one product at a time and a repeated order, are refused with the same message. A
 * second test does the same for quantities out of range. The tests share one server but sign up
 * their own customers, so no cart carries over.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cartItem, PICKUP_BY_CARD } from './shoppers.js';
import { signUp, startServer, type TestServer } from './server.js';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

const FULL = /^Um pedido pode ter no máximo 50 itens diferentes\. Finalize este pedido/;

describe('a cart', () => {
  it('holds at most 50 lines, whether added one by one or by repeating an order', async () => {
    const item = await cartItem(server);
    const customer = await signUp(server);
    // The same item goes in 50 times and the 51st is refused, so identical items count as separate
    // lines.
    for (let i = 0; i < 50; i += 1) {
      const added = await server.post('orders/add_product', item, customer.headers);
      expect(added.status).toBe(200);
    }
    const past = await server.post('orders/add_product', item, customer.headers);
    expect(past.status).toBe(400);
    expect(past.body.error).toMatch(FULL);

    const finished = await server.post('orders/finish', PICKUP_BY_CARD, customer.headers);
    expect(finished.status).toBe(200);
    // One line in the new cart makes the repeat overflow: 1 + 50 = 51. The cart must still hold
    // that one line afterwards, so a repeat that does not fit adds nothing.
    await server.post('orders/add_product', item, customer.headers);
    const repeated = await server.post(
      'orders/repeat',
      { order_id: finished.body.order_id },
      customer.headers,
    );
    expect(repeated.status).toBe(400);
    expect(repeated.body.error).toMatch(FULL);
    expect(
      (await server.post('orders/get', undefined, customer.headers)).body.order.order_products,
    ).toHaveLength(1);
  });

  it.each([0, 100])('refuses a quantity of %i on a line', async (quantity) => {
    const customer = await signUp(server);
    const added = await server.post(
      'orders/add_product',
      { ...(await cartItem(server)), quantity },
      customer.headers,
    );
    expect(added.status).toBe(400);
    expect(added.body.error).toMatch(/quantidade/i);
  });
});
