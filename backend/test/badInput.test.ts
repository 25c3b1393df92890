/*
 * Sends malformed, out-of-range and hostile input to many calls and checks that each is refused
 * with a readable sentence, then that text which is accepted comes back cleaned. One server and
 * one signed-in customer serve the whole file, so order matters: the check that nothing was
 * written relies on the refused calls having run before it, and on the text tests, which fill the
 * cart and edit the customer, coming after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { choices, product, signUp, startServer, type Customer, type TestServer } from './server.js';

let server: TestServer;
let customer: Customer;
beforeAll(async () => {
  server = await startServer();
  customer = await signUp(server);
});
afterAll(() => server.close());

/**
 * A string body is sent as it stands and an object is serialised first. The string form is needed
 * for JSON that is cut short, and for `__proto__`: in an object literal that key sets the
 * prototype, and `JSON.stringify` would leave it out.
 */
type Case = [call: string, body: string | Record<string, unknown>, status: number];

/**
 * The status belongs to the call, not to the kind of mistake: order 424242 does not exist and
 * gives 404, while product 99999 gives 400. A negative order id is refused as malformed, with 400,
 * rather than as not found.
 */
const cases: Case[] = [
  ['clients/get', { token: 5 }, 400],
  ['clients/get', '{"token": "LUMORAPAULISTA000000000000000001"', 400],
  ['franchises/get', {}, 400],
  ['franchises/get', { slug: 'lumora', lat: 'perto' }, 400],
  ['categories/list', { token: ['x'] }, 400],
  ['products/list', { token: 'desconhecido' }, 400],
  ['products/get', { product_id: '1' }, 400],
  ['products/get', { product_id: 99999 }, 400],
  ['orders/add_product', '{"__proto__": {"admin": true}, "product_id": 1, "quantity": 1}', 400],
  [
    'orders/add_product',
    '{"constructor": {"prototype": {"x": 1}}, "product_id": 1, "quantity": 1}',
    400,
  ],
  ['orders/add_product', { product_id: 1, quantity: 1.5 }, 400],
  ['orders/add_product', { product_id: 1, quantity: 1, product_additional: [1, 2] }, 400],
  ['orders/add_product', { product_id: 1, quantity: 1, product_additional: { '1': -1 } }, 400],
  ['orders/add_product', { product_id: 1, quantity: 1, observation: 42 }, 400],
  ['orders/edit_product', { order_product_id: 999999, product_id: 1, quantity: 1 }, 400],
  ['orders/delete_product', {}, 400],
  ['orders/finish', { order_type: 3, payment_type_id: 1 }, 400],
  ['orders/finish', { order_type: 1, payment_type_id: 1, change_money: 'muito' }, 400],
  ['orders/finish', { order_type: 1, payment_type_id: 1, scheduled_at: 'amanhã cedo' }, 400],
  ['orders/finish', { order_type: 1 }, 400],
  ['orders/list', { f_status: "2'; DROP TABLE orders; --" }, 400],
  ['orders/repeat', { order_id: -1 }, 400],
  ['orders/repeat', { order_id: 424242 }, 404],
  ['orders/update_status', { order_id: 1 }, 400],
  ['users/login', { email: ['a@example.com'], password: 'segredo1' }, 400],
  ['users/register', { name: 'x'.repeat(121), email: 'a@example.com', password: 'segredo1' }, 400],
  ['users/edit', {}, 400],
  ['users/edit', { name: 'Ana', email: 'ana@example.com', phone: '1', cpf: '<script>' }, 400],
  [
    'users/edit',
    { name: 'Ana', email: 'ana@example.com', phone: '(11) 98765-4321', cpf: '../../..' },
    400,
  ],
  ['users/edit', { name: 'Ana', email: 'ana@example.com', phone: '<svg onload=alert(1)' }, 400],
  [
    'users/register',
    { name: 'Ana', email: 'ana.tel@example.com', phone: 'tel:1', password: 'pao-de-queijo' },
    400,
  ],
  ['users/forgot_password', { email: 5 }, 400],
  [
    'user_addresses/add',
    { name: 'Casa', cep: '123', address: 'Rua A', number: '1', area: 'Centro' },
    400,
  ],
  [
    'user_addresses/add',
    { name: 'Casa', cep: '01310-100', address: 'Rua A', number: '1', area: 'Centro', city_id: 123 },
    400,
  ],
  [
    'user_addresses/add',
    { name: 'Casa', cep: '01310-100', address: 'x'.repeat(161), number: '1', area: 'Centro' },
    400,
  ],
  ['user_addresses/select', { user_address_id: 999999 }, 404],
  ['user_addresses/edit', { user_address_id: 1 }, 400],
  ['cities/list', { state_id: 'SP' }, 400],
  ['coupons/get', { name: '' }, 400],
  ['fidelity/get', { fidelity_id: 999999 }, 404],
];

describe('bad input', () => {
  // The customer's headers go with every row, so a call that needs a sign-in gets as far as its
  // input instead of stopping at 401.
  it.each(cases)('%s with %j answers %i with a sentence', async (call, body, status) => {
    const answer = await server.raw(`/api/${call}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...customer.headers },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    expect(answer.status).toBe(status);
    expect(answer.body.error).toEqual(expect.any(String));
    expect(answer.body.error.length).toBeGreaterThan(10);
    // Internals must not leak into an answer: the pattern catches a stack frame such as `at
    // handler`, a database error, pieces of SQL and a source position such as `orders.ts:12`.
    expect(JSON.stringify(answer.body)).not.toMatch(/\bat \w|SQLITE|select |insert |\.ts:/i);
  });

  // Reads back the cart, the addresses and the orders of the same customer the rows above were
  // sent for. One refused row that still stored something would show up here as a count or an
  // entry.
  it('writes nothing when it refuses', async () => {
    expect(
      (await server.post('orders/count_itens', undefined, customer.headers)).body.count_itens,
    ).toBe(0);
    expect(
      (await server.post('user_addresses/list', undefined, customer.headers)).body.addresses,
    ).toEqual([]);
    expect((await server.post('orders/list', {}, customer.headers)).body.orders).toEqual([]);
  });

  it('answers 413 to an oversized body, 415 to another content type and 401 without a sign-in', async () => {
    // 300 * 1024 is 307,200 characters before the JSON around them, and the answer is 413 rather
    // than the 400 that a bad token gets.
    const big = await server.raw('/api/clients/get', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token: 'x'.repeat(300 * 1024) }),
    });
    expect(big.status).toBe(413);
    expect(big.body.error).toMatch(/grandes demais/);
    const text = await server.raw('/api/clients/get', {
      method: 'POST',
      headers: { 'content-type': 'text/plain' },
      body: 'oi',
    });
    expect(text.status).toBe(415);
    for (const call of [
      'orders/get',
      'orders/count_itens',
      'orders/list',
      'user_addresses/list',
      'coupons/list',
      'fidelity/list',
    ]) {
      // A bearer value is present but belongs to no session, so this covers an unknown token
      // rather than a missing header.
      const answer = await server.post(call, undefined, { authorization: 'Bearer nada' });
      expect(answer.status).toBe(401);
      expect(answer.body.error).toMatch(/login/);
    }
    // No sign-in, body or content type is sent, and the unknown path still decides the answer:
    // 404, not 401 or 415.
    const unknown = await server.raw('/api/nada/aqui', { method: 'POST' });
    expect(unknown.status).toBe(404);
    expect(unknown.body.error).toEqual(expect.any(String));
  });
});

describe('text fields', () => {
  it('lose control characters, direction overrides and halves of characters, and come in NFC', async () => {
    const classic = await product(server, 'Lumora Clássico');
    // Each oddity has its own outcome: the NUL, the override and the lone surrogate vanish without
    // leaving a gap, the Windows line break becomes a plain `\n`, and `e` plus its mark becomes
    // the single character `é`. The emoji is a complete surrogate pair and has to survive.
    const added = await server.post(
      '/orders/add_product',
      {
        product_id: classic.id,
        quantity: 1,
        product_additional: choices(classic, { 0: [1] }),
        // A NUL, an override that reverses what follows, a line break as Windows sends it, a lone
        // surrogate and an accent as a separate mark.
        observation: 'sem\u0000 cebola\u202E, sem alho\r\nbem passado\uD800 e\u0301 😀',
      },
      customer.headers,
    );
    expect(added.status).toBe(200);
    const { body } = await server.post('orders/get', undefined, customer.headers);
    expect(body.order.order_products[0].observation).toBe('sem cebola, sem alho\nbem passado é 😀');

    // A name is a single line, unlike the comment above: its tab and line break turn into spaces,
    // while the bell and the direction marks disappear. `Silva`, bell, mark, line break, `Prado`
    // thus ends as `Silva Prado` with one space. An empty `cpf` is accepted, though a malformed
    // one is refused in the table.
    const edited = await server.post(
      'users/edit',
      {
        name: 'Ana\u2066 Maria\tSilva\u0007\u2069\nPrado',
        cpf: '',
        email: 'ana.texto@example.com',
        phone: '(11) 9\u202D8888-7777',
        password: customer.password,
      },
      customer.headers,
    );
    expect(edited.status).toBe(200);
    expect(edited.body.user).toMatchObject({
      name: 'Ana Maria Silva Prado',
      phone: '(11) 98888-7777',
    });
  });
});
