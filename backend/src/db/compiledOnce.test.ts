/*
 * Checks that menuVersion, called repeatedly on one database, answers from the unit it was asked
 * about and never shows a value written by a transaction that is still open. The tests share one
 * seeded SQLite file in a temporary folder, and each sets the menu_seq values it reads, so neither
 * relies on what the other left behind.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase, type Db } from './connection.js';
import { migrateToLatest } from './migrate.js';
import { menuVersion } from './queries/catalogue.js';
import { seedIfEmpty } from './seed/demo.js';

let folder: string;
let db: Db;
let unitIds: number[];

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'lumora-compiled-'));
  db = openDatabase({ databaseUrl: undefined, sqlitePath: join(folder, 'compiled.db') });
  await migrateToLatest(db);
  await seedIfEmpty(db);
  unitIds = (await db.selectFrom('units').select('id').orderBy('id').execute()).map((u) => u.id);
});
afterAll(async () => {
  // The connection closes first, since some systems refuse to delete a file that is still open.
  await db.destroy();
  rmSync(folder, { recursive: true, force: true });
});

const setVersion = (on: Db, unitId: number, seq: number) =>
  on.updateTable('units').set({ menu_seq: seq }).where('id', '=', unitId).execute();

describe('a query compiled once', () => {
  it('reads each call with its own values', async () => {
    const [first, second] = unitIds as [number, number];
    await setVersion(db, first, 11);
    await setVersion(db, second, 22);
    expect(await menuVersion(db, first)).toBe(11);
    expect(await menuVersion(db, second)).toBe(22);
    // No unit has this id, so the answer must be 0 and not the 22 read just before.
    expect(await menuVersion(db, 999_999)).toBe(0);
  });

  it.each([
    ['rolled back', false, 5],
    ['committed', true, 77],
  ])(
    'never reads what an open transaction wrote before it ends: %s',
    async (_name, commits, expected) => {
      const unitId = unitIds[0]!;
      await setVersion(db, unitId, 5);
      let written!: () => void;
      const wrote = new Promise<void>((resolve) => (written = resolve));
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      const change = db
        .transaction()
        .execute(async (trx) => {
          await setVersion(trx, unitId, 77);
          written();
          await held;
          if (!commits) throw new Error('given up');
        })
        .catch(() => undefined);
      await wrote;
      // Started but not awaited: a read that queues behind the transaction finishes only after
      // release(), so awaiting it here would hang the test.
      const read = menuVersion(db, unitId);
      release();
      await change;
      expect(await read).toBe(expected);
    },
  );
});
