import type { Kysely } from 'kysely';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyDb = Kysely<any>;

/**
 * Each product's version and who changed it last, and when: a save made over a version its
 * author had not seen is refused, naming the change it would have undone.
 */
export async function up(db: AnyDb): Promise<void> {
  await db.schema
    .alterTable('products')
    .addColumn('version', 'integer', (c) => c.notNull().defaultTo(0))
    .execute();
  await db.schema.alterTable('products').addColumn('changed_at', 'text').execute();
  await db.schema.alterTable('products').addColumn('changed_by', 'text').execute();
}

export async function down(db: AnyDb): Promise<void> {
  for (const name of ['version', 'changed_at', 'changed_by']) {
    await db.schema.alterTable('products').dropColumn(name).execute();
  }
}
