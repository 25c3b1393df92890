/*
 * Adds the tables, columns and indexes behind a unit's staff panel, and takes them away again. The
 * upward run creates staff before the sessions that reference it, then the counters, then widens
 * units, orders, products and additionals; the downward run undoes these groups in reverse.
 * Statements are awaited one at a time because later ones rely on earlier ones.
 */
import { PostgresAdapter, type CreateTableBuilder, type Kysely } from 'kysely';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyDb = Kysely<any>;

/**
 * Starts a table with a self-numbering id and hands back the builder; nothing is created until the
 * caller adds its columns and runs execute.
 */
function table(db: AnyDb, name: string): CreateTableBuilder<string, 'id'> {
  // Postgres numbers rows through the serial type, while the other branch needs an integer primary
  // key with autoincrement, as in SQLite.
  const postgres = db.getExecutor().adapter instanceof PostgresAdapter;
  return db.schema
    .createTable(name)
    .addColumn('id', postgres ? 'serial' : 'integer', (c) =>
      postgres ? c.primaryKey() : c.primaryKey().autoIncrement(),
    );
}

/**
 * The restaurant's panel: staff accounts and their sessions, counters of sign-in attempts, the
 * unit's live controls (pause, sold-out marks) and the feed sequence of each unit's changes.
 */
export async function up(db: AnyDb): Promise<void> {
  // Uniqueness rests on email_normalized and spans all units, so one address cannot have an
  // account in two of them.
  await table(db, 'staff')
    .addColumn('unit_id', 'integer', (c) => c.notNull().references('units.id'))
    .addColumn('email', 'text', (c) => c.notNull())
    .addColumn('email_normalized', 'text', (c) => c.notNull().unique())
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('role', 'text', (c) => c.notNull())
    .addColumn('password_hash', 'text', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();

  await table(db, 'staff_sessions')
    .addColumn('staff_id', 'integer', (c) => c.notNull().references('staff.id').onDelete('cascade'))
    .addColumn('token_hash', 'text', (c) => c.notNull().unique())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('expires_at', 'text', (c) => c.notNull())
    .execute();
  // A foreign key brings no index of its own, so without this one finding or cascading a member's
  // sessions would scan the table.
  await db.schema
    .createIndex('staff_sessions_staff')
    .on('staff_sessions')
    .column('staff_id')
    .execute();

  // The composite key allows one row per kind and key_hash, so the same hash can be counted
  // separately under two kinds.
  await db.schema
    .createTable('throttle_counters')
    .addColumn('kind', 'text', (c) => c.notNull())
    .addColumn('key_hash', 'text', (c) => c.notNull())
    .addColumn('hits', 'integer', (c) => c.notNull())
    .addColumn('window_start', 'text', (c) => c.notNull())
    .addColumn('last_at', 'text', (c) => c.notNull())
    .addColumn('prev_at', 'text')
    .addPrimaryKeyConstraint('throttle_counters_pk', ['kind', 'key_hash'])
    .execute();
  await db.schema
    .createIndex('throttle_counters_last')
    .on('throttle_counters')
    .column('last_at')
    .execute();

  for (const [name, type] of [
    ['feed_seq', 'integer'],
    ['controls_seq', 'integer'],
    ['menu_seq', 'integer'],
  ] as const) {
    // Existing units need a value for a not-null column, hence the default; from 0, the first
    // sequence nextFeedSeq returns is 1.
    await db.schema
      .alterTable('units')
      .addColumn(name, type, (c) => c.notNull().defaultTo(0))
      .execute();
  }
  for (const name of ['paused_at', 'paused_until', 'pause_reason']) {
    await db.schema.alterTable('units').addColumn(name, 'text').execute();
  }

  // Nullable with no default, so orders already stored hold null until a recorded change gives
  // them a sequence.
  await db.schema.alterTable('orders').addColumn('feed_seq', 'integer').execute();
  await db.schema.alterTable('orders').addColumn('updated_at', 'text').execute();
  await db.schema.alterTable('orders').addColumn('seen_at', 'text').execute();
  await db.schema
    .createIndex('orders_unit_feed')
    .on('orders')
    .columns(['unit_id', 'feed_seq'])
    .execute();

  for (const name of ['products', 'additionals']) {
    await db.schema
      .alterTable(name)
      .addColumn('sold_out', 'integer', (c) => c.notNull().defaultTo(0))
      .execute();
  }
}

export async function down(db: AnyDb): Promise<void> {
  for (const name of ['products', 'additionals']) {
    await db.schema.alterTable(name).dropColumn('sold_out').execute();
  }
  // The index goes before its columns, because SQLite refuses to drop a column that an index still
  // uses.
  await db.schema.dropIndex('orders_unit_feed').execute();
  for (const name of ['feed_seq', 'updated_at', 'seen_at']) {
    await db.schema.alterTable('orders').dropColumn(name).execute();
  }
  for (const name of [
    'feed_seq',
    'controls_seq',
    'menu_seq',
    'paused_at',
    'paused_until',
    'pause_reason',
  ]) {
    await db.schema.alterTable('units').dropColumn(name).execute();
  }
  // Sessions reference staff, so they must be dropped first.
  for (const name of ['throttle_counters', 'staff_sessions', 'staff']) {
    await db.schema.dropTable(name).execute();
  }
}
