import type { Db } from '../db/connection.js';
import { listUnits } from '../db/queries/units.js';
import type { Unit } from '../db/schema.js';
import { refuse } from '../domain/errors.js';

/**
 * The units by token, read once at start: what names a unit and what only the seed sets (its
 * name, hours, fees, range). What changes while the server runs is read from the database by
 * the code that needs it, never from here, since another instance may have changed it: the
 * panel's controls (pause, delivery times, through unitControls), the order number sequence,
 * the feed and menu versions.
 */
export interface UnitDirectory {
  byToken(token: string | undefined): Unit | undefined;
  byId(id: number): Unit | undefined;
  all(): Unit[];
  /** The unit a request names, or the default unit when it names none. */
  resolve(token: string | undefined): Unit;
}

export async function loadUnitDirectory(
  db: Db,
  defaultClientToken: string,
): Promise<UnitDirectory> {
  const units = await listUnits(db);
  const tokens = new Map(units.map((u) => [u.token, u]));
  const ids = new Map(units.map((u) => [u.id, u]));
  const fallback = units.find((u) => u.is_default === 1) ?? units[0];

  return {
    byToken: (token) => (token ? tokens.get(token) : undefined),
    byId: (id) => ids.get(id),
    all: () => units,
    resolve(token) {
      if (token === undefined || token === '' || token === defaultClientToken) {
        if (fallback) return fallback;
        throw refuse('Nenhuma unidade está cadastrada.');
      }
      const unit = tokens.get(token);
      if (!unit) throw refuse('Unidade não encontrada. Escolha uma unidade novamente.');
      return unit;
    },
  };
}
