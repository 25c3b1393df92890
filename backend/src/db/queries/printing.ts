import type { ExpressionBuilder } from 'kysely';
import type { Db } from '../connection.js';
import type { Database, Order } from '../schema.js';
import { sentOrders } from './carts.js';

/** Tickets nobody is printing now: unclaimed, or claimed by a server gone since. */
const unclaimed = (staleBefore: string) => (eb: ExpressionBuilder<Database, 'orders'>) =>
  eb.or([eb('print_claim', 'is', null), eb('print_claim', '<', staleBefore)]);

/** The units with a kitchen printer set up. */
export async function unitsWithPrinters(db: Db) {
  return db
    .selectFrom('units')
    .select([
      'id',
      'name',
      'time_zone',
      'printer_host',
      'printer_port',
      'print_on',
      'print_copies',
      'printer_since',
    ])
    .where('printer_host', 'is not', null)
    .where('print_on', 'is not', null)
    .execute();
}

/** The orders a unit's printer is due to print: placed (or accepted) since it was set. */
export async function duePrints(
  db: Db,
  unit: { id: number; print_on: string; printer_since: string },
  staleBefore: string,
): Promise<Order[]> {
  const byStep = unit.print_on === 'accept' ? 'accepted_at' : 'finished_at';
  return sentOrders(db)
    .selectAll()
    .where('unit_id', '=', unit.id)
    .where('printed_at', 'is', null)
    .where(unclaimed(staleBefore))
    .where(byStep, '>=', unit.printer_since)
    .orderBy('id')
    .limit(20)
    .execute();
}

/** Claims the ticket for this server's print; false when another server holds it. */
export async function claimPrint(
  db: Db,
  orderId: number,
  now: Date,
  staleBefore: string,
): Promise<boolean> {
  const claimed = await db
    .updateTable('orders')
    .set({ print_claim: now.toISOString() })
    .where('id', '=', orderId)
    .where(unclaimed(staleBefore))
    .where('printed_at', 'is', null)
    .executeTakeFirst();
  return Number(claimed.numUpdatedRows) > 0;
}

export async function markPrinted(db: Db, orderId: number, now: Date): Promise<void> {
  await db
    .updateTable('orders')
    .set({ printed_at: now.toISOString(), print_claim: null })
    .where('id', '=', orderId)
    .execute();
}

/** Leaves the ticket to a later pass. */
export async function releasePrint(db: Db, orderId: number): Promise<void> {
  await db.updateTable('orders').set({ print_claim: null }).where('id', '=', orderId).execute();
}

export async function printerErrorOf(db: Db, unitId: number) {
  const held = await db
    .selectFrom('units')
    .select('printer_error')
    .where('id', '=', unitId)
    .executeTakeFirst();
  return held && { error: held.printer_error };
}
