/**
 * Compression of large API answers, three ways over the same 20 KB JSON answer asked with
 * `Accept-Encoding: br, gzip`: on the event loop (brotliCompressSync in an onSend hook), on the
 * thread pool through a hook of our own, and through @fastify/compress as the back-end uses it.
 * For each: the large answer's throughput, and the p99 of a short answer asked at the same
 * time, which shows how long the event loop stays busy compressing. Ratios are to the event
 * loop's figures. `bench/run.ts` runs it after the back-end's table; `npx tsx
 * bench/compression.ts` runs it alone.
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

function startServers(): Promise<{ addresses: Record<string, string>; stop: () => void }> {
  const child = fork(path.join(here, 'compressionServe.ts'), {
    execArgv: ['--import', 'tsx'],
    env: { ...process.env, UV_THREADPOOL_SIZE: process.env.UV_THREADPOOL_SIZE || '8' },
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  return new Promise((resolve, reject) => {
    child.once('message', (addresses: Record<string, string>) =>
      resolve({ addresses, stop: () => child.disconnect() }),
    );
    child.once('exit', (code) => reject(new Error(`the servers stopped (exit ${code})`)));
  });
}

interface Measured {
  large: Figure;
  small: Figure;
}

export async function benchCompression(): Promise<void> {
  const { addresses, stop } = await startServers();
  try {
    const targets = Object.fromEntries(
      Object.entries(addresses).map(([name, url]) => {
        const large: Target = { url, path: '/bench/large', body: '{}', headers: PHONE_ENCODINGS };
        const small: Target = { url, path: '/bench/small', body: '{}', headers: PHONE_ENCODINGS };
        return [name, { large, small }];
      }),
    );
    type Round = Awaited<ReturnType<typeof round>>;
    const rounds: Record<string, { large: Round[]; small: Round[] }> = {};
    for (const [name, { large, small }] of Object.entries(targets)) {
      await Promise.all([warmUp(large), warmUp(small)]);
      rounds[name] = { large: [], small: [] };
    }
    // Rounds in turn, so that a busy moment of the machine is shared out.
    for (let i = 0; i < LOAD.rounds; i += 1) {
      for (const [name, { large, small }] of Object.entries(targets)) {
        const [l, s] = await Promise.all([round(large), round(small)]);
        rounds[name]!.large.push(l);
        rounds[name]!.small.push(s);
      }
    }
    const measured: Record<string, Measured> = Object.fromEntries(
      Object.entries(rounds).map(([name, r]) => [
        name,
        { large: figure(r.large), small: figure(r.small) },
      ]),
    );
    printCompressionReport(measured);
  } finally {
    stop();
  }
}

function printCompressionReport(measured: Record<string, Measured>): void {
  const before = measured.sync!;
  const lines = [
    '',
    'Large answers compressed (20 KB JSON, br), while a short answer is asked at the same time:',
    `${'compression'.padEnd(30)}${'req/s'.padStart(9)}${'÷ before'.padStart(10)}` +
      `${'short p99 ms'.padStart(14)}${'÷ before'.padStart(10)}`,
  ];
  for (const [name, { large, small }] of Object.entries(measured)) {
    const failures = large.failures + small.failures;
    lines.push(
      (LABELS[name] ?? name).padEnd(30) +
        Math.round(large.perSecond).toLocaleString('en-US').padStart(9) +
        (large.perSecond / before.large.perSecond).toFixed(3).padStart(10) +
        String(small.p99).padStart(14) +
        (small.p99 / Math.max(before.small.p99, 1)).toFixed(3).padStart(10) +
        (failures ? `  ${failures} failed requests` : ''),
    );
  }
  process.stdout.write(`${lines.join('\n')}\n`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await benchCompression();
