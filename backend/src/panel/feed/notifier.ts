import { sql } from 'kysely';
import pg from 'pg';
import type { Db } from '../../db/connection.js';
import { randomToken } from '../../domain/secrets.js';

/**
 * What changed at a unit; `sessions` when sessions of its staff ended (a sign-out, a removal, a
 * new password), so that their open feeds close; `resync` after notices may have been lost.
 */
export type FeedChange =
  { kind: 'ticket' | 'unit' | 'menu' | 'sessions'; unitId: number } | { kind: 'resync' };

export type FeedListener = (change: FeedChange) => void;

export interface FeedPublisher {
  /** Tells of a committed change; settles once told, never fails (a lost notice is caught up). */
  publish(change: FeedChange): Promise<void>;
}

/**
 * Tells listeners, after commit, what changed at a unit. On SQLite within this process; on
 * PostgreSQL through LISTEN/NOTIFY, so that every instance on the database hears of the
 * changes of every other one (and of the command line).
 */
export interface FeedNotifier extends FeedPublisher {
  subscribe(listener: FeedListener): () => void;
  /**
   * How often listeners should look for changes that reached the database without a notice:
   * the command line on the same SQLite file, or a notice lost while reconnecting.
   */
  catchUpMs: number;
  close(): Promise<void>;
}

const CHANNEL = 'lumora_feed';
const RECONNECT_MS = 1000;

interface Log {
  warn(message: string): void;
}

function listeners() {
  const all = new Set<FeedListener>();
  return {
    add(listener: FeedListener) {
      all.add(listener);
      return () => void all.delete(listener);
    },
    tell(change: FeedChange) {
      for (const listener of all) listener(change);
    },
  };
}

export function inProcessNotifier(): FeedNotifier {
  const heard = listeners();
  return {
    publish: async (change) => heard.tell(change),
    subscribe: (listener) => heard.add(listener),
    catchUpMs: 1000,
    close: async () => {},
  };
}

function notify(db: Db, self: string, change: FeedChange, log: Log): Promise<void> {
  const payload = JSON.stringify({ from: self, change });
  return sql`select pg_notify(${CHANNEL}, ${payload})`.execute(db).then(
    () => {},
    (error: Error) => log.warn(`feed: could not tell the other instances (${error.message})`),
  );
}

/** Only tells, as the command line does: on PostgreSQL through NOTIFY, else to nobody. */
export function feedPublisher(db: Db, databaseUrl: string | undefined, log: Log): FeedPublisher {
  const self = randomToken(9);
  return { publish: async (change) => (databaseUrl ? notify(db, self, change, log) : undefined) };
}

function parseChange(payload: string | undefined, self: string): FeedChange | undefined {
  try {
    const parsed = JSON.parse(payload ?? '') as { from?: string; change?: FeedChange };
    return parsed.from === self ? undefined : parsed.change;
  } catch {
    return undefined;
  }
}

/** LISTEN on a dedicated connection, reconnected when it drops; NOTIFY through the pool. */
export function postgresNotifier(db: Db, url: string, log: Log): FeedNotifier {
  const heard = listeners();
  const self = randomToken(9);
  let client: pg.Client | undefined;
  let closed = false;
  let retry: NodeJS.Timeout | undefined;

  const connect = async (afterLoss: boolean) => {
    const fresh = new pg.Client({ connectionString: url });
    fresh.on('notification', (message) => {
      const change = parseChange(message.payload, self);
      if (change) heard.tell(change);
    });
    fresh.on('error', () => lost(fresh));
    fresh.on('end', () => lost(fresh));
    try {
      await fresh.connect();
      await fresh.query(`LISTEN ${CHANNEL}`);
    } catch (error) {
      log.warn(`feed: could not listen for changes (${(error as Error).message})`);
      lost(fresh);
      return;
    }
    if (closed) return void fresh.end().catch(() => {});
    client = fresh;
    if (afterLoss) heard.tell({ kind: 'resync' });
  };
  const lost = (which: pg.Client) => {
    if (closed || retry || (client && client !== which)) return;
    client = undefined;
    which.removeAllListeners('end');
    void which.end().catch(() => {});
    retry = setTimeout(() => {
      retry = undefined;
      void connect(true);
    }, RECONNECT_MS);
  };
  const ready = connect(false);

  return {
    publish(change) {
      heard.tell(change);
      return notify(db, self, change, log);
    },
    subscribe: (listener) => heard.add(listener),
    catchUpMs: 15_000,
    async close() {
      closed = true;
      clearTimeout(retry);
      await ready;
      await client?.end().catch(() => {});
    },
  };
}

export function createFeedNotifier(
  db: Db,
  databaseUrl: string | undefined,
  log: Log,
): FeedNotifier {
  return databaseUrl ? postgresNotifier(db, databaseUrl, log) : inProcessNotifier();
}
