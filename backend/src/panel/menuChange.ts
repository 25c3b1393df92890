import type { Db } from '../db/connection.js';
import { recordMenuChange } from '../db/queries/feedSequence.js';
import { updateProduct } from '../db/queries/menuEditing.js';
import type { Product } from '../db/schema.js';
import { forbidden, HttpError } from '../domain/errors.js';
import { localClock, localDay } from '../domain/localDay.js';
import type { Services } from '../http/services.js';
import type { SignedIn } from './api/staffSession.js';

export type Scope = 'unit' | 'chain';

/** The units a change reaches: the one the session looks at, or every unit of the owner's brand. */
export function unitsOfScope(who: SignedIn, scope: Scope): number[] {
  if (scope === 'unit') return [who.unit.id];
  if (who.staff.role !== 'owner') {
    throw forbidden('Só o dono muda o cardápio em todas as unidades.');
  }
  return who.units.map((u) => u.id);
}

/** "Name (e-mail)", as a product keeps who changed it last. */
export const authorOf = (who: SignedIn) => `${who.staff.name} (${who.staff.email})`;

/**
 * Refuses a save made over a version of the product its author had not seen, naming who
 * changed it and when, in the unit's time.
 */
export function requireSeen(product: Product, seen: number, who: SignedIn, now: Date): void {
  if (product.version === seen) return;
  const when = product.changed_at ? new Date(product.changed_at) : now;
  const day = localDay(when, who.unit.time_zone);
  throw new HttpError(
    409,
    `${product.changed_by ?? 'Outra pessoa'} mudou ${product.name} em ${day.slice(8, 10)}/${day.slice(5, 7)} às ${localClock(when, who.unit.time_zone)}. Confira o que está salvo agora e faça sua mudança de novo.`,
  );
}

/** Each product a change reached moves to its next version, marked with who and when. */
export async function markProductsChanged(
  trx: Db,
  products: Pick<Product, 'id' | 'version'>[],
  who: SignedIn,
  now: Date,
): Promise<void> {
  for (const product of products) {
    await updateProduct(trx, product.id, {
      version: product.version + 1,
      changed_at: now.toISOString(),
      changed_by: authorOf(who),
    });
  }
}

/**
 * Runs a change of the menu in one transaction that also moves on the menu version of every
 * unit it reached; once it is committed, each instance drops those units' prepared menus.
 */
export async function changeMenu<T>(
  services: Services,
  write: (trx: Db) => Promise<{ units: number[]; result: T }>,
): Promise<T & { units: number }> {
  const done = await services.db.transaction().execute(async (trx) => {
    const { units, result } = await write(trx);
    const reached = [...new Set(units)].sort((a, b) => a - b);
    for (const unitId of reached) await recordMenuChange(trx, unitId);
    return { reached, result };
  });
  for (const unitId of done.reached) {
    services.menus.forgetUnit(unitId);
    await services.feed.publish({ kind: 'menu', unitId });
  }
  return { ...done.result, units: done.reached.length };
}
