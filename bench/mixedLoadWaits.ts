/**
 * Where the back-ends' PostgreSQL connections spend the load: every 50 ms each connection to
 * the database is noted as running a statement, waiting on a lock (the unit's row in the
 * finish, a coupon's), waiting for its instance inside an open transaction, or idle in the
 * pool. The shares show whether the database or the instances bound a second instance.
 */
import { readdirSync, readFileSync } from 'node:fs';
import pg from 'pg';

const EVERY_MS = 50;

export interface WaitSampler {
  /** Stops sampling and answers each state's share of all the samples, largest first. */
  stop(): Promise<{ state: string; share: number }[]>;
  /** How many of the pool's connections were in use (not idle) on average. */
  busyConnections(): number;
}

function stateOf(row: {
  state: string | null;
  wait_event_type: string | null;
  wait_event: string | null;
}) {
  if (row.state === 'idle') return 'idle in the pool';
  if (row.state === 'idle in transaction') return 'in a transaction, waiting for its instance';
  if (row.wait_event_type === 'Lock') return `waiting on a lock (${row.wait_event})`;
  if (row.wait_event_type === 'IO' || row.wait_event_type === 'LWLock') {
    return `waiting inside the database (${row.wait_event_type} ${row.wait_event})`;
  }
  return 'running a statement';
}

/** Samples the connections to `database` (the name in its URL) through `url`'s server. */
export async function sampleWaits(url: string): Promise<WaitSampler> {
  const database = new URL(url).pathname.slice(1);
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  const counts = new Map<string, number>();
  let samples = 0;
  let busy = 0;
  let running = true;
  const loop = (async () => {
    while (running) {
      const { rows } = await client.query(
        `SELECT state, wait_event_type, wait_event FROM pg_stat_activity
         WHERE datname = $1 AND backend_type = 'client backend' AND pid <> pg_backend_pid()
           AND query NOT LIKE 'LISTEN%'`,
        [database],
      );
      samples += 1;
      for (const row of rows) {
        const state = stateOf(row);
        counts.set(state, (counts.get(state) ?? 0) + 1);
        if (row.state !== 'idle') busy += 1;
      }
      await new Promise((resolve) => setTimeout(resolve, EVERY_MS));
    }
  })();
  return {
    busyConnections: () => busy / Math.max(1, samples),
    stop: async () => {
      running = false;
      await loop;
      await client.end();
      const all = [...counts.values()].reduce((a, b) => a + b, 0);
      return [...counts]
        .map(([state, n]) => ({ state, share: n / Math.max(1, all) }))
        .sort((a, b) => b.share - a.share);
    },
  };
}

/** CPU seconds used so far by the database server's processes serving `database`, by pid. */
export function databaseCpu(database: string): Map<number, number> {
  const used = new Map<number, number>();
  for (const pid of readdirSync('/proc').filter((entry) => /^\d+$/.test(entry))) {
    try {
      const command = readFileSync(`/proc/${pid}/cmdline`, 'utf8');
      if (!command.startsWith('postgres:') || !command.includes(` ${database} `)) continue;
      const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1]!.split(' ');
      used.set(Number(pid), (Number(fields[11]) + Number(fields[12])) / 100);
    } catch {
      // A process that ended meanwhile.
    }
  }
  return used;
}

/** The CPU seconds used between two readings of databaseCpu. */
export function cpuBetween(before: Map<number, number>, after: Map<number, number>): number {
  let total = 0;
  for (const [pid, seconds] of after) total += seconds - (before.get(pid) ?? 0);
  return total;
}
