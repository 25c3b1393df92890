import type { Db } from '../db/connection.js';
import { listUnits, unitDirectoryVersion } from '../db/queries/units.js';
import type { Unit } from '../db/schema.js';
import { refuse } from '../domain/errors.js';

/**
 * The units by token, kept read between requests. The back-office changes units at any
 * instance, so each request first asks the database for the directory's version (a count and a
 * sum of the units' versions) and reads the units again when it moved. What changes many times
 * a day is read from the database by the code that needs it: the panel's controls (pause,
 * delivery times, through unitControls), the order number sequence, the feed and menu versions.
 */
export interface UnitDirectory {
  byToken(token: string | undefined): Unit | undefined;
  byId(id: number): Unit | undefined;
  /** Every unit, the retired ones too, whose orders stay. */
  all(): Unit[];
  /** The units that take orders: those not retired, which the app lists. */
  serving(): Unit[];
  /**
   * The unit a request names, or the default unit when it names none; a retired one only for
   * what its sent orders still need (`retiredToo`).
   */
  resolve(token: string | undefined, retiredToo?: boolean): Unit;
  /** Reads the units again when another instance, or this one, changed them. */
  refresh(): Promise<void>;
}

interface Snapshot {
  version: string;
  units: Unit[];
  tokens: Map<string, Unit>;
  ids: Map<number, Unit>;
  fallback: Unit | undefined;
}

async function readSnapshot(db: Db): Promise<Snapshot> {
  const version = await unitDirectoryVersion(db);
  const units = await listUnits(db);
  const serving = units.filter((u) => u.retired_at === null);
  return {
    version,
    units,
    tokens: new Map(units.map((u) => [u.token, u])),
    ids: new Map(units.map((u) => [u.id, u])),
    fallback: serving.find((u) => u.is_default === 1) ?? serving[0],
  };
}

export async function loadUnitDirectory(
  db: Db,
  defaultClientToken: string,
): Promise<UnitDirectory> {
  let snapshot = await readSnapshot(db);
  let reading: Promise<void> | undefined;

  async function reread(): Promise<void> {
    try {
      snapshot = await readSnapshot(db);
    } finally {
      reading = undefined;
    }
  }

  return {
    byToken: (token) => (token ? snapshot.tokens.get(token) : undefined),
    byId: (id) => snapshot.ids.get(id),
    all: () => snapshot.units,
    serving: () => snapshot.units.filter((u) => u.retired_at === null),
    resolve(token, retiredToo = false) {
      if (token === undefined || token === '' || token === defaultClientToken) {
        if (snapshot.fallback) return snapshot.fallback;
        throw refuse('Nenhuma unidade está cadastrada.');
      }
      const unit = snapshot.tokens.get(token);
      if (!unit) throw refuse('Unidade não encontrada. Escolha uma unidade novamente.');
      if (unit.retired_at !== null && !retiredToo) {
        throw refuse(`${unit.name} não atende mais pelo aplicativo. Escolha outra unidade.`);
      }
      return unit;
    },
    async refresh() {
      if (reading) return reading;
      if ((await unitDirectoryVersion(db)) === snapshot.version) return;
      reading ??= reread();
      return reading;
    },
  };
}
