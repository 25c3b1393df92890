import type { Kysely } from 'kysely';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyDb = Kysely<any>;

/** An option group the back-office takes off a product without deleting it: on until then. */
export async function up(db: AnyDb): Promise<void> {
  await db.schema
    .alterTable('additional_groups')
    .addColumn('active', 'integer', (c) => c.notNull().defaultTo(1))
    .execute();
}

export async function down(db: AnyDb): Promise<void> {
  await db.schema.alterTable('additional_groups').dropColumn('active').execute();
}
