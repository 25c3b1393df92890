/*
 * Sets, lists and ends the sold-out marks of products and additionals, each mark being a flag and
 * an optional end time. Ending due marks runs in its own transaction and also records a menu
 * change for each affected unit, while the marking functions only write the rows through the
 * handle they are given. An additional's unit is found through its group and that group's product,
 * so unit checks on additionals follow that path.
 */
import type { ExpressionBuilder } from 'kysely';
import type { Db } from '../connection.js';
import type { Database } from '../schema.js';
import { recordMenuChange } from './feedSequence.js';

/**
 * Ends the sold-out marks set to last until a time that has come (the unit's closing), each
 * unit's under its next feed sequence; answers the units whose menu changed.
 */
export async function endDueSoldOutMarks(db: Db, now: Date): Promise<number[]> {
  // One instant serves both queries, so products and additionals are judged by the same time.
  const at = now.toISOString();
  // A failure at any step rolls everything back, so no mark ends without its unit's menu change
  // being recorded.
  return db.transaction().execute(async (trx) => {
    // A mark without an end time never matches, since comparing null with a time is not true in
    // SQL; it stays until it is changed explicitly.
    const products = await trx
      .selectFrom('products')
      .select(['id', 'unit_id'])
      .where('sold_out', '=', 1)
      .where('sold_out_until', '<=', at)
      .execute();
    const additionals = await trx
      .selectFrom('additionals')
      .innerJoin('additional_groups', 'additional_groups.id', 'additionals.group_id')
      .innerJoin('products', 'products.id', 'additional_groups.product_id')
      .select(['additionals.id', 'products.unit_id'])
      .where('additionals.sold_out', '=', 1)
      .where('additionals.sold_out_until', '<=', at)
      .execute();
    // Flag and time are cleared together, so an ended row no longer matches either query above.
    const ended = { sold_out: 0, sold_out_until: null } as const;
    // PostgreSQL rejects an empty "in ()" list, so each update runs only when it has ids.
    if (products.length > 0) {
      const ids = products.map((p) => p.id);
      await trx.updateTable('products').set(ended).where('id', 'in', ids).execute();
    }
    if (additionals.length > 0) {
      const ids = additionals.map((a) => a.id);
      await trx.updateTable('additionals').set(ended).where('id', 'in', ids).execute();
    }
    // A unit counts once however many marks ended: two products of unit 3 and an additional of
    // unit 5 give [3, 5], hence one recorded change each. With nothing due, the list is empty and
    // no change is recorded.
    const units = [...new Set([...products, ...additionals].map((row) => row.unit_id))];
    for (const unitId of units) {
      await recordMenuChange(trx, unitId);
    }
    return units;
  });
}

/**
 * Both columns are written together; 0 with null clears a mark, and 1 with null sets one that has
 * no end.
 */
export interface SoldOutMark {
  sold_out: 0 | 1;
  sold_out_until: string | null;
}

/** The additional groups of the unit's products. */
const unitGroups = (unitId: number) => (eb: ExpressionBuilder<Database, 'additionals'>) =>
  eb
    .selectFrom('additional_groups')
    .innerJoin('products', 'products.id', 'additional_groups.product_id')
    .select('additional_groups.id')
    .where('products.unit_id', '=', unitId);

/** The unit's whole menu as it stands, sold-out items included, for marking them. */
export async function staffMenuRows(db: Db, unitId: number) {
  // Here and below, the id breaks ties between equal positions, which keeps the order stable
  // between reads.
  const categories = await db
    .selectFrom('categories')
    .select(['id', 'name'])
    .where('unit_id', '=', unitId)
    .where('active', '=', 1)
    .orderBy('position')
    .orderBy('id')
    .execute();
  const products = await db
    .selectFrom('products')
    .select([
      'id',
      'category_id',
      'name',
      'value_cents',
      'promo_value_cents',
      'sold_out',
      'sold_out_until',
    ])
    .where('unit_id', '=', unitId)
    .where('active', '=', 1)
    .orderBy('position')
    .orderBy('id')
    .execute();
  const groups = await db
    .selectFrom('additional_groups')
    .innerJoin('products', 'products.id', 'additional_groups.product_id')
    .select([
      'additional_groups.id',
      'additional_groups.product_id',
      'additional_groups.description',
    ])
    .where('products.unit_id', '=', unitId)
    .where('additional_groups.active', '=', 1)
    .orderBy('additional_groups.position')
    .orderBy('additional_groups.id')
    .execute();
  const additionals = await db
    .selectFrom('additionals')
    .innerJoin('additional_groups', 'additional_groups.id', 'additionals.group_id')
    .innerJoin('products', 'products.id', 'additional_groups.product_id')
    .select([
      'additionals.id',
      'additionals.group_id',
      'additionals.name',
      'additionals.value_cents',
      'additionals.sold_out',
      'additionals.sold_out_until',
    ])
    .where('products.unit_id', '=', unitId)
    .where('additional_groups.active', '=', 1)
    .where('additionals.active', '=', 1)
    .orderBy('additionals.position')
    .orderBy('additionals.id')
    .execute();
  // Four flat lists, not a tree: the caller nests them by category_id, product_id and group_id.
  return { categories, products, groups, additionals };
}

/** Marks a product of the unit's menu; undefined when it has no such product on sale. */
export async function markProductSoldOut(
  trx: Db,
  unitId: number,
  productId: number,
  mark: SoldOutMark,
) {
  // The unit condition keeps one unit from marking another's product by id, and the returned row
  // already carries the new mark.
  return trx
    .updateTable('products')
    .set(mark)
    .where('id', '=', productId)
    .where('unit_id', '=', unitId)
    .where('active', '=', 1)
    .returning(['id', 'name', 'value_cents', 'promo_value_cents', 'sold_out', 'sold_out_until'])
    .executeTakeFirst();
}

/** Marks an additional of the unit's menu; undefined when it has no such additional on sale. */
export async function markAdditionalSoldOut(
  trx: Db,
  unitId: number,
  additionalId: number,
  mark: SoldOutMark,
) {
  return trx
    .updateTable('additionals')
    .set(mark)
    .where('id', '=', additionalId)
    .where('active', '=', 1)
    .where('group_id', 'in', unitGroups(unitId))
    .returning(['id', 'name', 'value_cents', 'sold_out', 'sold_out_until'])
    .executeTakeFirst();
}

/** The additionals on sale in the unit's products, by name. */
export async function unitAdditionalNames(db: Db, unitId: number) {
  return db
    .selectFrom('additionals')
    .select(['id', 'name'])
    .where('active', '=', 1)
    .where('group_id', 'in', unitGroups(unitId))
    .execute();
}

/**
 * The ids are written as given, with no check of unit or active state, so the caller selects them
 * beforehand and passes at least one.
 */
export async function markAdditionalsSoldOut(
  trx: Db,
  ids: number[],
  mark: SoldOutMark,
): Promise<void> {
  await trx.updateTable('additionals').set(mark).where('id', 'in', ids).execute();
}
