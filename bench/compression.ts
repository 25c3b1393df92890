/**
 * Compression of long API answers, three ways, over the same JSON answers (a customer's order
 * list, about 2 KB and about 100 KB) asked with `Accept-Encoding: br, gzip`: on the event loop
 * (brotliCompressSync in an onSend hook), on the thread pool through a hook of our own, and
 * through @fastify/compress as the back-end uses it. For each: the long answer's throughput,
 * and the p99 of a short answer asked at the same time, which shows how long the event loop
 * stays busy compressing. Ratios are to the event loop's figures. `bench/run.ts` runs it after
 * the back-end's table; `npx tsx bench/compression.ts` runs it alone.
 */
import { fork } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { LOAD, figure, round, warmUp, type Figure, type Target } from './load.js';

const here = path.dirname(fileURLToPath(import.meta.url));
const PHONE_ENCODINGS = { 'accept-encoding': 'br, gzip' };
const LABELS: Record<string, string> = {
  sync: 'on the event loop (before)',
  pool: 'thread pool, own hook',
  library: '@fastify/compress (now)',
};

interface Servers {
  addresses: Record<string, string>;
  orderCounts: number[];
}

function startServers(): Promise<Servers & { stop: () => void }> {
  const child = fork(path.join(here, 'compressionServe.ts'), {
    execArgv: ['--import', 'tsx'],
    env: { ...process.env, UV_THREADPOOL_SIZE: process.env.UV_THREADPOOL_SIZE || '8' },
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  return new Promise((resolve, reject) => {
    child.once('message', (servers: Servers) =>
      resolve({ ...servers, stop: () => child.disconnect() }),
    );
    child.once('exit', (code) => reject(new Error(`the servers stopped (exit ${code})`)));
  });
}

type Round = Awaited<ReturnType<typeof round>>;
interface Measured {
  long: Figure;
  short: Figure;
}

/** Each way's figures for one size of answer, rounds taken in turn across the ways. */
async function measure(addresses: Record<string, string>, orders: number) {
  const ask = (url: string, route: string): Target => ({
    url,
    path: route,
    body: '{}',
    headers: PHONE_ENCODINGS,
  });
  const targets = Object.entries(addresses).map(([name, url]) => ({
    name,
    long: ask(url, `/bench/orders/${orders}`),
    short: ask(url, '/bench/short'),
  }));
  const rounds: Record<string, { long: Round[]; short: Round[] }> = {};
  for (const { name, long, short } of targets) {
    await Promise.all([warmUp(long), warmUp(short)]);
    rounds[name] = { long: [], short: [] };
  }
  // Rounds in turn, so that a busy moment of the machine is shared out.
  for (let i = 0; i < LOAD.rounds; i += 1) {
    for (const { name, long, short } of targets) {
      const [l, s] = await Promise.all([round(long), round(short)]);
      rounds[name]!.long.push(l);
      rounds[name]!.short.push(s);
    }
  }
  return Object.fromEntries(
    Object.entries(rounds).map(([name, r]) => [
      name,
      { long: figure(r.long), short: figure(r.short) },
    ]),
  ) as Record<string, Measured>;
}

export async function benchCompression(): Promise<void> {
  const { addresses, orderCounts, stop } = await startServers();
  try {
    const lines = [
      '',
      'Long answers compressed (br) while a short answer is asked at the same time:',
      `${'answer, compression'.padEnd(42)}${'req/s'.padStart(9)}${'÷ before'.padStart(10)}` +
        `${'short p99 ms'.padStart(14)}${'÷ before'.padStart(10)}`,
    ];
    for (const orders of orderCounts) {
      const measured = await measure(addresses, orders);
      const before = measured.sync!;
      for (const [name, { long, short }] of Object.entries(measured)) {
        const failures = long.failures + short.failures;
        lines.push(
          `${orders} orders, ${LABELS[name] ?? name}`.padEnd(42) +
            Math.round(long.perSecond).toLocaleString('en-US').padStart(9) +
            (long.perSecond / before.long.perSecond).toFixed(3).padStart(10) +
            String(short.p99).padStart(14) +
            (short.p99 / Math.max(before.short.p99, 1)).toFixed(3).padStart(10) +
            (failures ? `  ${failures} failed requests` : ''),
        );
      }
    }
    process.stdout.write(`${lines.join('\n')}\n`);
  } finally {
    stop();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await benchCompression();
