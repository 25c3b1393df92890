/*
 * Runs the attempt counters against a real, migrated database, because the counting happens in SQL
 * and not in memory. The suites move from a single cap, through a single growing delay, to the
 * sign-in rules that combine both. One database serves them all, so tests stay apart by taking
 * fresh keys instead of clearing tables. Time is passed in as an argument, so pauses of minutes
 * are checked without sleeping.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { freshPostgres } from '../../test/server.js';
import { openDatabase, type Db } from '../db/connection.js';
import { migrateToLatest } from '../db/migrate.js';
import {
  countAttempt,
  countSignIn,
  forgetAttempts,
  signInSucceeded,
  SIGN_IN_RULES,
  uncountSignIn,
  type CapLimit,
  type DelayLimit,
} from './throttle.js';

let db: Db;
let dropDatabase: (() => Promise<void>) | undefined;
let folder: string;
beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'lumora-throttle-'));
  const postgres = await freshPostgres();
  dropDatabase = postgres?.drop;
  // Without a PostgreSQL database from `freshPostgres` the url is undefined, leaving the SQLite
  // file in the temporary folder.
  db = openDatabase({ databaseUrl: postgres?.url, sqlitePath: join(folder, 'throttle.db') });
  await migrateToLatest(db);
});
afterAll(async () => {
  // The connection closes first: PostgreSQL refuses to drop a database that still has sessions,
  // and some systems will not delete an open file.
  await db.destroy();
  await dropDatabase?.();
  rmSync(folder, { recursive: true, force: true });
});

/**
 * A fixed moment makes the expected waits exact, with no drift from the real clock.
 */
const start = new Date('2026-03-04T15:00:00.000Z');
const after = (seconds: number) => new Date(start.getTime() + seconds * 1000);
let keys = 0;
const freshKey = () => `key-${++keys}`;

describe('a cap per window', () => {
  it('allows the cap, refuses until the window ends, then counts afresh', async () => {
    const limit: CapLimit = { kind: 'address', key: freshKey(), cap: 3, windowSeconds: 60 };
    const verdicts = [];
    // Awaited one by one, so the hits are 1 to 4 at seconds 0 to 3. The window opened at 0 ends at
    // 60, which leaves the fourth attempt 60 − 3 = 57 s to wait.
    for (let i = 0; i < 4; i++) verdicts.push(await countAttempt(db, [limit], after(i)));
    expect(verdicts.map((v) => v.allowed)).toEqual([true, true, true, false]);
    expect(verdicts[3]?.retryAfterSeconds).toBe(57);
    expect((await countAttempt(db, [limit], after(59))).allowed).toBe(false);
    // At 60 s the reset limit equals the window's start, and that exact moment must already open a
    // new window.
    expect((await countAttempt(db, [limit], after(60))).allowed).toBe(true);
  });

  it('counts attempts made at the same moment one by one', async () => {
    const limit: CapLimit = { kind: 'address', key: freshKey(), cap: 5, windowSeconds: 60 };
    const verdicts = await Promise.all(
      Array.from({ length: 20 }, () => countAttempt(db, [limit], start)),
    );
    // Whatever order the 20 run in, exactly five may see a hit number up to 5; a read followed by
    // a separate write could let more through.
    expect(verdicts.filter((v) => v.allowed)).toHaveLength(5);
  });

  it('keeps kinds apart under the same key', async () => {
    const key = freshKey();
    const mail: CapLimit = { kind: 'mail', key, cap: 1, windowSeconds: 60 };
    const login: CapLimit = { kind: 'login', key, cap: 1, windowSeconds: 60 };
    expect((await countAttempt(db, [mail], start)).allowed).toBe(true);
    expect((await countAttempt(db, [login], start)).allowed).toBe(true);
    expect((await countAttempt(db, [mail], start)).allowed).toBe(false);
  });
});

describe('a growing delay', () => {
  // With these numbers the pauses before successive attempts are 0, 0, 1, 2, 4, 8, 8 s and so on.
  const delay = (key: string): DelayLimit => ({
    kind: 'account',
    key,
    free: 2,
    baseSeconds: 1,
    maxSeconds: 8,
    forgetSeconds: 600,
  });

  it('lets the free attempts through, then asks for a pause that doubles up to its ceiling', async () => {
    const limit = delay(freshKey());
    // [seconds after the start, allowed, retry after]
    const steps: [number, boolean, number][] = [
      [0, true, 0],
      [0, true, 0],
      [0, false, 2], // the third needs 1 s after the second; it counts, so the next needs 2 s
      [2, true, 0],
      [5, false, 8], // needs 4 s after the one at 2 s
      [13, true, 0],
      [21, true, 0], // the ceiling: 8 s
      [22, false, 8],
    ];
    // The steps share one counter and must run in order, since each pause is measured from the
    // attempt before it, refused or not.
    for (const [second, allowed, retryAfter] of steps) {
      expect(await countAttempt(db, [limit], after(second))).toEqual({
        allowed,
        retryAfterSeconds: retryAfter,
      });
    }
  });

  it('starts over after a success or a long quiet', async () => {
    const limit = delay(freshKey());
    for (let i = 0; i < 3; i++) await countAttempt(db, [limit], start);
    // The fourth attempt would need 2 s, so only forgetting the key can let the next one through
    // at the same moment.
    expect((await countAttempt(db, [limit], start)).allowed).toBe(false);
    await forgetAttempts(db, [limit]);
    expect((await countAttempt(db, [limit], start)).allowed).toBe(true);

    const quiet = delay(freshKey());
    for (let i = 0; i < 4; i++) await countAttempt(db, [quiet], start);
    expect((await countAttempt(db, [quiet], after(1))).allowed).toBe(false);
    // The refused attempt at 1 s also counts as activity, so the 600 quiet seconds end at 601, not
    // 600.
    expect((await countAttempt(db, [quiet], after(601))).allowed).toBe(true);
  });
});

describe('sign-in attempts', () => {
  const attempt = (account: string, address: string) => ({ scope: 'test', account, address });

  it('slows the address that keeps failing, never the owner signing in from elsewhere', async () => {
    const account = `${freshKey()}@example.com`;
    let refused = 0;
    // One per second: the first five are free, the sixth has waited its 1 s, and the seventh needs
    // 2 s after only 1, so refusals start there. Eight attempts stay below `accountFree`, which
    // keeps the account open to another address.
    for (let i = 0; i < 8; i++) {
      if (!(await countSignIn(db, attempt(account, '203.0.113.9'), after(i))).allowed) refused++;
    }
    expect(refused).toBeGreaterThan(0);
    expect((await countSignIn(db, attempt(account, '198.51.100.7'), after(8))).allowed).toBe(true);
  });

  it('slows an account tried from ever new addresses, but not its owner’s device', async () => {
    const account = `${freshKey()}@example.com`;
    const verdicts = [];
    for (let i = 0; i < SIGN_IN_RULES.accountFree + 3; i++) {
      verdicts.push(await countSignIn(db, attempt(account, `192.0.2.${i}`), start));
    }
    // The 21st to 23rd attempts are refused with waits of 2, 4 and 8 s.
    expect(verdicts.filter((v) => v.allowed)).toHaveLength(SIGN_IN_RULES.accountFree);
    // A new address gets nothing free, and the pause grows with every refused attempt.
    expect(verdicts.at(-1)).toEqual({ allowed: false, retryAfterSeconds: 8 });
    // Five seconds after the last attempt is still short of the 8 s the account now asks for.
    expect((await countSignIn(db, attempt(account, '198.51.100.30'), after(5))).allowed).toBe(
      false,
    );

    // With a device set, only the device's counter is consulted, so the account's pause does not
    // reach it.
    const device = { ...attempt(account, '198.51.100.31'), device: 'device-of-the-owner' };
    expect((await countSignIn(db, device, after(5))).allowed).toBe(true);
    // Its own failures are counted apart, and slow it alike.
    const own = [];
    // One attempt was already counted at 5 s, so these are hits 2 to 7, and the last needs a 2 s
    // pause it has not had.
    for (let i = 0; i < SIGN_IN_RULES.deviceFree + 1; i++) {
      own.push((await countSignIn(db, device, after(6))).allowed);
    }
    expect(own.at(-1)).toBe(false);
    await signInSucceeded(db, device);
    expect((await countSignIn(db, device, after(6))).allowed).toBe(true);
  });

  it('counts the addresses of one IPv6 /64 as one', async () => {
    const account = `${freshKey()}@example.com`;
    const verdicts = [];
    // Six addresses differing only in their last group share one key, so the sixth exceeds the
    // five free attempts; the next /64 starts its own count.
    for (let i = 1; i <= SIGN_IN_RULES.free + 1; i++) {
      verdicts.push(
        await countSignIn(db, attempt(account, `2001:db8:7:7::${i.toString(16)}`), start),
      );
    }
    expect(verdicts.at(-1)?.allowed).toBe(false);
    expect((await countSignIn(db, attempt(account, '2001:db8:7:8::1'), start)).allowed).toBe(true);
  });

  it('takes back an attempt that was never checked', async () => {
    const owner = attempt(`${freshKey()}@example.com`, '198.51.100.40');
    // Left in place, 20 hits would exhaust both the address's 5 and the account's 20 free
    // attempts, and the final one would be refused.
    for (let i = 0; i < 20; i++) {
      await countSignIn(db, owner, start);
      await uncountSignIn(db, owner);
    }
    expect((await countSignIn(db, owner, start)).allowed).toBe(true);
  });

  it('caps one address across every account', async () => {
    // The modulo keeps the last octet valid.
    const address = `203.0.113.${keys++ % 250}`;
    const verdicts = [];
    // A new account each time leaves the delay limits at their first hit, so only the address cap
    // can refuse, on attempt 51. All fall at `start`, hence the full window as the wait.
    for (let i = 0; i <= SIGN_IN_RULES.addressCap; i++) {
      verdicts.push(await countSignIn(db, attempt(`${freshKey()}@example.com`, address), start));
    }
    expect(verdicts.slice(0, -1).every((v) => v.allowed)).toBe(true);
    expect(verdicts.at(-1)).toEqual({
      allowed: false,
      retryAfterSeconds: SIGN_IN_RULES.addressWindowSeconds,
    });
  });
});
