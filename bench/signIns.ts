/**
 * Sign-ins at the real password cost (Argon2id at OWASP's parameters) on one server process
 * behind one trusted proxy: how many correct sign-ins one instance checks a second, and how long
 * a customer who signed in on this device before (with its device token) waits while 40 streams
 * of sign-ins with unknown e-mails from 250 addresses flood the server.
 * `bench/run.ts` runs it last; `npx tsx bench/signIns.ts` runs it alone.
 */
import { randomBytes } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { OWASP_PASSWORD_COST } from '../backend/src/domain/password.js';
import { startServerProcess, type ServerProcess } from '../backend/test/serverProcess.js';
import { inPool } from '../backend/test/shoppers.js';

const DEFAULT_TOKEN = 'LUMORADEFAULTCLIENTTOKEN00000001';
/**
 * The goals are printed beside the figures; missing one does not make the run fail.
 */
export const SIGN_INS_PER_SECOND_GOAL = 50;
export const DEVICE_SIGN_IN_GOAL_MS = 2000;
const CUSTOMERS = 40;
const SIGN_INS = 600;
const STREAMS = 16;
/**
 * Five requests for each of the 250 addresses the flood uses: i % 250 picks the address, and since
 * 250 is a multiple of 5, its last part is the same whenever that address returns.
 */
const FLOOD = 1250;
const FLOOD_STREAMS = 40;
/**
 * Used both to register and to sign in, so the registered customers' sign-ins carry the right
 * password.
 */
const PASSWORD = 'senha-de-teste-de-carga';

/**
 * The server runs with TRUST_PROXY set to 1, so the forwarded header lets one machine stand for
 * many client addresses.
 */
const login = (server: ServerProcess, email: string, from: string, deviceToken?: string) =>
  server.post(
    'users/login',
    {
      token: DEFAULT_TOKEN,
      email,
      password: PASSWORD,
      facebook_id: '',
      onesignal_token: '',
      device: 'android',
      device_token: deviceToken,
    },
    { 'x-forwarded-for': from },
  );

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1] ?? 0;

/** Signs in `times` times one after another, each timed. */
async function timedSignIns(sign: () => Promise<{ status: number }>, times: number) {
  const took: number[] = [];
  const statuses: number[] = [];
  for (let i = 0; i < times; i += 1) {
    const started = performance.now();
    statuses.push((await sign()).status);
    took.push(performance.now() - started);
    // The pause is outside the timing. It spreads the sign-ins out: 14 of them take at least 2.8
    // seconds.
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return { took, statuses };
}

export async function benchSignIns(): Promise<void> {
  const dataDir = await mkdtemp(path.join(tmpdir(), 'lumora-bench-sign-ins-'));
  // The cost comes from the same constants the report prints. The address limits keep a factor of
  // 1, where bench/run.ts raises it to 10000 for its own servers.
  const server = await startServerProcess({
    DATA_DIR: dataDir,
    JWT_SECRET: randomBytes(32).toString('hex'),
    PASSWORD_MEMORY_KIB: String(OWASP_PASSWORD_COST.memoryKiB),
    PASSWORD_TIME_COST: String(OWASP_PASSWORD_COST.timeCost),
    TRUST_PROXY: '1',
    ADDRESS_LIMIT_FACTOR: '1',
    UV_THREADPOOL_SIZE: '8',
  });
  try {
    const emails = await inPool(CUSTOMERS, 4, async (i) => {
      const email = `carga${i}@example.com`;
      await server.post(
        'users/register',
        { token: DEFAULT_TOKEN, name: `Carga ${i}`, email, phone: '', password: PASSWORD },
        { 'x-forwarded-for': `198.18.1.${i}` },
      );
      return email;
    });
    // The clock starts once the customers are registered, so the hashing done for their
    // registration is not counted.
    const started = performance.now();
    // Customer and address both follow i % 40, so each customer signs in 15 times from one address
    // of their own.
    const answers = await inPool(SIGN_INS, STREAMS, (i) =>
      login(server, emails[i % CUSTOMERS]!, `198.18.2.${i % CUSTOMERS}`),
    );
    const seconds = (performance.now() - started) / 1000;
    // Refused sign-ins still take up time but do not count: 570 accepted in 10 seconds would give
    // 57.0 per second.
    const signedIn = answers.filter((answer) => answer.status === 200).length;

    const first = await login(server, emails[0]!, '198.18.3.1');
    const deviceToken = first.body.device_token as string;
    // Signs in from another address than the one that obtained the token, so the token is what
    // links the two.
    const device = () => login(server, emails[0]!, '198.18.3.2', deviceToken);
    const quiet = await timedSignIns(device, 10);
    // Not awaited here, so it runs beside the timed sign-ins. A failed request becomes status 0,
    // as a rejection would otherwise end the whole flood.
    const flood = inPool(FLOOD, FLOOD_STREAMS, (i) =>
      login(server, `ninguem${i}@example.com`, `10.88.${i % 250}.${1 + (i % 5)}`).catch(() => ({
        status: 0,
      })),
    );
    // Gives the 40 streams half a second to build up load before the first timed sign-in.
    await new Promise((resolve) => setTimeout(resolve, 500));
    const loaded = await timedSignIns(device, 14);
    // The flood has to end before the finally block stops the server it is talking to.
    await flood;

    const perSecond = signedIn / seconds;
    const worst = Math.max(...loaded.took);
    const refused = loaded.statuses.filter((status) => status !== 200).length;
    process.stdout.write(
      `\nSign-ins (Argon2id ${OWASP_PASSWORD_COST.memoryKiB} KiB, ${OWASP_PASSWORD_COST.timeCost} passes), one instance:\n` +
        `  correct sign-ins: ${perSecond.toFixed(1)} per second (${signedIn} of ${SIGN_INS} in ` +
        `${seconds.toFixed(1)} s, ${STREAMS} at once; goal ≥ ${SIGN_INS_PER_SECOND_GOAL})\n` +
        `  a customer with a device token: median ${median(quiet.took).toFixed(0)} ms quiet, ` +
        `median/max ${median(loaded.took).toFixed(0)}/${worst.toFixed(0)} ms during a flood of ` +
        `${FLOOD} unknown e-mails from 250 addresses in ${FLOOD_STREAMS} streams, ` +
        `${refused} of ${loaded.statuses.length} refused (goal ≤ ${DEVICE_SIGN_IN_GOAL_MS} ms, none refused)\n`,
    );
  } finally {
    // The server stops first, because its data lives in the directory removed next.
    await server.stop();
    await rm(dataDir, { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await benchSignIns();
