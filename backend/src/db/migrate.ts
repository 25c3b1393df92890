import { Migrator, type Migration, type MigrationProvider } from 'kysely';
import type { Db } from './connection.js';
import * as schema001 from './migrations/001_schema.js';
import * as panel002 from './migrations/002_panel.js';
import * as customerSessions003 from './migrations/003_customer_sessions.js';
import * as pictures004 from './migrations/004_pictures.js';
import * as ownerUnits006 from './migrations/006_owner_units.js';
import * as audit007 from './migrations/007_audit.js';
import * as couponRules008 from './migrations/008_coupon_rules.js';
import * as productVersions009 from './migrations/009_product_versions.js';

const migrations: Record<string, Migration> = {
  '001_schema': schema001,
  '002_panel': panel002,
  '003_customer_sessions': customerSessions003,
  '004_pictures': pictures004,
  '006_owner_units': ownerUnits006,
  '007_audit': audit007,
  '008_coupon_rules': couponRules008,
  '009_product_versions': productVersions009,
};

/** Every migration by name; they run in the order of their names. */
export const migrationProvider: MigrationProvider = {
  getMigrations: async () => migrations,
};

/** Brings the database schema up to date; throws when a migration fails. */
export async function migrateToLatest(db: Db): Promise<void> {
  const { error, results } = await new Migrator({
    db,
    provider: migrationProvider,
  }).migrateToLatest();
  const failed = results?.find((r) => r.status === 'Error');
  if (error || failed) {
    const reason = error instanceof Error ? error.message : String(error ?? '');
    throw new Error(`Migration ${failed?.migrationName ?? ''} failed: ${reason}`);
  }
}
