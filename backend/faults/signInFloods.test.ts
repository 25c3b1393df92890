import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase } from '../src/db/connection.js';
import { OWASP_PASSWORD_COST } from '../src/domain/password.js';
import { addStaff } from '../src/panel/staffAccounts.js';
import { DEFAULT_TOKEN, freshPostgres, PINHEIROS, signUp, type Customer } from '../test/server.js';
import { startServerProcess, type ServerProcess } from '../test/serverProcess.js';
import { inPool } from '../test/shoppers.js';

// One server at the real password cost, behind one trusted proxy, with the attempt limits as a
// deployment has them: every client address is its own.
const dataDir = mkdtempSync(join(tmpdir(), 'lumora-sign-in-floods-'));
let server: ServerProcess;
let postgres: Awaited<ReturnType<typeof freshPostgres>>;
const manager = { email: 'gerente.cerco@lumora.example', password: 'senha-do-gerente-cercado' };

beforeAll(async () => {
  postgres = await freshPostgres();
  server = await startServerProcess({
    ...(postgres ? { DATABASE_URL: postgres.url } : {}),
    DATA_DIR: dataDir,
    JWT_SECRET: randomBytes(32).toString('hex'),
    PASSWORD_MEMORY_KIB: String(OWASP_PASSWORD_COST.memoryKiB),
    PASSWORD_TIME_COST: String(OWASP_PASSWORD_COST.timeCost),
    TRUST_PROXY: '1',
    ADDRESS_LIMIT_FACTOR: '1',
    UV_THREADPOOL_SIZE: '8',
  });
  const db = openDatabase({
    databaseUrl: postgres?.url,
    sqlitePath: join(dataDir, 'lumora.db'),
  });
  try {
    const unit = await db
      .selectFrom('units')
      .selectAll()
      .where('token', '=', PINHEIROS)
      .executeTakeFirstOrThrow();
    await addStaff(
      db,
      { unit, name: 'Gerente Pinheiros', role: 'manager', ...manager },
      OWASP_PASSWORD_COST,
      new Date(),
    );
  } finally {
    await db.destroy();
  }
}, 120_000);
afterAll(async () => {
  await server?.stop();
  await postgres?.drop();
  rmSync(dataDir, { recursive: true, force: true });
});

const login = (email: string, password: string, from: string, deviceToken?: string) =>
  server
    .post(
      'users/login',
      {
        token: DEFAULT_TOKEN,
        email,
        password,
        facebook_id: '',
        onesignal_token: '',
        device: 'android',
        device_token: deviceToken,
      },
      { 'x-forwarded-for': from },
    )
    .catch((error: Error) => ({
      status: 0,
      body: { error: error.message },
      headers: new Headers(),
    }));

const staffSignIn = (from: string, cookie?: string) =>
  server
    .raw('/panel/api/session', {
      method: 'POST',
      headers: {
        origin: server.base,
        'content-type': 'application/json',
        'x-forwarded-for': from,
        ...(cookie ? { cookie } : {}),
      },
      body: JSON.stringify(manager),
    })
    .catch((error: Error) => ({
      status: 0,
      body: { error: error.message },
      headers: new Headers(),
    }));

const tally = (statuses: number[]) =>
  statuses.reduce<Record<number, number>>((count, status) => {
    count[status] = (count[status] ?? 0) + 1;
    return count;
  }, {});

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))] ?? 0;
};

describe('guesses at one account from rotating addresses', () => {
  it.each([
    ['in one IPv6 /64', (i: number) => `2001:db8:77:1:${(i + 1).toString(16)}::1`],
    [
      'from a new IPv6 /64 or IPv4 address each time',
      (i: number) => (i % 2 ? `2001:db8:${(i + 1).toString(16)}::1` : `10.${i >> 8}.${i & 255}.7`),
    ],
  ])('are held back %s, and never find the password', async (_case, address) => {
    const victim = await signUp(server);
    const statuses: number[] = [];
    for (let i = 0; i < 300; i += 1) {
      // The last guess is the right one: it comes after the account's pause has grown.
      const guess = i === 299 ? victim.password : `senha${i}`;
      statuses.push((await login(victim.email, guess, address(i))).status);
    }
    const counted = tally(statuses);
    process.stdout.write(`300 guesses ${_case}: answered ${JSON.stringify(counted)}\n`);
    expect(counted[200]).toBeUndefined();
    expect(counted[400] ?? 0).toBeLessThanOrEqual(20);
    expect(counted[429]).toBeGreaterThanOrEqual(280);
  });
});

describe('a flood of sign-ins with unknown e-mails from many addresses', () => {
  it('leaves a customer with a device token and the manager signing in, and counts no refused try against its owner', async () => {
    const known: Customer = await signUp(server);
    const first = await login(known.email, known.password, '198.51.100.10');
    const deviceToken: string = first.body.device_token;
    const managerFirst = await staffSignIn('198.51.100.11');
    const deviceCookie = managerFirst.headers
      .getSetCookie()
      .find((cookie) => cookie.startsWith('lumora_device='))
      ?.split(';')[0];
    expect(deviceCookie).toBeDefined();
    const plain = await signUp(server);

    let flooding = true;
    // 40 streams, 250 addresses, 5 unknown e-mails each: within every address's allowance.
    const flood = inPool(1250, 40, (i) =>
      login(`ninguem${i}@example.com`, 'tentativa-qualquer', `10.88.${i % 250}.${1 + (i % 5)}`),
    ).finally(() => {
      flooding = false;
    });
    const during = async <T extends { status: number }>(attempt: () => Promise<T>) => {
      const statuses: number[] = [];
      const times: number[] = [];
      for (let i = 0; i < 14 && flooding; i += 1) {
        const started = performance.now();
        statuses.push((await attempt()).status);
        times.push(performance.now() - started);
        await new Promise((resolve) => setTimeout(resolve, 300));
      }
      return { statuses, times };
    };
    await new Promise((resolve) => setTimeout(resolve, 500));
    const [floodAnswers, customer, staff, stranger] = await Promise.all([
      flood,
      during(() => login(known.email, known.password, '198.51.100.12', deviceToken)),
      during(() => staffSignIn('198.51.100.13', deviceCookie)),
      during(() => login(plain.email, plain.password, '198.51.100.14')),
    ]);
    const floodCount = tally(floodAnswers.map((answer) => answer.status));
    process.stdout.write(
      `sign-in flood: ${JSON.stringify(floodCount)}; during it the customer with a device token ` +
        `answered ${JSON.stringify(tally(customer.statuses))} (p50/max ` +
        `${percentile(customer.times, 50).toFixed(0)}/${Math.max(...customer.times).toFixed(0)} ms), ` +
        `the manager ${JSON.stringify(tally(staff.statuses))} (p50/max ` +
        `${percentile(staff.times, 50).toFixed(0)}/${Math.max(...staff.times).toFixed(0)} ms), ` +
        `a customer without one ${JSON.stringify(tally(stranger.statuses))}\n`,
    );

    expect(customer.statuses.length).toBeGreaterThan(2);
    expect(customer.statuses.every((status) => status === 200)).toBe(true);
    expect(staff.statuses.every((status) => status === 200)).toBe(true);
    expect(stranger.statuses.every((status) => status === 200 || status === 503)).toBe(true);
    for (const answer of floodAnswers) {
      expect([400, 429, 503]).toContain(answer.status);
      expect(answer.body.error).toMatch(/^[A-ZÀ-Ú].*[.!]$/);
    }
    // The tries the server was too busy to check did not count against their owner.
    expect((await login(plain.email, plain.password, '198.51.100.14')).status).toBe(200);
  });
});
