/*
 * Checks which passwords are refused for staff accounts and for customers, and with which
 * Portuguese message. One server, started before the tests, backs both tables: the staff cases
 * call `addStaff` directly on a connection to its database, while the customer cases go through
 * the sign-up call of the API. In both tables an undefined refusal means that the password must be
 * accepted.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase } from '../src/db/connection.js';
import { addStaff } from '../src/panel/staffAccounts.js';
import { DEFAULT_TOKEN, PAULISTA, startServer, type TestServer } from './server.js';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

const OBVIOUS = 'Esta senha é uma das mais usadas e fácil de adivinhar. Escolha outra.';
let made = 0;

describe('staff passwords', () => {
  // [password, the refusal, or undefined when taken]
  it.each([
    ['curta', 'A senha precisa ter pelo menos 10 caracteres.'],
    [' '.repeat(10), OBVIOUS],
    ['aaaaaaaaaa', OBVIOUS],
    ['1234567890', OBVIOUS],
    ['QwertyUiop', OBVIOUS],
    ['cozinha-da-paulista-7', undefined],
  ])('%j: %s', async (password, refusal) => {
    const db = openDatabase(server.config);
    try {
      const unit = await db
        .selectFrom('units')
        .selectAll()
        .where('token', '=', PAULISTA)
        .executeTakeFirstOrThrow();
      // Gives each case an email of its own, so that no case meets an address used before. The
      // count runs on into the customer table: after the six staff cases, the first sign-up uses
      // senhas7.
      made += 1;
      // Not awaited here, because the same promise is expected to resolve in one case and to
      // reject in the others.
      const adding = addStaff(
        db,
        { unit, email: `regras${made}@lumora.example`, name: 'Equipe', role: 'kitchen', password },
        server.config.passwordCost,
        new Date(),
      );
      if (refusal === undefined) await expect(adding).resolves.toMatchObject({ role: 'kitchen' });
      else await expect(adding).rejects.toThrow(refusal);
    } finally {
      // Runs after the awaited assertion has settled, so the connection stays open while
      // `addStaff` works and is closed even when an expectation fails.
      await db.destroy();
    }
  });
});

describe('customer passwords', () => {
  it.each([
    ['12345', 'A senha precisa conter no mínimo 6 caracteres.'],
    ['123456', OBVIOUS],
    ['senha123', OBVIOUS],
    ['Password1', OBVIOUS],
    ['zzzzzzzz', OBVIOUS],
    ['pao-de-queijo', undefined],
  ])('at sign-up, %j: %s', async (password, refusal) => {
    made += 1;
    const answer = await server.post('users/register', {
      token: DEFAULT_TOKEN,
      name: 'Cliente',
      email: `senhas${made}@example.com`,
      password,
    });
    expect(answer.status).toBe(refusal === undefined ? 200 : 400);
    if (refusal !== undefined) expect(answer.body.error).toBe(refusal);
  });
});
