/*
 * Checks which calls demand a signed-in customer and what they answer without a good token. The
 * table of paths and bodies drives the refusals: each call is tried with several bad headers, then
 * with a real token after the server's clock has moved past its life. The other tests cover the
 * order of body check and sign-in check, and calls that work without a token. All tests share one
 * server, one customer and one clock, so a test that moves the clock has to put it back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, signUp, type Customer, type TestServer } from './server.js';

let server: TestServer;
let customer: Customer;
beforeAll(async () => {
  server = await startServer();
  customer = await signUp(server);
});
afterAll(() => server.close());

// Each call of a signed-in customer with a body that passes its schema.
const signedInCalls: [path: string, body: Record<string, unknown>][] = [
  ['/api/orders/add_product', { product_id: 1, quantity: 1 }],
  ['/api/orders/edit_product', { order_product_id: 1, product_id: 1, quantity: 1 }],
  ['/api/orders/delete_product', { order_product_id: 1, product_id: 1 }],
  ['/api/orders/get', {}],
  ['/api/orders/count_itens', {}],
  ['/api/orders/finish', { order_type: 1, payment_type_id: 1 }],
  ['/api/orders/list', {}],
  ['/api/orders/repeat', { order_id: 1 }],
  ['/api/orders/update_status', { order_id: 1, status: 6 }],
  ['/api/users/edit', { name: 'Ana', email: 'ana@exemplo.com', phone: '11999999999' }],
  ['/api/user_addresses/list', {}],
  ['/api/user_addresses/select', { user_address_id: 1 }],
  ['/api/user_addresses/delete', { user_address_id: 1 }],
  ['/api/coupons/list', {}],
  ['/api/coupons/get', { name: 'BEMVINDO' }],
  ['/api/fidelity/list', {}],
  ['/api/fidelity/get', { fidelity_id: 1 }],
  ['/panel/users/update_image', { image: 'aGVsbG8=' }],
];

/**
 * Goes through `raw` with full paths, because `server.post` puts /api/ before the path and the
 * table also holds a call under /panel/.
 */
const post = (path: string, body: unknown, headers: Record<string, string>) =>
  server.raw(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });

describe('the signed-in calls', () => {
  it('answer 401 "Faça login para continuar." to a missing, malformed, forged or expired token', async () => {
    // With the clock still at its start, 2026-03-04T15:00Z, this gives 2026-04-04T15:00Z.
    const later = new Date(server.clock.current.getTime() + 31 * 24 * 3600 * 1000);
    // From no header at all, through a bare scheme, another scheme and a word that is no token, to
    // the customer's real header with one character added at its end.
    const tokens: Record<string, string>[] = [
      {},
      { authorization: 'Bearer' },
      { authorization: 'Basic dXNlcjpzZW5oYQ==' },
      { authorization: 'Bearer nada' },
      { authorization: `${customer.headers.authorization}x` },
    ];
    for (const [path, body] of signedInCalls) {
      for (const headers of tokens) {
        const answer = await post(path, body, headers);
        // The path stands on both sides so that a failure in the loop shows which call broke.
        expect([path, answer.status, answer.body]).toEqual([
          path,
          401,
          { error: 'Faça login para continuar.' },
        ]);
      }
    }
    // The customer's own token, read a day after it lapsed.
    const now = server.clock.current.toISOString();
    // The server reads the time through this clock, so the token issued at sign-up ages at once,
    // without waiting.
    server.clock.set(later.toISOString());
    try {
      for (const [path, body] of signedInCalls) {
        const answer = await post(path, body, customer.headers);
        expect([path, answer.status, answer.body]).toEqual([
          path,
          401,
          { error: 'Faça login para continuar.' },
        ]);
      }
    } finally {
      // Restores the time even when an expectation fails; otherwise later tests would run with the
      // customer's token expired.
      server.clock.set(now);
    }
  });

  it('check the body before the sign-in, as each call always did', async () => {
    // Both the body and the sign-in are wrong here, so a 400 instead of a 401 shows that the body
    // is checked first. This is also why the bodies in the table above must pass their schemas: a
    // bad one would get 400 and hide the token check.
    const answer = await post('/api/orders/add_product', { product_id: 'um' }, {});
    expect(answer.status).toBe(400);
    const picture = await post('/panel/users/update_image', { image: '' }, {});
    expect(picture.status).toBe(400);
  });

  it('leave the signed-out calls open', async () => {
    for (const [path, body] of [
      ['/api/clients/get', {}],
      ['/api/categories/list', {}],
      ['/api/payment_types/list', {}],
      ['/api/states/list', {}],
      ['/api/cities/list', {}],
      ['/api/users/forgot_password', { email: 'ninguem@exemplo.com' }],
    ] as const) {
      // Sends a bad token on purpose: a 200 shows that these calls ignore the header rather than
      // refuse it.
      const answer = await post(path, body, { authorization: 'Bearer nada' });
      expect([path, answer.status]).toEqual([path, 200]);
    }
    const login = await post(
      '/api/users/login',
      { email: 'ninguem@exemplo.com', password: 'x' },
      {},
    );
    // A failed login answers 400 with its own message, apart from the 401 that asks the customer
    // to sign in.
    expect(login.status).toBe(400);
    expect(login.body.error).toMatch(/E-mail ou senha incorretos/);
  });
});
