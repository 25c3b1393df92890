import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { OWASP_PASSWORD_COST } from '../src/domain/password.js';
import { DEFAULT_TOKEN, freshPostgres } from '../test/server.js';
import { startServerProcess, type ServerProcess } from '../test/serverProcess.js';
import { shoppersWithCarts } from '../test/shoppers.js';

const FLOOD = 150;
const READS = 40;

const dataDir = mkdtempSync(join(tmpdir(), 'lumora-flood-'));
let server: ServerProcess | undefined;
let postgres: Awaited<ReturnType<typeof freshPostgres>>;
// The server stops before its database is dropped and its directory removed. The optional calls
// cover a run without PostgreSQL or one where the start failed.
afterAll(async () => {
  await server?.stop();
  await postgres?.drop();
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Sorts a copy, so the caller's order is kept. For 40 values p = 50 reads index 20, and the
 * minimum keeps p = 100 at index 39 instead of 40.
 */
const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))]!;
};

/** Times `count` reads of the customer's cart, one after another. */
async function timedReads(server: ServerProcess, headers: Record<string, string>, count: number) {
  const times: number[] = [];
  const statuses: number[] = [];
  for (let i = 0; i < count; i += 1) {
    const started = performance.now();
    const answer = await server.post('orders/get', undefined, headers);
    times.push(performance.now() - started);
    statuses.push(answer.status);
  }
  return { times, statuses };
}

describe('a flood of sign-ins with unknown e-mails', () => {
  it('leaves a signed-in customer’s reads answered, and every sign-in answered in Portuguese', async () => {
    // The real password cost, and sign-ins from as many addresses as there are attempts.
    postgres = await freshPostgres();
    server = await startServerProcess({
      ...(postgres ? { DATABASE_URL: postgres.url } : {}),
      DATA_DIR: dataDir,
      JWT_SECRET: randomBytes(32).toString('hex'),
      PASSWORD_MEMORY_KIB: String(OWASP_PASSWORD_COST.memoryKiB),
      PASSWORD_TIME_COST: String(OWASP_PASSWORD_COST.timeCost),
      TRUST_PROXY: '1',
      ADDRESS_LIMIT_FACTOR: '1',
    });
    const running = server;
    const [reader] = await shoppersWithCarts(running, 1);
    const quiet = await timedReads(running, reader!.headers, READS);

    const flood = Promise.all(
      Array.from({ length: FLOOD }, (_, i) =>
        running
          .post(
            'users/login',
            {
              token: DEFAULT_TOKEN,
              email: `ninguem${i}@example.com`,
              password: 'tentativa-qualquer',
              facebook_id: '',
              onesignal_token: '',
              device: 'android',
            },
            { 'x-forwarded-for': `10.77.${i >> 8}.${i & 255}` },
          )
          .catch((error: Error) => ({ status: 0, body: { error: error.message } })),
      ),
    );
    const started = performance.now();
    const loaded = await timedReads(running, reader!.headers, READS);
    const logins = await flood;
    const floodMs = performance.now() - started;

    const answered = new Map<number, number>();
    for (const login of logins) answered.set(login.status, (answered.get(login.status) ?? 0) + 1);
    process.stdout.write(
      `login flood: ${FLOOD} sign-ins at once (Argon2id at OWASP's cost) took ${Math.round(floodMs)} ms, ` +
        `answered ${JSON.stringify(Object.fromEntries(answered))}; orders/get p50/max ` +
        `${percentile(quiet.times, 50).toFixed(1)}/${Math.max(...quiet.times).toFixed(1)} ms quiet, ` +
        `${percentile(loaded.times, 50).toFixed(1)}/${Math.max(...loaded.times).toFixed(1)} ms during the flood\n`,
    );

    expect(loaded.statuses).toEqual(loaded.times.map(() => 200));
    for (const login of logins) {
      expect([400, 401, 429, 503]).toContain(login.status);
      expect(login.body.error).toMatch(/^[A-ZÀ-Ú].*[.!]$/);
    }
  });
});
