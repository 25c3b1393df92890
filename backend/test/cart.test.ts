/*
 * Drives the cart through the API: adding, editing and deleting lines, the totals that result, and
 * the refusals when a choice breaks a product's rules. The menu products are fetched once and
 * shared, while each test signs up its own customer and so starts with an empty cart. Prices are
 * compared as the server's two-decimal strings, against the amounts of the menu it starts with.
 * One test changes a shared product in the database and has to put it back for those after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase } from '../src/db/connection.js';
import {
  CAMBUI,
  choices,
  product,
  signUp,
  startServer,
  type MenuProduct,
  type TestServer,
} from './server.js';

let server: TestServer;
let classic: MenuProduct;
let cheese: MenuProduct;
let halfAndHalf: MenuProduct;
let family: MenuProduct;
beforeAll(async () => {
  server = await startServer();
  // Products are found by name, so the tests need no fixed ids, but these names have to exist on
  // the unit's menu.
  classic = await product(server, 'Lumora Clássico');
  cheese = await product(server, 'Cheeseburger');
  halfAndHalf = await product(server, 'Monte sua Pizza Meio a Meio');
  family = await product(server, 'Combo Família');
});
afterAll(() => server.close());

describe('the cart', () => {
  it('prices lines with their additionals and keeps the count', async () => {
    const customer = await signUp(server);
    // `choices` takes positions counted from 0, group first and then options: `{ 0: [1], 1: [0, 1]
    // }` picks the second option of the first group and the first two of the second. The classic's
    // entries are spread last, so they would win over an equal key.
    const first = await server.post(
      '/orders/add_product',
      {
        product_id: classic.id,
        quantity: 2,
        // Ao ponto, bacon and cheddar; the other product's entries at 0 come along as the app sends them.
        product_additional: { ...choices(cheese, {}), ...choices(classic, { 0: [1], 1: [0, 1] }) },
        observation: 'sem cebola',
      },
      customer.headers,
    );
    expect(first.status).toBe(200);
    expect(first.body.order_product_id).toEqual(expect.any(Number));
    await server.post(
      '/orders/add_product',
      {
        product_id: cheese.id,
        quantity: 1,
        product_additional: choices(cheese, { 0: [0] }),
        observation: '',
      },
      customer.headers,
    );

    const { body } = await server.post('orders/get', undefined, customer.headers);
    // 75.80 for the first line plus 22.90 for the second gives 98.70. The freight of 6.90 is
    // reported beside that sum, not inside it.
    expect(body.order).toMatchObject({
      order_id: expect.any(Number),
      order_value: '98.70',
      order_freight: '6.90',
      order_discount: '0.00',
      coupon_type: 0,
      coupon_name: '',
    });
    const [line, promoLine] = body.order.order_products;
    // `value` is the product alone for all units, 2 × 29.90 = 59.80, and `total` adds the
    // additionals, which are charged per unit: 2 × 8.00 = 16.00 more, hence 75.80.
    expect(line).toMatchObject({
      id: first.body.order_product_id,
      product_id: classic.id,
      quantity: 2,
      value: '59.80',
      total: '75.80',
      observation: 'sem cebola',
    });
    expect(line.product_additional).toEqual([
      expect.objectContaining({ additional_name: 'Ao ponto', additional_quantity: 1 }),
      expect.objectContaining({ additional_name: 'Bacon crocante', additional_quantity: 1 }),
      expect.objectContaining({ additional_name: 'Cheddar extra', additional_quantity: 1 }),
    ]);
    expect(promoLine).toMatchObject({ value: '22.90', total: '22.90' });
    // The count is of units, not of lines: two of the first product and one of the second.
    expect((await server.post('orders/count_itens', undefined, customer.headers)).body).toEqual({
      count_itens: 3,
    });

    // An edit replaces the line's choices instead of adding to them. Bacon and cheddar are not
    // sent again, so the total falls to the bare 29.90 for one unit.
    const edited = await server.post(
      '/orders/edit_product',
      {
        order_product_id: line.id,
        product_id: classic.id,
        quantity: 1,
        product_additional: choices(classic, { 0: [2] }),
        observation: '',
      },
      customer.headers,
    );
    expect(edited.status).toBe(200);
    await server.post(
      'orders/delete_product',
      { order_product_id: promoLine.id, product_id: cheese.id },
      customer.headers,
    );
    const after = await server.post('orders/get', undefined, customer.headers);
    expect(after.body.order.order_products).toHaveLength(1);
    expect(after.body.order.order_products[0]).toMatchObject({
      quantity: 1,
      value: '29.90',
      total: '29.90',
    });
    expect(after.body.order.order_products[0].product_additional[0].additional_name).toBe(
      'Bem passado',
    );
    expect(after.body.order.count_itens).toBe(1);
  });

  it('names a product the unit has taken off its menu when refusing it', async () => {
    const customer = await signUp(server);
    // Opens a connection of its own to the server's database, to take the product off the menu
    // while the server is running.
    const db = openDatabase(server.config);
    try {
      await db.updateTable('products').set({ active: 0 }).where('id', '=', cheese.id).execute();
      const refused = await server.post(
        '/orders/add_product',
        { product_id: cheese.id, quantity: 1, product_additional: choices(cheese, { 0: [0] }) },
        customer.headers,
      );
      expect(refused.status).toBe(400);
      expect(refused.body.error).toBe(
        'O produto "Cheeseburger" não está mais disponível nesta unidade.',
      );
      // An id that matches no product has no name to show, so its message is the general one.
      const unknown = await server.post(
        '/orders/add_product',
        { product_id: 999_999, quantity: 1, product_additional: {} },
        customer.headers,
      );
      expect(unknown.body.error).toBe('Produto não encontrado nesta unidade.');
    } finally {
      // Runs even when an expectation above fails. `cheese` is shared, and the cases further down
      // would otherwise be refused for an inactive product instead of for the rule they test.
      await db.updateTable('products').set({ active: 1 }).where('id', '=', cheese.id).execute();
      await db.destroy();
    }
  });

  it('answers an empty cart record and a count of 0 before anything is added', async () => {
    const customer = await signUp(server);
    const { body } = await server.post('orders/get', undefined, customer.headers);
    // A customer without a cart gets a full record with a null id and zero amounts, not an error,
    // so a reader of it has to allow for `order_id` being null.
    expect(body.order).toMatchObject({ order_id: null, order_products: [], order_value: '0.00' });
    expect(
      (await server.post('orders/count_itens', undefined, customer.headers)).body.count_itens,
    ).toBe(0);
  });

  it('keeps one cart per unit', async () => {
    const customer = await signUp(server);
    await server.post(
      '/orders/add_product',
      { product_id: classic.id, quantity: 1, product_additional: choices(classic, { 0: [0] }) },
      customer.headers,
    );
    // The same customer asks again for another unit: `tokenClient` comes after the spread and
    // replaces the one in the customer's headers. The item added just before must not be counted
    // there.
    const other = await server.post('orders/count_itens', undefined, {
      ...customer.headers,
      tokenClient: CAMBUI,
    });
    expect(other.body.count_itens).toBe(0);
  });

  describe('re-checks on the server what the product screen checks', () => {
    // Each item is a function because the table is built while the tests are being collected,
    // before `beforeAll` has fetched the products. Read directly, `classic.id` would fail on an
    // undefined variable.
    const cases: [string, () => Record<string, unknown>, RegExp][] = [
      [
        'a required group left empty',
        () => ({ product_id: classic.id, quantity: 1, product_additional: {} }),
        /Ponto da carne/,
      ],
      [
        'two choices in a single-choice group',
        () => ({
          product_id: classic.id,
          quantity: 1,
          product_additional: choices(classic, { 0: [0, 1] }),
        }),
        /apenas uma opção/,
      ],
      [
        'more than a group allows',
        () => ({
          product_id: classic.id,
          quantity: 1,
          product_additional: choices(classic, { 0: [0], 1: [0, 1, 2, 3, 4, 5] }),
        }),
        /no máximo 5 opções/,
      ],
      [
        'fewer than a required group’s least count',
        () => ({
          product_id: family.id,
          quantity: 1,
          product_additional: choices(family, { 0: [0] }),
        }),
        /pelo menos 2 opções/,
      ],
      [
        'an item priced by its additionals below its least value',
        () => ({
          product_id: halfAndHalf.id,
          quantity: 1,
          product_additional: choices(halfAndHalf, { 0: [0] }),
        }),
        /Segunda metade/,
      ],
      [
        'an additional of another product',
        () => ({
          product_id: cheese.id,
          quantity: 1,
          product_additional: { ...choices(classic, { 2: [0] }), ...choices(cheese, { 0: [0] }) },
        }),
        /não está disponível/,
      ],
      [
        'a product of another unit',
        () => ({ product_id: 9999, quantity: 1 }),
        /Produto não encontrado/,
      ],
      ['no units', () => ({ product_id: classic.id, quantity: 0 }), /quantidade/],
      [
        'a comment over 128 characters',
        () => ({
          product_id: classic.id,
          quantity: 1,
          product_additional: choices(classic, { 0: [0] }),
          observation: 'x'.repeat(129),
        }),
        /comentário/,
      ],
    ];
    // A new customer for each case makes the final count of 0 meaningful: the refused item left
    // nothing behind, and no other case can have filled the cart. The message is matched in part,
    // enough to show that the intended rule refused it and not another.
    it.each(cases)('refuses %s', async (_case, item, message) => {
      const customer = await signUp(server);
      const { status, body } = await server.post('/orders/add_product', item(), customer.headers);
      expect(status).toBe(400);
      expect(body.error).toMatch(message);
      expect(
        (await server.post('orders/count_itens', undefined, customer.headers)).body.count_itens,
      ).toBe(0);
    });

    // The counterpart of the refused case above, which chose a first half only. The product itself
    // costs 0.00, so the whole 45.80 comes from the chosen halves.
    it('accepts a half-and-half pizza once both halves reach its least value', async () => {
      const customer = await signUp(server);
      const { status } = await server.post(
        '/orders/add_product',
        {
          product_id: halfAndHalf.id,
          quantity: 1,
          product_additional: choices(halfAndHalf, { 0: [0], 1: [1] }),
        },
        customer.headers,
      );
      expect(status).toBe(200);
      const { body } = await server.post('orders/get', undefined, customer.headers);
      expect(body.order.order_products[0]).toMatchObject({ value: '0.00', total: '45.80' });
    });
  });

  // The extra fields do not make the request fail; they are passed over. The order still costs
  // 29.90, the menu price with a free choice of doneness, and not the 0.01 that was sent.
  it('ignores prices, totals and statuses that the app may not set', async () => {
    const customer = await signUp(server);
    const { status } = await server.post(
      '/orders/add_product',
      {
        product_id: classic.id,
        quantity: 1,
        product_additional: choices(classic, { 0: [0] }),
        value: '0.01',
        total: '0.01',
        status_id: 6,
      },
      customer.headers,
    );
    expect(status).toBe(200);
    const { body } = await server.post('orders/get', undefined, customer.headers);
    expect(body.order.order_value).toBe('29.90');
  });
});
