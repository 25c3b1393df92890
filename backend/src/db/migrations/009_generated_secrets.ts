import type { Kysely } from 'kysely';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyDb = Kysely<any>;

/**
 * The secrets a server makes up when no setting gives them (the access tokens' signing secret,
 * the push stand-in's key), kept where every instance on the database finds the same ones.
 */
export async function up(db: AnyDb): Promise<void> {
  await db.schema
    .createTable('generated_secrets')
    .addColumn('name', 'text', (c) => c.primaryKey())
    .addColumn('value', 'text', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
}

export async function down(db: AnyDb): Promise<void> {
  await db.schema.dropTable('generated_secrets').execute();
}
