import type { Kysely } from 'kysely';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyDb = Kysely<any>;

/**
 * A unit's kitchen printer on its network (ESC/POS over raw TCP) and when it prints; each
 * order's printing, claimed by one server at a time and kept until done.
 */
export async function up(db: AnyDb): Promise<void> {
  await db.schema.alterTable('units').addColumn('printer_host', 'text').execute();
  await db.schema
    .alterTable('units')
    .addColumn('printer_port', 'integer', (c) => c.notNull().defaultTo(9100))
    .execute();
  await db.schema.alterTable('units').addColumn('print_on', 'text').execute();
  await db.schema
    .alterTable('units')
    .addColumn('print_copies', 'integer', (c) => c.notNull().defaultTo(1))
    .execute();
  await db.schema.alterTable('units').addColumn('printer_since', 'text').execute();
  await db.schema.alterTable('units').addColumn('printer_error', 'text').execute();
  await db.schema.alterTable('orders').addColumn('printed_at', 'text').execute();
  await db.schema.alterTable('orders').addColumn('print_claim', 'text').execute();
}

export async function down(db: AnyDb): Promise<void> {
  for (const column of ['print_claim', 'printed_at']) {
    await db.schema.alterTable('orders').dropColumn(column).execute();
  }
  for (const column of [
    'printer_error',
    'printer_since',
    'print_copies',
    'print_on',
    'printer_port',
    'printer_host',
  ]) {
    await db.schema.alterTable('units').dropColumn(column).execute();
  }
}
