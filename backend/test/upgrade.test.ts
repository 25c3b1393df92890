/*
 * Upgrades one database through the migrations in order and checks that old rows survive and are
 * still served. For a step, beforeAll migrates, compares the tables with the snapshot held from
 * the step before, lets the step fill in its own rows and takes the next snapshot. Only then does
 * the server start on the same database and data folder, and the steps' checks run against it in
 * order, sharing its state.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Migrator, type Kysely } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase } from '../src/db/connection.js';
import { migrationProvider } from '../src/db/migrate.js';
import { freshPostgres, startServer, type TestServer } from './server.js';
import { upgradeSteps } from './upgradeFixture.js';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyDb = Kysely<any>;
type Snapshot = Map<string, Record<string, unknown>[]>;

/** Every row of every table but the migrator's own. */
async function snapshot(db: AnyDb): Promise<Snapshot> {
  const tables = await db.introspection.getTables();
  const rows: Snapshot = new Map();
  for (const table of tables) {
    rows.set(table.name, await db.selectFrom(table.name).selectAll().execute());
  }
  return rows;
}

/**
 * The rows of `before` that `after` no longer holds with all their values, but for `drops`; a
 * column in `renames` is looked for under its new name.
 */
function lostRows(
  before: Snapshot,
  after: Snapshot,
  drops: string[],
  renames: Record<string, string>,
): string[] {
  const lost: string[] = [];
  for (const [table, rows] of before) {
    if (drops.includes(table)) continue;
    const kept = after.get(table) ?? [];
    for (const row of rows) {
      // Only the old row's columns are compared, so a column the migration adds is no loss.
      const columns = Object.keys(row).filter((c) => !drops.includes(`${table}.${c}`));
      // A column gone differs from one holding null.
      const text = (r: Record<string, unknown>, name: (column: string) => string) =>
        JSON.stringify(columns.map((c) => (name(c) in r ? r[name(c)] : { gone: c })));
      const wanted = text(row, (c) => c);
      // A matched row is taken out of `kept`, so duplicates are counted: two equal rows before and
      // one after report one as lost. With the rename of 'coupons.slug' to 'code', the old slug is
      // compared with the new row's code.
      const at = kept.findIndex((r) => text(r, (c) => renames[`${table}.${c}`] ?? c) === wanted);
      if (at < 0) lost.push(`${table} ${JSON.stringify(row)}`);
      else kept.splice(at, 1);
    }
  }
  return lost;
}

describe('a database made by the first migration and upgraded step by step', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'lumora-upgrade-'));
  let server: TestServer | undefined;
  let dropPostgres: (() => Promise<void>) | undefined;

  beforeAll(async () => {
    const postgres = await freshPostgres();
    dropPostgres = postgres?.drop;
    const config = { databaseUrl: postgres?.url, sqlitePath: join(dataDir, 'lumora.db') };
    const db = openDatabase(config) as unknown as AnyDb;
    const migrator = new Migrator({ db, provider: migrationProvider });
    try {
      let held: Snapshot = new Map();
      for (const step of upgradeSteps) {
        const { error } = await migrator.migrateTo(step.migration);
        if (error) throw error;
        const now = await snapshot(db);
        // Compared before the step's fill runs, so what differs is the migration's doing.
        expect(
          lostRows(held, now, step.drops ?? [], step.renames ?? {}),
          `lost by ${step.migration}`,
        ).toEqual([]);
        await step.fill?.(db, dataDir);
        held = await snapshot(db);
      }
    } finally {
      // Closed before the server opens the same database, also when a step fails.
      await db.destroy();
    }
    server = await startServer({
      env: { DATA_DIR: dataDir, ...(postgres ? { DATABASE_URL: postgres.url } : {}) },
    });
  });

  afterAll(async () => {
    // The server lets go of the database and folder before they are removed.
    await server?.close();
    await dropPostgres?.();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('holds a step for every migration, in their order', async () => {
    // A migration added without its step, or a step out of place, fails here.
    const migrations = Object.keys(await migrationProvider.getMigrations()).sort();
    expect(upgradeSteps.map((s) => s.migration)).toEqual(migrations);
  });

  describe.each(upgradeSteps.filter((s) => s.check))('rows written at $migration', (step) => {
    it('are answered by the current server', async () => {
      if (!server) throw new Error('the upgraded server did not start');
      await step.check?.(server);
    });
  });
});
