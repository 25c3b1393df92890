import type { Kysely } from 'kysely';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyDb = Kysely<any>;

/** The word a customer types to spend a coupon is its code, as the panel and the code call it. */
export async function up(db: AnyDb): Promise<void> {
  await db.schema.alterTable('coupons').renameColumn('slug', 'code').execute();
}

export async function down(db: AnyDb): Promise<void> {
  await db.schema.alterTable('coupons').renameColumn('code', 'slug').execute();
}
