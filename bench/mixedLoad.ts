/**
 * The mixed load: for three minutes (BENCH_LOAD_SECONDS to try it shorter) the back-end, as
 * `npm start --workspace backend` runs it on SQLite, serves at once
 * - menu reads: products/list and products/get, as many as 4 connections ask;
 * - shoppers: 6 connections, each a customer who adds an item, reads the cart and finishes it,
 *   again and again, every cycle another customer;
 * - the tracking screens' ten-second poll: 1,000 customers with an order each, every one asking
 *   for their orders in progress every ten seconds.
 * It prints each stream's requests, errors and latency, the orders made, and the size of the
 * database and its WAL file at the end. Then the same load runs against one and then two
 * instances on one PostgreSQL behind a round-robin balancer (bench/mixedLoadInstances.ts, on a
 * throwaway cluster made by .ci/with-postgres); BENCH_LOAD_SQLITE_ONLY=1 leaves that out.
 */
import { spawnSync } from 'node:child_process';
import { statSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import Sqlite from 'better-sqlite3';
import { startServerProcess } from '../backend/test/serverProcess.js';
import { printMixedLoad } from './mixedLoadReport.js';
import { runMixedLoad, SECONDS, TRACKERS } from './mixedLoadStreams.js';

const here = path.dirname(fileURLToPath(import.meta.url));
const dataDir = await mkdtemp(path.join(tmpdir(), 'lumora-load-'));
const server = await startServerProcess({ DATA_DIR: dataDir, ADDRESS_LIMIT_FACTOR: '100000' });
try {
  const streams = await runMixedLoad(server.base);
  const dbFile = path.join(dataDir, 'lumora.db');
  const size = (file: string) => {
    try {
      return statSync(file).size;
    } catch {
      return 0;
    }
  };
  const db = new Sqlite(dbFile, { readonly: true });
  const { orders } = db
    .prepare('SELECT count(*) AS orders FROM orders WHERE status_id <> 1')
    .get() as { orders: number };
  db.close();
  printMixedLoad(streams, {
    seconds: SECONDS,
    ordersMade: orders - TRACKERS,
    databaseBytes: size(dbFile),
    walBytes: size(`${dbFile}-wal`),
  });
} finally {
  await server.stop();
  await rm(dataDir, { recursive: true, force: true });
}

if (process.env.BENCH_LOAD_SQLITE_ONLY !== '1') {
  const run = spawnSync(
    path.join(here, '..', '.ci', 'with-postgres'),
    [process.execPath, '--import', 'tsx', path.join(here, 'mixedLoadInstances.ts')],
    { stdio: 'inherit', cwd: path.join(here, '..', 'backend') },
  );
  if (run.status !== 0) process.exitCode = run.status ?? 1;
}
