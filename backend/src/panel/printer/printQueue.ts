import type { ExpressionBuilder } from 'kysely';
import type { Db } from '../../db/connection.js';
import { changeUnitControls } from '../../db/queries/unitControls.js';
import type { Database } from '../../db/schema.js';
import { orderStatus } from '@lumora/contract/orderStatus';
import type { Services } from '../../routes/services.js';
import { ticketsOf } from '../api/tickets.js';
import { sendToPrinter } from './rawPrinter.js';
import { ticketReceipt } from './ticketReceipt.js';

/** How often a server looks for tickets to print, and retries a printer that did not answer. */
export const PRINT_PASS_MS = 2_000;

export const PRINTER_SILENT = 'Impressora sem resposta';

/** A claim older than this was left by a server that stopped mid-print: the ticket is free. */
const CLAIM_MS = 60_000;

/** Tickets nobody is printing now: unclaimed, or claimed by a server gone since. */
const unclaimed = (staleBefore: string) => (eb: ExpressionBuilder<Database, 'orders'>) =>
  eb.or([eb('print_claim', 'is', null), eb('print_claim', '<', staleBefore)]);

/** The orders a unit's printer is due to print: placed (or accepted) since it was set. */
function duePrints(
  db: Db,
  unit: { id: number; print_on: string; printer_since: string },
  staleBefore: string,
) {
  const byStep = unit.print_on === 'accept' ? 'accepted_at' : 'finished_at';
  return db
    .selectFrom('orders')
    .selectAll()
    .where('unit_id', '=', unit.id)
    .where('printed_at', 'is', null)
    .where(unclaimed(staleBefore))
    .where('status_id', '!=', orderStatus.inCart)
    .where(byStep, '>=', unit.printer_since)
    .orderBy('id')
    .limit(20)
    .execute();
}

/** Records whether the printer answers, telling the unit's panels when that changed. */
async function setPrinterError(services: Services, unitId: number, error: string | null) {
  const held = await services.db
    .selectFrom('units')
    .select('printer_error')
    .where('id', '=', unitId)
    .executeTakeFirst();
  if (!held || held.printer_error === error) return;
  await changeUnitControls(services.db, unitId, { printer_error: error });
  await services.feed.publish({ kind: 'unit', unitId });
}

/**
 * One pass of the kitchen printers: each due ticket is claimed by this server, printed in the
 * unit's number of copies and marked printed. A printer that does not answer leaves the ticket
 * to the next pass and the board says "Impressora sem resposta" until it prints again.
 */
export async function printDueTickets(services: Services): Promise<void> {
  const { db } = services;
  const units = await db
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
  const now = services.now();
  const staleBefore = new Date(now.getTime() - CLAIM_MS).toISOString();
  for (const unit of units) {
    if (!unit.printer_host || !unit.print_on || !unit.printer_since) continue;
    const due = await duePrints(
      db,
      {
        ...unit,
        print_on: unit.print_on,
        printer_since: unit.printer_since,
      },
      staleBefore,
    );
    for (const order of due) {
      const claimed = await db
        .updateTable('orders')
        .set({ print_claim: now.toISOString() })
        .where('id', '=', order.id)
        .where(unclaimed(staleBefore))
        .where('printed_at', 'is', null)
        .executeTakeFirst();
      if (Number(claimed.numUpdatedRows) === 0) continue;
      const [ticket] = await ticketsOf(db, [order]);
      try {
        const bytes = ticketReceipt(ticket!, unit.name, unit.time_zone);
        for (let copy = 0; copy < unit.print_copies; copy++) {
          await sendToPrinter(unit.printer_host, unit.printer_port, bytes);
        }
        await db
          .updateTable('orders')
          .set({ printed_at: services.now().toISOString(), print_claim: null })
          .where('id', '=', order.id)
          .execute();
        await setPrinterError(services, unit.id, null);
      } catch {
        await db
          .updateTable('orders')
          .set({ print_claim: null })
          .where('id', '=', order.id)
          .execute();
        await setPrinterError(services, unit.id, PRINTER_SILENT);
        break;
      }
    }
  }
}
