/*
 * Collects the schema migrations under their names and applies those that a database has not yet
 * run. Kysely's Migrator asks the provider for the record, compares its names with the ones it has
 * noted in the database, and runs the up function of the rest. A failure comes back from Kysely as
 * a value, which is turned into an exception here so that a caller cannot carry on with an
 * outdated schema.
 */
import { Migrator, type Migration, type MigrationProvider } from 'kysely';
import type { Db } from './connection.js';
import * as schema001 from './migrations/001_schema.js';
import * as panel002 from './migrations/002_panel.js';
import * as customerSessions003 from './migrations/003_customer_sessions.js';
import * as pictures004 from './migrations/004_pictures.js';
import * as orderPlace005 from './migrations/005_order_place.js';
import * as unitAlerts006 from './migrations/006_unit_alerts.js';
import * as soldOutUntil007 from './migrations/007_sold_out_until.js';
import * as unitPrinter008 from './migrations/008_unit_printer.js';
import * as generatedSecrets009 from './migrations/009_generated_secrets.js';
import * as ownerUnits010 from './migrations/010_owner_units.js';
import * as audit011 from './migrations/011_audit.js';
import * as couponRules012 from './migrations/012_coupon_rules.js';
import * as productVersions013 from './migrations/013_product_versions.js';
import * as groupActive014 from './migrations/014_group_active.js';
import * as unitProfile015 from './migrations/015_unit_profile.js';
import * as loyaltyTerms016 from './migrations/016_loyalty_terms.js';
import * as couponCode017 from './migrations/017_coupon_code.js';

/**
 * The keys are what the database remembers, so renaming or removing one that has run makes Kysely
 * reject the whole set. Names sort as text: the zero padding keeps 002 ahead of 010, and a new
 * migration needs a name after the last.
 */
const migrations: Record<string, Migration> = {
  '001_schema': schema001,
  '002_panel': panel002,
  '003_customer_sessions': customerSessions003,
  '004_pictures': pictures004,
  '005_order_place': orderPlace005,
  '006_unit_alerts': unitAlerts006,
  '007_sold_out_until': soldOutUntil007,
  '008_unit_printer': unitPrinter008,
  '009_generated_secrets': generatedSecrets009,
  '010_owner_units': ownerUnits010,
  '011_audit': audit011,
  '012_coupon_rules': couponRules012,
  '013_product_versions': productVersions013,
  '014_group_active': groupActive014,
  '015_unit_profile': unitProfile015,
  '016_loyalty_terms': loyaltyTerms016,
  '017_coupon_code': couponCode017,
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
  // results is undefined when the run fails before any migration starts, for example while reading
  // the provider; error is then the only sign, and the message carries no migration name.
  const failed = results?.find((r) => r.status === 'Error');
  if (error || failed) {
    const reason = error instanceof Error ? error.message : String(error ?? '');
    throw new Error(`Migration ${failed?.migrationName ?? ''} failed: ${reason}`);
  }
}
