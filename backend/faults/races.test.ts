import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CAMBUI, PAULISTA, startServer, type TestServer } from '../test/server.js';
import { cartItem, inPool, PICKUP_BY_CARD, shoppersWithCarts } from '../test/shoppers.js';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

const ROUNDS = 12;
/**
 * Amounts are compared and subtracted as whole cents. Rounding is needed because 19.99 * 100 gives
 * 1998.9999999999998 in floating point.
 */
const cents = (text: string) => Math.round(Number(text) * 100);
const reais = (value: number) => (value / 100).toFixed(2);

describe('requests that race each other', () => {
  it('makes one order of 20 finishes of one cart sent at once', async () => {
    const customers = await shoppersWithCarts(server, ROUNDS);
    // One customer at a time, so that the 20 finishes compete only with each other.
    for (const customer of customers) {
      const answers = await Promise.all(
        Array.from({ length: 20 }, () =>
          server.post('orders/finish', PICKUP_BY_CARD, customer.headers),
        ),
      );
      expect(answers.map((a) => a.status)).toEqual(answers.map(() => 200));
      // The repeats aren't refused: each one answers with the id of the single order that was
      // made.
      expect(new Set(answers.map((a) => a.body.order_id)).size).toBe(1);
      const listed = await server.post('orders/list', {}, customer.headers);
      expect(listed.body.orders).toHaveLength(1);
    }
  });

  it('spends a coupon once when two carts holding it are finished at once', async () => {
    const customers = await shoppersWithCarts(server, ROUNDS, PAULISTA);
    const cambui = await cartItem(server, CAMBUI);
    for (const customer of customers) {
      const atCambui = { ...customer.headers, tokenClient: CAMBUI };
      expect((await server.post('orders/add_product', cambui, atCambui)).status).toBe(200);
      const carts = [customer.headers, atCambui];
      const shown: string[] = [];
      for (const headers of carts) {
        expect((await server.post('coupons/get', { name: 'BEMVINDO10' }, headers)).status).toBe(
          200,
        );
        const { order } = (await server.post('orders/get', undefined, headers)).body;
        shown.push(reais(cents(order.order_total) - cents(order.order_freight)));
      }
      // Each finish sends the total its cart shows for pickup with the coupon, as the app does.
      const answers = await Promise.all(
        carts.map((headers, i) =>
          server.post('orders/finish', { ...PICKUP_BY_CARD, order_total: shown[i] }, headers),
        ),
      );
      const made = answers.filter((a) => a.status === 200);
      expect(made).toHaveLength(1);
      expect(made[0]!.body.order.order_discount).not.toBe('0.00');
      const refused = answers.find((a) => a.status !== 200)!;
      expect(refused.status).toBe(400);
      // The coupon's own rule first, then the new total.
      expect(refused.body.error).toMatch(
        /^(Você já usou o cupom \w+\. )?O total do seu pedido mudou para R\$ [0-9.,]+\./,
      );
    }
  });

  it('charges each order for what it holds when its cart is changed while it is finished', async () => {
    const customers = await shoppersWithCarts(server, ROUNDS);
    const item = await cartItem(server, PAULISTA);
    for (const customer of customers) {
      const { order } = (await server.post('orders/get', undefined, customer.headers)).body;
      // The edit needs the line's id, which has to be read while the cart is still open.
      const line = { ...item, order_product_id: order.order_products[0].id };
      // These answers go unchecked, because a change may land before or after the finish. Only the
      // orders that result are judged.
      await Promise.all([
        server.post('orders/finish', PICKUP_BY_CARD, customer.headers),
        server.post('orders/edit_product', { ...line, quantity: 5 }, customer.headers),
        server.post('coupons/get', { name: 'BEMVINDO10' }, customer.headers),
        ...Array.from({ length: 3 }, () =>
          server.post('orders/add_product', { ...item, quantity: 1 }, customer.headers),
        ),
      ]);
    }
    const orders = await inPool(customers.length, 4, async (index) => {
      const listed = await server.post('orders/list', {}, customers[index]!.headers);
      return listed.body.orders as {
        order_value: string;
        order_discount: string;
        coupon_name: string;
        order_products: { total: string }[];
      }[];
    });
    for (const [order] of orders) {
      // Without this check, a finish that made no order would only show up as a type error further
      // down.
      expect(order).toBeDefined();
      // Whichever changes got in, the lines must add up to the order's value: lines of 50.00 and
      // 10.00 need 60.00.
      const lines = order!.order_products.reduce((sum, line) => sum + cents(line.total), 0);
      expect(reais(lines)).toBe(order!.order_value);
      // A coupon is named on an order only if it took its discount off.
      expect(order!.coupon_name === '').toBe(order!.order_discount === '0.00');
    }
  });
});
