import type { Kysely } from 'kysely';
import {
  dropCountersBefore,
  forgetCounter,
  hitCounter,
  takeBackHit,
  type Hit,
} from '../db/queries/throttleCounters.js';
import type { Database } from '../db/schema.js';
import { addressKey } from './clientAddress.js';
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

const isCap = (limit: Limit): limit is CapLimit => 'cap' in limit;

async function hit(db: Db, limit: Limit, now: Date): Promise<Hit> {
  const at = now.toISOString();
  const span = isCap(limit) ? limit.windowSeconds : limit.forgetSeconds;
  const resetBefore = new Date(now.getTime() - span * 1000).toISOString();
  return hitCounter(db, {
    kind: limit.kind,
    keyHash: digest(limit.key),
    since: isCap(limit) ? 'window_start' : 'last_at',
    resetBefore,
    at,
  });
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
  await dropCountersBefore(
    db,
    new Date(now.getTime() - LONGEST_WINDOW_SECONDS * 1000).toISOString(),
  );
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
    await forgetCounter(db, kind, digest(key));
  }
}

/**
 * Who tries to sign in: a `scope` such as "staff" or "customer", the account, the client's
 * address, and the device id of a valid device token given for this account, if any.
 */
export interface SignInAttempt {
  scope: string;
  account: string;
  address: string;
  device?: string;
}

export const SIGN_IN_RULES = {
  /** Attempts of one address (an IPv6 /64) on any account of the scope. */
  addressCap: 50,
  addressWindowSeconds: 15 * 60,
  /** Free attempts of one address on one account, and of one account from every address. */
  free: 5,
  accountFree: 20,
  /** Free attempts of a device that presents its device token. */
  deviceFree: 5,
  baseSeconds: 1,
  maxSeconds: 15 * 60,
  forgetSeconds: 3600,
};

function signInLimits(attempt: SignInAttempt, rules: typeof SIGN_IN_RULES): Limit[] {
  const delay = (kind: string, key: string, free: number): DelayLimit => ({
    kind: `${attempt.scope}:${kind}`,
    key,
    free,
    baseSeconds: rules.baseSeconds,
    maxSeconds: rules.maxSeconds,
    forgetSeconds: rules.forgetSeconds,
  });
  if (attempt.device !== undefined) {
    return [delay('device', `${attempt.account}\n${attempt.device}`, rules.deviceFree)];
  }
  const address = addressKey(attempt.address);
  return [
    {
      kind: `${attempt.scope}:address`,
      key: address,
      cap: rules.addressCap,
      windowSeconds: rules.addressWindowSeconds,
    },
    delay('account_address', `${attempt.account}\n${address}`, rules.free),
    delay('account', attempt.account, rules.accountFree),
  ];
}

/**
 * A sign-in attempt, counted before the password is checked. An address may try an account a
 * few times freely, then only after a pause that doubles with each attempt; every address is
 * capped across all accounts; and the account itself, whoever tries it from wherever, slows
 * down the same way after more failures, so rotating addresses buys no guesses. Its owner is
 * not locked out by that: a device that presents its device token is counted on its own.
 */
export function countSignIn(
  db: Db,
  attempt: SignInAttempt,
  now: Date,
  rules = SIGN_IN_RULES,
): Promise<Verdict> {
  return countAttempt(db, signInLimits(attempt, rules), now);
}

/**
 * Takes back an attempt that was counted but never checked (the server was too busy to check
 * its password): it must not count against its owner.
 */
export async function uncountSignIn(
  db: Db,
  attempt: SignInAttempt,
  rules = SIGN_IN_RULES,
): Promise<void> {
  for (const limit of signInLimits(attempt, rules)) {
    await takeBackHit(db, limit.kind, digest(limit.key));
  }
}

/** After a successful sign-in the attempts it was counted under start afresh. */
export function signInSucceeded(
  db: Db,
  attempt: SignInAttempt,
  rules = SIGN_IN_RULES,
): Promise<void> {
  return forgetAttempts(
    db,
    signInLimits(attempt, rules).filter((limit) => !isCap(limit)),
  );
}
