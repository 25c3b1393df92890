import type { Db } from '../connection.js';

// One row per kind of attempt and key, the key kept only as its digest.

export interface Hit {
  hits: number;
  window_start: string;
  prev_at: string | null;
}

/**
 * Counts one hit of the key in one INSERT … ON CONFLICT … RETURNING, which both SQLite and
 * PostgreSQL run atomically: the count starts over when its `since` column is at or before
 * `resetBefore`, or after `at`.
 */
export async function hitCounter(
  db: Db,
  counter: {
    kind: string;
    keyHash: string;
    since: 'window_start' | 'last_at';
    resetBefore: string;
    at: string;
  },
): Promise<Hit> {
  const { at, resetBefore } = counter;
  const since = `throttle_counters.${counter.since}` as const;
  return db
    .insertInto('throttle_counters')
    .values({
      kind: counter.kind,
      key_hash: counter.keyHash,
      hits: 1,
      window_start: at,
      last_at: at,
      prev_at: null,
    })
    .onConflict((oc) =>
      oc.columns(['kind', 'key_hash']).doUpdateSet((eb) => {
        // A count from the future (the clock was set back) is as stale as an old one.
        const stale = eb.or([eb(eb.ref(since), '<=', resetBefore), eb(eb.ref(since), '>', at)]);
        return {
          hits: eb
            .case()
            .when(stale)
            .then(1)
            .else(eb(eb.ref('throttle_counters.hits'), '+', 1))
            .end(),
          window_start: eb
            .case()
            .when(stale)
            .then(at)
            .else(eb.ref('throttle_counters.window_start'))
            .end(),
          prev_at: eb
            .case()
            .when(stale)
            .then(eb.val<string | null>(null))
            .else(eb.ref('throttle_counters.last_at'))
            .end(),
          last_at: at,
        };
      }),
    )
    .returning(['hits', 'window_start', 'prev_at'])
    .executeTakeFirstOrThrow();
}

/** Drops the counters untouched since before the instant. */
export async function dropCountersBefore(db: Db, before: string): Promise<void> {
  await db.deleteFrom('throttle_counters').where('last_at', '<', before).execute();
}

export async function forgetCounter(db: Db, kind: string, keyHash: string): Promise<void> {
  await db
    .deleteFrom('throttle_counters')
    .where('kind', '=', kind)
    .where('key_hash', '=', keyHash)
    .execute();
}

/** Takes one hit back from the counter, never below none. */
export async function takeBackHit(db: Db, kind: string, keyHash: string): Promise<void> {
  await db
    .updateTable('throttle_counters')
    .set((eb) => ({ hits: eb(eb.ref('hits'), '-', 1) }))
    .where('kind', '=', kind)
    .where('key_hash', '=', keyHash)
    .where('hits', '>', 0)
    .execute();
}
