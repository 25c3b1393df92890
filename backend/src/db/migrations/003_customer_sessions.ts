import { PostgresAdapter, type Kysely } from 'kysely';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyDb = Kysely<any>;

/**
 * Each customer's token version, which every access token carries: a new password moves it on,
 * and the tokens issued before stop working. The list of failed logins goes: the throttle
 * counters took its place.
 */
export async function up(db: AnyDb): Promise<void> {
  await db.schema
    .alterTable('customers')
    .addColumn('token_version', 'integer', (c) => c.notNull().defaultTo(0))
    .execute();
  await db.schema
    .createIndex('customers_onesignal_token')
    .on('customers')
    .column('onesignal_token')
    .execute();
  await db.schema.dropTable('login_failures').execute();
}

export async function down(db: AnyDb): Promise<void> {
  const postgres = db.getExecutor().adapter instanceof PostgresAdapter;
  await db.schema
    .createTable('login_failures')
    .addColumn('id', postgres ? 'serial' : 'integer', (c) =>
      postgres ? c.primaryKey() : c.primaryKey().autoIncrement(),
    )
    .addColumn('email_normalized', 'text', (c) => c.notNull())
    .addColumn('failed_at', 'text', (c) => c.notNull())
    .execute();
  await db.schema
    .createIndex('login_failures_email')
    .on('login_failures')
    .columns(['email_normalized', 'failed_at'])
    .execute();
  await db.schema.dropIndex('customers_onesignal_token').execute();
  await db.schema.alterTable('customers').dropColumn('token_version').execute();
}
