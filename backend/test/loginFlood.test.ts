/*
 * Sends 40 logins at once to a server that hashes two passwords at a time and lets eight wait, and
 * checks that a signed-in request is still answered meanwhile. The server runs in the test's own
 * process, so passwordHashing is the very queue it uses and its length can be read directly.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { passwordHashing } from '../src/domain/password.js';
import { DEFAULT_TOKEN, signUp, startServer, type TestServer } from './server.js';

// A cost at which each hash takes a while, so that a flood of them is still going on when the
// signed-in read is made.
let server: TestServer;
beforeAll(async () => {
  server = await startServer({
    env: {
      PASSWORD_MEMORY_KIB: '65536',
      PASSWORD_TIME_COST: '3',
      HASH_CONCURRENCY: '2',
      HASH_QUEUE_LIMIT: '8',
      TRUST_PROXY: '1',
    },
  });
});
afterAll(() => server.close());

/**
 * Looks again every millisecond until a hash has to wait, which means that all the hashing slots
 * are taken.
 */
async function untilHashesWait(): Promise<void> {
  while (passwordHashing.waitingCount === 0) await new Promise((r) => setTimeout(r, 1));
}

describe('a flood of logins', () => {
  it('waits in a bounded line, refuses past its end, and holds no signed-in read up', async () => {
    const customer = await signUp(server);
    const finished: number[] = [];
    // Nothing is awaited yet, so all the logins are under way together. Each names its own
    // forwarded address, which TRUST_PROXY makes the server believe, so the limit on attempts from
    // one address does not step in.
    const logins = Array.from({ length: 40 }, (_, i) =>
      server
        .post(
          'users/login',
          {
            token: DEFAULT_TOKEN,
            email: `desconhecido${i}@example.com`,
            password: 'qualquer-uma',
            facebook_id: '',
            onesignal_token: '',
            device: 'web',
          },
          { 'x-forwarded-for': `198.51.100.${i}` },
        )
        .then((answer) => {
          finished.push(answer.status);
          return answer;
        }),
    );
    await untilHashesWait();
    const read = await server.post('orders/get', undefined, customer.headers);
    // Read right after the answer and before any other wait: logins still in line show that the
    // read did not have to wait for them.
    const stillWaiting = passwordHashing.waitingCount;
    const checkedBeforeRead = finished.filter((status) => status === 400).length;

    expect(read.status).toBe(200);
    expect(stillWaiting).toBeGreaterThan(0);
    expect(checkedBeforeRead).toBeLessThan(10);

    const answers = await Promise.all(logins);
    const refused = answers.filter((a) => a.status === 503);
    expect(refused.length).toBeGreaterThan(0);
    expect(refused[0]?.body.error).toBe(
      'Muitos acessos ao mesmo tempo. Tente novamente em alguns segundos.',
    );
    expect(refused[0]?.headers.get('retry-after')).toBe('5');
    // Each login ends in one of two ways: checked and turned down with 400, or refused with 503
    // because the line was full.
    expect(answers.filter((a) => a.status === 400)).toHaveLength(40 - refused.length);
  });
});
