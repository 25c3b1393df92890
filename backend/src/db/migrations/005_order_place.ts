import type { Kysely } from 'kysely';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyDb = Kysely<any>;

/**
 * The delivery address's city ("São Paulo - SP") and CEP, kept on the order as they were at its
 * finish, for the ticket the courier reads. Orders finished before stay without them.
 */
export async function up(db: AnyDb): Promise<void> {
  await db.schema.alterTable('orders').addColumn('delivery_city', 'text').execute();
  await db.schema.alterTable('orders').addColumn('delivery_cep', 'text').execute();
}

export async function down(db: AnyDb): Promise<void> {
  await db.schema.alterTable('orders').dropColumn('delivery_cep').execute();
  await db.schema.alterTable('orders').dropColumn('delivery_city').execute();
}
