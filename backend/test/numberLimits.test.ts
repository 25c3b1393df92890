/*
 * Sends oversized, negative and malformed numbers over HTTP and checks that they come back as 4xx
 * answers, and that accepted change amounts come back as two-decimal strings. One server serves
 * both groups; setup signs up a customer and opens a back-office session whose cookie becomes the
 * `staff` headers. The first group hits raw paths with ids or bodies past the integer range, while
 * the second builds a fresh cart for each case through `finishWith` and varies one amount.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cartItem } from './shoppers.js';
import { signUp, startServer, type Customer, type TestServer } from './server.js';

// PostgreSQL's integer columns end at 2147483647, SQLite's do not: a number past that must be
// refused by the call's own checks, never reach the database as an error of its own.
const PAST_INTEGER = 2147483648;
const TEN_DIGITS = '9999999999';

let server: TestServer;
let customer: Customer;
let staff: Record<string, string>;
beforeAll(async () => {
  // Filled in by the callback below while `startServer` runs, so that callback must have fired
  // before the sign-in posts this object.
  let manager = { email: '', password: '' };
  server = await startServer({
    onFirstManagers: (made) => {
      manager = made[0]!;
    },
  });
  customer = await signUp(server);
  const session = await server.raw('/panel/api/session', {
    method: 'POST',
    headers: { 'content-type': 'application/json', origin: server.base },
    body: JSON.stringify(manager),
  });
  expect(session.status).toBe(200);
  // A set-cookie header carries attributes after the first semicolon; a browser sends back just
  // the name and value before it.
  staff = {
    cookie: (session.headers.get('set-cookie') ?? '').split(';')[0]!,
    origin: server.base,
    'content-type': 'application/json',
  };
});
afterAll(() => server.close());

describe('numbers past what the database holds', () => {
  // The headers are functions because this table is built while tests are collected, before
  // `beforeAll` has assigned `server`, `customer` and `staff`.
  it.each([
    ['POST', '/api/cities/list', () => customer.headers, { state_id: PAST_INTEGER }],
    [
      'POST',
      `/panel/orders/${TEN_DIGITS}/cancel`,
      () => ({ 'x-panel-key': server.panelKeys.paulista }),
      { reason: 'Cliente desistiu' },
    ],
    [
      'POST',
      `/panel/orders/${TEN_DIGITS}/status`,
      () => ({ 'x-panel-key': server.panelKeys.paulista }),
      { status: 3 },
    ],
    ['GET', `/panel/api/orders/${TEN_DIGITS}`, () => staff, undefined],
    ['POST', `/panel/api/orders/${TEN_DIGITS}/accept`, () => staff, { from: 'novo' }],
    ['POST', `/panel/api/menu/products/${TEN_DIGITS}/sold-out`, () => staff, { sold_out: true }],
  ])('%s %s is refused with a sentence', async (method, path, headers, body) => {
    const answer = await server.raw(path, {
      method,
      headers: { 'content-type': 'application/json', ...headers() },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.status).toBeLessThan(500);
    // A capital letter, ten or more characters and a closing mark: a bare code or a short word
    // would not pass for a sentence.
    expect(answer.body.error).toMatch(/^[A-ZÀ-Ú].{10,}[.!]$/);
  });
});

describe('amounts that come in', () => {
  const CASH = 1;
  const pickup = { order_type: 2, scheduled_at: null, cpf: '' };
  const CHANGE_REFUSED = 'Informe o troco em reais, até R$ 100.000,00 (por exemplo, 50.00).';
  const TOTAL_REFUSED = 'O total do pedido é inválido.';

  /** A new customer's cart of three Lumora Clássico (R$ 89,70 for pickup), finished with `body`. */
  async function finishWith(body: Record<string, unknown>) {
    // A new customer for each call keeps the cart of a refused finish out of the next case.
    const shopper = await signUp(server);
    await server.post('orders/add_product', await cartItem(server), shopper.headers);
    return server.post(
      'orders/finish',
      { ...pickup, payment_type_id: CASH, ...body },
      shopper.headers,
    );
  }

  it.each([
    [1e308, CHANGE_REFUSED],
    [1e20, CHANGE_REFUSED],
    [-0.01, undefined],
    [100_000.01, CHANGE_REFUSED],
    ['1e308', CHANGE_REFUSED],
    ['99999999', CHANGE_REFUSED],
    ['100000,01', CHANGE_REFUSED],
    ['12.345', CHANGE_REFUSED],
    ['100.000,00', CHANGE_REFUSED],
  ])('refuses the change %j', async (change_money, sentence) => {
    const answer = await finishWith({ change_money });
    expect(answer.status).toBe(400);
    // The -0.01 row has no sentence, so its status alone is checked.
    if (sentence) expect(answer.body.error).toBe(sentence);
  });

  // 100000 is the highest change accepted, since 100000.01 is refused above. A number with extra
  // decimals is rounded, 123.456 becoming '123.46', whereas the string '12.345' is refused.
  it.each([
    [100_000, '100000.00'],
    ['100000', '100000.00'],
    [150.5, '150.50'],
    ['150,5', '150.50'],
    [123.456, '123.46'],
    [0.1 + 0.2 + 100, '100.30'],
  ])('keeps the change %j in whole cents as %s', async (change_money, stored) => {
    const answer = await finishWith({ change_money });
    expect(answer.status).toBe(200);
    expect(answer.body.order.change_money).toBe(stored);
  });

  it.each([1e308, 1e20, '1e308', '99999999', -1])(
    'refuses the total shown %j',
    async (order_total) => {
      // With no change asked for, the total shown is the one amount under test.
      const answer = await finishWith({ change_money: null, order_total });
      expect(answer.status).toBe(400);
      if (order_total !== -1) expect(answer.body.error).toBe(TOTAL_REFUSED);
    },
  );
});
