/**
 * The mixed load on PostgreSQL: against one back-end instance, then against two on the same
 * database, each time behind the same round-robin balancer (bench/roundRobin.ts, in its own
 * process) on a fresh database. Run by bench/mixedLoad.ts through .ci/with-postgres, which sets
 * TEST_POSTGRES_URL to a throwaway cluster.
 */
import { fork, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import pg from 'pg';
import { freshPostgres } from '../backend/test/server.js';
import { startServerProcess, type ServerProcess } from '../backend/test/serverProcess.js';
import { printMixedLoad, type Stream } from './mixedLoadReport.js';
import { runMixedLoad, SECONDS, TRACKERS } from './mixedLoadStreams.js';
import { cpuBetween, databaseCpu, sampleWaits } from './mixedLoadWaits.js';

const here = path.dirname(fileURLToPath(import.meta.url));
if (!process.env.TEST_POSTGRES_URL)
  throw new Error('mixedLoadInstances.ts needs TEST_POSTGRES_URL');

/**
 * Forks the balancer and resolves on its first IPC message, which carries the address to load. The
 * exit listener covers a balancer that dies before it reports: without it the promise would stay
 * pending. An exit after that calls reject on a settled promise, which does nothing.
 */
function balancer(backends: string[]): Promise<{ child: ChildProcess; front: string }> {
  const child = fork(path.join(here, 'roundRobin.ts'), {
    execArgv: ['--import', 'tsx'],
    env: { ...process.env, BENCH_BACKENDS: backends.join(',') },
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  return new Promise((resolve, reject) => {
    child.once('message', (m: { front: string }) => resolve({ child, front: m.front }));
    child.once('exit', (code) => reject(new Error(`the balancer stopped (exit ${code})`)));
  });
}

/** CPU seconds a process has used so far (user and system), from /proc. */
function cpuSeconds(pid: number | undefined): number {
  try {
    // The split at ') ' steps past the command name, which may hold spaces. Of what follows,
    // fields 11 and 12 are the user and system time in clock ticks, taken as hundredths of a
    // second: 250 and 50 ticks make 3 s.
    const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1]!.split(' ');
    return (Number(fields[11]) + Number(fields[12])) / 100;
  } catch {
    // A process that is gone, or a system without /proc, shows as NaN in the printed shares
    // instead of ending the run.
    return Number.NaN;
  }
}

async function sentOrders(url: string): Promise<number> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    const { rows } = await client.query(
      'SELECT count(*)::int AS orders FROM orders WHERE status_id <> 1',
    );
    return rows[0].orders;
  } finally {
    await client.end();
  }
}

/** The load against `count` instances on a fresh database, behind the balancer. */
async function withInstances(count: number): Promise<Stream[]> {
  const database = (await freshPostgres())!;
  const folders: string[] = [];
  const instances: ServerProcess[] = [];
  let front: Awaited<ReturnType<typeof balancer>> | undefined;
  try {
    // The instances need one secret in common: the balancer may send a customer's next request to
    // another instance, which has to accept the token the first one signed.
    const shared = {
      DATABASE_URL: database.url,
      JWT_SECRET: randomBytes(32).toString('hex'),
      ADDRESS_LIMIT_FACTOR: '100000',
    };
    // The first migrates and seeds the database; the others start on it.
    for (let i = 0; i < count; i += 1) {
      const dataDir = await mkdtemp(path.join(tmpdir(), 'lumora-load-instance-'));
      // Noted before the server starts, so the folder is removed even if the start fails.
      folders.push(dataDir);
      instances.push(await startServerProcess({ ...shared, DATA_DIR: dataDir }));
    }
    front = await balancer(instances.map((i) => i.base));
    process.stdout.write(
      `\n${count} instance${count === 1 ? '' : 's'} on PostgreSQL behind a round-robin balancer:\n`,
    );
    const processes = [
      ...instances.map((instance, i) => ({ name: `instance ${i + 1}`, pid: instance.child.pid })),
      { name: 'balancer', pid: front.child.pid },
    ];
    const name = new URL(database.url).pathname.slice(1);
    const before = processes.map((p) => cpuSeconds(p.pid));
    const databaseBefore = databaseCpu(name);
    const waits = await sampleWaits(database.url);
    const client = process.cpuUsage();
    const started = Date.now();
    const streams = await runMixedLoad(front.front);
    // Counted over the preparation too, which is short beside the load.
    const elapsed = (Date.now() - started) / 1000;
    const states = await waits.stop();
    // CPU seconds over wall seconds, so 100 % is one core kept busy: 90 s used in a 180 s run
    // print as 50 %, and work spread over several threads can pass 100 %.
    const busy = processes.map(
      (p, i) => `${p.name} ${((100 * (cpuSeconds(p.pid) - before[i]!)) / elapsed).toFixed(0)} %`,
    );
    const databaseShare = (100 * cpuBetween(databaseBefore, databaseCpu(name))) / elapsed;
    const clientUsage = process.cpuUsage(client);
    const clientShare = (clientUsage.user + clientUsage.system) / 1e4 / elapsed;
    busy.push(
      `PostgreSQL ${databaseShare.toFixed(0)} %`,
      `the load's client ${clientShare.toFixed(0)} %`,
    );
    process.stdout.write(`one core's time used while loaded: ${busy.join(', ')}\n`);
    process.stdout.write(
      `the instances' ${count * 10} database connections, ${waits.busyConnections().toFixed(1)} in use on average:\n` +
        states
          .map(({ state, share }) => `  ${(100 * share).toFixed(1).padStart(5)} %  ${state}\n`)
          .join(''),
    );
    // The preparation finishes one order for each tracking customer, which the load itself did not
    // make: 46,000 counted orders are reported as 45,000.
    printMixedLoad(streams, {
      seconds: SECONDS,
      ordersMade: (await sentOrders(database.url)) - TRACKERS,
    });
    return streams;
  } finally {
    // Taken down from the front backwards: the balancer, then the instances, then the database,
    // which PostgreSQL will not drop in the ordinary way while connections to it are open. The
    // `?.` is for a failure before the balancer was up.
    front?.child.disconnect();
    await Promise.all(instances.map((i) => i.stop()));
    await database.drop();
    for (const folder of folders) await rm(folder, { recursive: true, force: true });
  }
}

const one = await withInstances(1);
const two = await withInstances(2);
const lines = ['', 'two instances ÷ one, each stream (throughput; p99 one → two):'];
for (const [i, stream] of one.entries()) {
  const other = two[i]!;
  // Both runs last SECONDS, so the ratio of totals is the ratio of rates: 18,000 requests against
  // 30,000 give 1.67. The floor of 1 avoids a division by zero when a stream got no answer.
  const ratio = other.result.requests.total / Math.max(1, stream.result.requests.total);
  lines.push(
    `${stream.name.padEnd(44)}${ratio.toFixed(2).padStart(6)}×   p99 ${stream.result.latency.p99} → ${other.result.latency.p99} ms`,
  );
}
lines.push(
  'goal: ≥ 1.6× the orders and reads per second at the same p99. The poll stream runs at a fixed',
  'rate (100 requests a second), so its throughput cannot grow: its p99 is the figure to compare.',
);
process.stdout.write(`${lines.join('\n')}\n`);
