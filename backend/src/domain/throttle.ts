import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { digest } from './secrets.js';

/**
 * Counters of attempts (sign-ins, mails, key checks) kept in the database, so that every
 * instance on one database counts together. Each attempt is counted before the work it guards
 * (a password hash, a mail) by one INSERT … ON CONFLICT … RETURNING per key, which both SQLite
 * and PostgreSQL run atomically: two attempts at the same moment are two hits.
 */

type Db = Kysely<Database>;

/** At most `cap` attempts per fixed window that starts with the first attempt. */
export interface CapLimit {
  kind: string;
  key: string;
  cap: number;
  windowSeconds: number;
}

/**
 * `free` attempts, then each further one only after a pause since the one before it that doubles
 * from `baseSeconds` up to `maxSeconds`. The count starts over after `forgetSeconds` without an
 * attempt, or when the key is forgotten (a success).
 */
export interface DelayLimit {
  kind: string;
  key: string;
  free: number;
  baseSeconds: number;
  maxSeconds: number;
  forgetSeconds: number;
}

export type Limit = CapLimit | DelayLimit;

export interface Verdict {
  allowed: boolean;
  /** Whole seconds until an attempt may be allowed again; 0 when allowed. */
  retryAfterSeconds: number;
}

/** Counters untouched for this long are dropped; no window may be longer. */
export const LONGEST_WINDOW_SECONDS = 7 * 24 * 3600;

interface Hit {
  hits: number;
  window_start: string;
  prev_at: string | null;
}

const isCap = (limit: Limit): limit is CapLimit => 'cap' in limit;

async function hit(db: Db, limit: Limit, now: Date): Promise<Hit> {
  const at = now.toISOString();
  const span = isCap(limit) ? limit.windowSeconds : limit.forgetSeconds;
  const resetBefore = new Date(now.getTime() - span * 1000).toISOString();
  const since = isCap(limit) ? 'throttle_counters.window_start' : 'throttle_counters.last_at';
  return db
    .insertInto('throttle_counters')
    .values({
      kind: limit.kind,
      key_hash: digest(limit.key),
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

/** The pause a delay limit asks for before the attempt after `earlier` counted ones. */
export function delaySeconds(limit: DelayLimit, earlier: number): number {
  if (earlier < limit.free) return 0;
  return Math.min(limit.maxSeconds, limit.baseSeconds * 2 ** (earlier - limit.free));
}

function judge(limit: Limit, counted: Hit, now: Date): Verdict {
  const nowMs = now.getTime();
  if (isCap(limit)) {
    if (counted.hits <= limit.cap) return { allowed: true, retryAfterSeconds: 0 };
    const ends = new Date(counted.window_start).getTime() + limit.windowSeconds * 1000;
    return { allowed: false, retryAfterSeconds: Math.max(1, Math.ceil((ends - nowMs) / 1000)) };
  }
  const earlier = counted.hits - 1;
  const wait = delaySeconds(limit, earlier);
  const waited = counted.prev_at === null ? Infinity : nowMs - new Date(counted.prev_at).getTime();
  if (waited >= wait * 1000) return { allowed: true, retryAfterSeconds: 0 };
  // This refused attempt counts too: the next one waits for the following step.
  return { allowed: false, retryAfterSeconds: Math.max(1, delaySeconds(limit, counted.hits)) };
}

/**
 * Counts one attempt against every limit and answers whether all of them allow it. Every
 * limit counts, also when another one refuses.
 */
export async function countAttempt(db: Db, limits: Limit[], now: Date): Promise<Verdict> {
  await db
    .deleteFrom('throttle_counters')
    .where('last_at', '<', new Date(now.getTime() - LONGEST_WINDOW_SECONDS * 1000).toISOString())
    .execute();
  let verdict: Verdict = { allowed: true, retryAfterSeconds: 0 };
  for (const limit of limits) {
    const each = judge(limit, await hit(db, limit, now), now);
    if (!each.allowed) {
      verdict = {
        allowed: false,
        retryAfterSeconds: Math.max(verdict.retryAfterSeconds, each.retryAfterSeconds),
      };
    }
  }
  return verdict;
}

/** Starts the count of these keys over, as after a success. */
export async function forgetAttempts(db: Db, keys: { kind: string; key: string }[]): Promise<void> {
  for (const { kind, key } of keys) {
    await db
      .deleteFrom('throttle_counters')
      .where('kind', '=', kind)
      .where('key_hash', '=', digest(key))
      .execute();
  }
}

/** Who tries to sign in: a `scope` such as "staff" or "customer", the account, the address. */
export interface SignInAttempt {
  scope: string;
  account: string;
  address: string;
}

export const SIGN_IN_RULES = {
  /** Attempts of one address on any account of the scope. */
  addressCap: 50,
  addressWindowSeconds: 15 * 60,
  /** Attempts on one account from any address, within an hour, after which it is under attack. */
  accountUnderAttack: 20,
  accountWindowSeconds: 3600,
  /** Free attempts of one address on one account: normally, and while it is under attack. */
  free: 5,
  freeUnderAttack: 1,
  baseSeconds: 1,
  maxSeconds: 15 * 60,
  forgetSeconds: 3600,
};

/**
 * A sign-in attempt, counted before the password is checked. An address may try an account a
 * few times freely, then only after a pause that doubles with each attempt; every address is
 * capped across all accounts. While an account is tried from many addresses, each further
 * address gets one free attempt only: an attacker is slowed everywhere, while its owner, who
 * signs in from an address of their own, still gets in at the first attempt.
 */
export async function countSignIn(
  db: Db,
  attempt: SignInAttempt,
  now: Date,
  rules = SIGN_IN_RULES,
): Promise<Verdict> {
  const accountKind = `${attempt.scope}:account`;
  const account = await hit(
    db,
    {
      kind: accountKind,
      key: attempt.account,
      cap: Number.MAX_SAFE_INTEGER,
      windowSeconds: rules.accountWindowSeconds,
    },
    now,
  );
  const underAttack = account.hits > rules.accountUnderAttack;
  return countAttempt(
    db,
    [
      {
        kind: `${attempt.scope}:address`,
        key: attempt.address,
        cap: rules.addressCap,
        windowSeconds: rules.addressWindowSeconds,
      },
      {
        kind: `${attempt.scope}:account_address`,
        key: `${attempt.account}\n${attempt.address}`,
        free: underAttack ? rules.freeUnderAttack : rules.free,
        baseSeconds: rules.baseSeconds,
        maxSeconds: rules.maxSeconds,
        forgetSeconds: rules.forgetSeconds,
      },
    ],
    now,
  );
}

/** After a successful sign-in the address starts afresh on that account. */
export function signInSucceeded(db: Db, attempt: SignInAttempt): Promise<void> {
  return forgetAttempts(db, [
    { kind: `${attempt.scope}:account_address`, key: `${attempt.account}\n${attempt.address}` },
  ]);
}
