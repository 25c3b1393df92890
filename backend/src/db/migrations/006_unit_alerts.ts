import type { Kysely } from 'kysely';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyDb = Kysely<any>;

/**
 * How the panel calls the kitchen to a new order: the chime's interval while one waits
 * unaccepted, and whether the unit accepts every order as it arrives.
 */
export async function up(db: AnyDb): Promise<void> {
  await db.schema
    .alterTable('units')
    .addColumn('chime_every_seconds', 'integer', (c) => c.notNull().defaultTo(30))
    .execute();
  await db.schema
    .alterTable('units')
    .addColumn('auto_accept', 'integer', (c) => c.notNull().defaultTo(0))
    .execute();
}

export async function down(db: AnyDb): Promise<void> {
  await db.schema.alterTable('units').dropColumn('auto_accept').execute();
  await db.schema.alterTable('units').dropColumn('chime_every_seconds').execute();
}
