import type { Kysely } from 'kysely';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyDb = Kysely<any>;

/**
 * The unit that an owner's session is looking at: an owner sees every unit of the brand and
 * picks one at a time in the page; a manager's or a cook's session keeps null (their own unit).
 */
export async function up(db: AnyDb): Promise<void> {
  await db.schema
    .alterTable('staff_sessions')
    .addColumn('unit_id', 'integer', (c) => c.references('units.id'))
    .execute();
}

export async function down(db: AnyDb): Promise<void> {
  await db.schema.alterTable('staff_sessions').dropColumn('unit_id').execute();
}
