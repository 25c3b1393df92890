import type { FastifyInstance } from 'fastify';
import type { Services } from '../http/services.js';
import { createFeedHub, type FeedHub } from '../panel/feed/hub.js';
import { PRINT_PASS_MS, printDueTickets } from '../panel/printer/printQueue.js';
import { SOLD_OUT_SWEEP_MS, sweepSoldOutMarks } from '../panel/soldOutMarks.js';

/**
 * What runs beside the requests until the server closes: the menus forgotten when another
 * instance changes them, the panel feeds' hub, the sweep of lapsed sold-out marks and the
 * kitchen printers' passes.
 */
export function startBackgroundWork(app: FastifyInstance, services: Services): FeedHub {
  const { db, feed, now } = services;
  // The prepared menus of a unit go when another instance marks something sold out there.
  feed.subscribe((change) => {
    if (change.kind === 'menu') services.menus.forgetUnit(change.unitId);
    if (change.kind === 'resync')
      for (const unit of services.units.all()) services.menus.forgetUnit(unit.id);
  });
  const hub = createFeedHub(db, feed, now);
  const sweep = setInterval(() => {
    sweepSoldOutMarks(services).catch((error: unknown) =>
      app.log.warn({ err: error }, 'sold-out marks could not be ended'),
    );
  }, SOLD_OUT_SWEEP_MS);
  sweep.unref();
  let printing = false;
  const printer = setInterval(() => {
    if (printing) return;
    printing = true;
    printDueTickets(services)
      .catch((error: unknown) => app.log.warn({ err: error }, 'tickets could not be printed'))
      .finally(() => (printing = false));
  }, PRINT_PASS_MS);
  printer.unref();
  app.addHook('preClose', async () => {
    clearInterval(sweep);
    clearInterval(printer);
    hub.close();
    await feed.close();
  });

  return hub;
}
