import { endDueSoldOutMarks } from '../db/queries/soldOutMarks.js';
import type { Services } from '../http/services.js';

/** How often a server looks for sold-out marks whose time came. */
export const SOLD_OUT_SWEEP_MS = 60_000;

/** Ends the due marks and tells the prepared menus and the panels of each unit changed. */
export async function sweepSoldOutMarks(services: Services): Promise<void> {
  for (const unitId of await endDueSoldOutMarks(services.db, services.now())) {
    services.menus.forgetUnit(unitId);
    await services.feed.publish({ kind: 'menu', unitId });
  }
}
