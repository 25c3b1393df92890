import {
  claimPrint,
  duePrints,
  markPrinted,
  printerErrorOf,
  releasePrint,
  unitsWithPrinters,
} from '../../db/queries/printing.js';
import { changeUnitControls } from '../../db/queries/unitControls.js';
import type { Services } from '../../http/services.js';
import { ticketsOf } from '../api/tickets.js';
import { sendToPrinter } from './rawPrinter.js';
import { ticketReceipt } from './ticketReceipt.js';

/** How often a server looks for tickets to print, and retries a printer that did not answer. */
export const PRINT_PASS_MS = 2_000;

export const PRINTER_SILENT = 'Impressora sem resposta';

/** A claim older than this was left by a server that stopped mid-print: the ticket is free. */
const CLAIM_MS = 60_000;

/** Records whether the printer answers, telling the unit's panels when that changed. */
async function setPrinterError(services: Services, unitId: number, error: string | null) {
  const held = await printerErrorOf(services.db, unitId);
  if (!held || held.error === error) return;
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
  const units = await unitsWithPrinters(db);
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
      if (!(await claimPrint(db, order.id, now, staleBefore))) continue;
      const [ticket] = await ticketsOf(db, [order]);
      try {
        const bytes = ticketReceipt(ticket!, unit.name, unit.time_zone);
        for (let copy = 0; copy < unit.print_copies; copy++) {
          await sendToPrinter(unit.printer_host, unit.printer_port, bytes);
        }
        await markPrinted(db, order.id, services.now());
        await setPrinterError(services, unit.id, null);
      } catch {
        await releasePrint(db, order.id);
        await setPrinterError(services, unit.id, PRINTER_SILENT);
        break;
      }
    }
  }
}
