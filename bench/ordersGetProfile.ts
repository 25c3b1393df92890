/**
 * Where the time of `orders/get` goes: the route is run in this process through Fastify's
 * inject (no sockets) while the CPU profiler samples it, and each sample's function is counted
 * under the part of the work it belongs to. Beside it, the same for the no-op route, which is
 * what the framework costs alone.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { Session } from 'node:inspector/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import type { FastifyInstance } from 'fastify';
import { loadConfig } from '../backend/src/config.js';
import { buildServer } from '../backend/src/server.js';

const PROFILE_MS = 3000;
const WARMUP_MS = 1000;
const PAULISTA = 'LUMORAPAULISTA000000000000000001';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string };
  children?: number[];
}
/**
 * `samples` holds node ids, and `timeDeltas` at the same index the microseconds counted for that
 * sample.
 */
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

// The parts of a request's work, each known by where its functions live. The first that
// matches a sample names its part.
const PARTS: [string, (frame: ProfileNode['callFrame']) => boolean][] = [
  ['token check (jose, HMAC-SHA256)', (f) => /node_modules\/jose\/|crypto/.test(f.url)],
  [
    'queries (Kysely, better-sqlite3)',
    (f) =>
      /node_modules\/(kysely|better-sqlite3)\//.test(f.url) ||
      (/^(all|get|run|prepare)$/.test(f.functionName) && f.url === ''),
  ],
  [
    'serialisation (JSON)',
    (f) =>
      /fast-json-stringify|safe-stable-stringify/.test(f.url) ||
      /stringify|serialize/i.test(f.functionName),
  ],
  ['our routes and pricing', (f) => /\/backend\/src\//.test(f.url)],
  [
    'Fastify and its inject',
    (f) =>
      /node_modules\/(fastify|@fastify|avvio|find-my-way|light-my-request|abstract-logging|process-warning)\//.test(
        f.url,
      ),
  ],
  ['garbage collection', (f) => f.functionName === '(garbage collector)'],
  ['idle', (f) => f.functionName === '(idle)'],
];

/**
 * Adds up the sampled microseconds for each part of the work. A sample names one node of the call
 * tree; classify turns it into a part, and its time delta goes to that part's sum.
 */
function breakdown(profile: Profile): Map<string, number> {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  // The profile links nodes to their children, but classify climbs towards the root, so the links
  // are turned round first.
  const parent = new Map<number, number>();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parent.set(child, node.id);
  // A sample counts for the innermost frame that belongs to a known part.
  const partOf = new Map<number, string>();
  // Climbs from the sampled frame to its callers until a PARTS test matches. A built-in `parse`
  // with an empty url matches none itself, so if a function under backend/src called it, its time
  // goes to our routes. Reaching the root without a match leaves the 'other' part. The answer is
  // kept per node, as the same node can turn up in many samples.
  const classify = (id: number): string => {
    const known = partOf.get(id);
    if (known) return known;
    let at: number | undefined = id;
    let part = 'other (Node, promises, the rest)';
    while (at !== undefined) {
      const frame = byId.get(at)!.callFrame;
      const found = PARTS.find(([, test]) => test(frame));
      if (found) {
        part = found[0];
        break;
      }
      at = parent.get(at);
    }
    partOf.set(id, part);
    return part;
  };
  const time = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const part = classify(id);
    time.set(part, (time.get(part) ?? 0) + (profile.timeDeltas[i] ?? 0));
  });
  // Idle time is left out, so the shares printed later are of working time and add up to 100 %,
  // rounding aside.
  time.delete('idle');
  return time;
}

/**
 * Calls `run` again and again, one at a time, for at least `ms`. The time is read again at the end
 * because the last call may run past the limit: 9,000 calls in 3,000.4 ms are about 2,999.6 a
 * second.
 */
async function callsPerSecond(run: () => Promise<unknown>, ms: number): Promise<number> {
  const started = performance.now();
  let calls = 0;
  while (performance.now() - started < ms) {
    await run();
    calls += 1;
  }
  return calls / ((performance.now() - started) / 1000);
}

async function customerWithCart(app: FastifyInstance): Promise<Record<string, string>> {
  const post = async (url: string, payload: object, headers: Record<string, string> = {}) => {
    const answer = await app.inject({ method: 'POST', url: `/api/${url}`, payload, headers });
    if (answer.statusCode !== 200) throw new Error(`${url} answered ${answer.statusCode}`);
    return answer.json();
  };
  const login = { email: 'bench-profile@example.com', password: 'bench-password' };
  await post('users/register', {
    token: PAULISTA,
    name: 'Perfil',
    phone: '(11) 99999-0000',
    ...login,
  });
  const { access_token: token } = await post('users/login', {
    token: PAULISTA,
    ...login,
    facebook_id: '',
    onesignal_token: '',
    device: 'android',
  });
  const headers = { authorization: `Bearer ${token}`, tokenClient: PAULISTA };
  const { products } = await post('products/list', { token: PAULISTA });
  for (const product of products as { id: number }[]) {
    // Not sent through `post`, which would throw on a refused product; here a refusal just moves
    // on to the next one.
    const added = await app.inject({
      method: 'POST',
      url: '/api/orders/add_product',
      headers,
      payload: { product_id: product.id, quantity: 1, product_additional: {}, observation: '' },
    });
    if (added.statusCode === 200) return headers;
  }
  throw new Error('no product goes into a cart without choices');
}

export async function profileOrdersGet(): Promise<void> {
  const dataDir = await mkdtemp(path.join(tmpdir(), 'lumora-bench-profile-'));
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    DATA_DIR: dataDir,
    WEB_DIR: dataDir,
    LOG_LEVEL: 'silent',
    PASSWORD_MEMORY_KIB: '256',
    PASSWORD_TIME_COST: '1',
  };
  // Removed from the copy alone, so a database set in the shell's environment is not passed to
  // loadConfig while process.env stays as it was.
  delete env.DATABASE_URL;
  const app = await buildServer(loadConfig(env));
  // Has to be added before the first inject, which makes the app ready; Fastify takes no new
  // routes after that.
  app.post('/api/bench/noop', async () => ({ ok: true }));
  const session = new Session();
  try {
    const headers = await customerWithCart(app);
    const get = () => app.inject({ method: 'POST', url: '/api/orders/get', headers });
    const noop = () => app.inject({ method: 'POST', url: '/api/bench/noop', payload: {} });
    // The rate is thrown away: this run gets compiling and first-time work done before the
    // measurements.
    await callsPerSecond(get, WARMUP_MS);
    const noopRate = await callsPerSecond(noop, PROFILE_MS / 2);

    session.connect();
    await session.post('Profiler.enable');
    // In microseconds, and set before the start, as V8 refuses a change while a profile is being
    // taken. This asks for about 10,000 samples a second.
    await session.post('Profiler.setSamplingInterval', { interval: 100 });
    await session.post('Profiler.start');
    const getRate = await callsPerSecond(get, PROFILE_MS);
    const { profile } = (await session.post('Profiler.stop')) as { profile: Profile };

    const parts = [...breakdown(profile)].sort((a, b) => b[1] - a[1]);
    const total = parts.reduce((sum, [, us]) => sum + us, 0);
    // The profile covers about getRate × 3 calls: at 2,000 calls a second that is 6,000, so a part
    // with 600,000 µs costs 100 µs a call.
    const perCall = (us: number) => us / (getRate * (PROFILE_MS / 1000));
    const lines = [
      '',
      `orders/get, where its time goes: ${PROFILE_MS / 1000} s of calls through inject (no sockets), sampled every 100 µs`,
      `  ${Math.round(getRate).toLocaleString('en-US')} calls/s, ${(1e6 / getRate).toFixed(0)} µs each; ` +
        `the no-op route ${Math.round(noopRate).toLocaleString('en-US')} calls/s, ${(1e6 / noopRate).toFixed(0)} µs each`,
      ...parts.map(
        ([part, us]) =>
          `  ${part.padEnd(40)}${((100 * us) / total).toFixed(1).padStart(6)} %${perCall(us).toFixed(0).padStart(7)} µs a call`,
      ),
    ];
    process.stdout.write(`${lines.join('\n')}\n`);
  } finally {
    session.disconnect();
    await app.close();
    await rm(dataDir, { recursive: true, force: true });
  }
}
