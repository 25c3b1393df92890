import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signUp, startServer, type Customer, type TestServer } from './server.js';

// PostgreSQL's integer columns end at 2147483647, SQLite's do not: a number past that must be
// refused by the call's own checks, never reach the database as an error of its own.
const PAST_INTEGER = 2147483648;
const TEN_DIGITS = '9999999999';

let server: TestServer;
let customer: Customer;
let staff: Record<string, string>;
beforeAll(async () => {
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
  staff = {
    cookie: (session.headers.get('set-cookie') ?? '').split(';')[0]!,
    origin: server.base,
    'content-type': 'application/json',
  };
});
afterAll(() => server.close());

describe('numbers past what the database holds', () => {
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
    ['POST', `/panel/api/orders/${TEN_DIGITS}/accept`, () => staff, {}],
    ['POST', `/panel/api/menu/products/${TEN_DIGITS}/sold-out`, () => staff, { sold_out: true }],
  ])('%s %s is refused with a sentence', async (method, path, headers, body) => {
    const answer = await server.raw(path, {
      method,
      headers: { 'content-type': 'application/json', ...headers() },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.status).toBeLessThan(500);
    expect(answer.body.error).toMatch(/^[A-ZÀ-Ú].{10,}[.!]$/);
  });
});
