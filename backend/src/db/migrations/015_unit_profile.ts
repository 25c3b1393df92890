import type { Kysely } from 'kysely';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyDb = Kysely<any>;

/**
 * What the back-office edits of a unit beyond its week: dates with other hours or closed, the
 * delivery fee by distance, whether it serves pickup, the unit's retirement, and a version that grows with each change,
 * by which every instance knows to read its units again.
 */
export async function up(db: AnyDb): Promise<void> {
  await db.schema
    .alterTable('units')
    .addColumn('holidays', 'text', (c) => c.notNull().defaultTo('[]'))
    .execute();
  await db.schema
    .alterTable('units')
    .addColumn('delivery_bands', 'text', (c) => c.notNull().defaultTo('[]'))
    .execute();
  await db.schema
    .alterTable('units')
    .addColumn('allow_pickup', 'integer', (c) => c.notNull().defaultTo(1))
    .execute();
  await db.schema.alterTable('units').addColumn('retired_at', 'text').execute();
  await db.schema
    .alterTable('units')
    .addColumn('profile_version', 'integer', (c) => c.notNull().defaultTo(0))
    .execute();
}

export async function down(db: AnyDb): Promise<void> {
  for (const name of [
    'holidays',
    'delivery_bands',
    'allow_pickup',
    'retired_at',
    'profile_version',
  ]) {
    await db.schema.alterTable('units').dropColumn(name).execute();
  }
}
