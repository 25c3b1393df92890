import type { Db } from '../db/connection.js';
import type { Unit } from '../db/schema.js';
import { refuse } from '../domain/errors.js';

/**
 * The units by token, read once: their records change only with the seed. Counters such as
 * the order number sequence are always read from the database, never from here.
 */
export interface UnitDirectory {
  byToken(token: string | undefined): Unit | undefined;
  byId(id: number): Unit | undefined;
  all(): Unit[];
  /** The unit a request names, or the default unit when it names none. */
  resolve(token: string | undefined): Unit;
  reload(): Promise<void>;
}

export async function loadUnitDirectory(
  db: Db,
  defaultClientToken: string,
): Promise<UnitDirectory> {
  let units: Unit[] = [];
  let tokens = new Map<string, Unit>();
  let ids = new Map<number, Unit>();
  let fallback: Unit | undefined;

  const reload = async () => {
    units = await db.selectFrom('units').selectAll().orderBy('position').orderBy('id').execute();
    tokens = new Map(units.map((u) => [u.token, u]));
    ids = new Map(units.map((u) => [u.id, u]));
    fallback = units.find((u) => u.is_default === 1) ?? units[0];
  };
  await reload();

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
    reload,
  };
}
