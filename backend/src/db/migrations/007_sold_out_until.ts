import type { Kysely } from 'kysely';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyDb = Kysely<any>;

/** When a sold-out mark ends by itself (the unit's closing time); null for a mark that stays. */
export async function up(db: AnyDb): Promise<void> {
  for (const table of ['products', 'additionals']) {
    await db.schema.alterTable(table).addColumn('sold_out_until', 'text').execute();
  }
}

export async function down(db: AnyDb): Promise<void> {
  for (const table of ['products', 'additionals']) {
    await db.schema.alterTable(table).dropColumn('sold_out_until').execute();
  }
}
