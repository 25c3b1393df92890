import { Migrator, type Migration, type MigrationProvider } from 'kysely';
import type { Db } from './connection.js';
import * as schema001 from './migrations/001_schema.js';
import * as panel002 from './migrations/002_panel.js';
import * as customerSessions003 from './migrations/003_customer_sessions.js';
import * as pictures004 from './migrations/004_pictures.js';
import * as generatedSecrets005 from './migrations/005_generated_secrets.js';

const migrations: Record<string, Migration> = {
  '001_schema': schema001,
  '002_panel': panel002,
  '003_customer_sessions': customerSessions003,
  '004_pictures': pictures004,
  '005_generated_secrets': generatedSecrets005,
};

const provider: MigrationProvider = {
  getMigrations: async () => migrations,
};

/** Brings the database schema up to date; throws when a migration fails. */
export async function migrateToLatest(db: Db): Promise<void> {
  const { error, results } = await new Migrator({ db, provider }).migrateToLatest();
  const failed = results?.find((r) => r.status === 'Error');
  if (error || failed) {
    const reason = error instanceof Error ? error.message : String(error ?? '');
    throw new Error(`Migration ${failed?.migrationName ?? ''} failed: ${reason}`);
  }
}
