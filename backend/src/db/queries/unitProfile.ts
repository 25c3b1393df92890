/*
 * Holds the back-office's work on units: editing a profile, replacing the payment types, and
 * adding a unit as a copy of another. For a new unit, the row from `insertUnitLike` comes first,
 * since `copyMenu` needs its id to attach the copied rows to. No function here opens a
 * transaction, so those with several statements are atomic only when `db` is already one.
 */
import type { Selectable, Updateable } from 'kysely';
import type { Db } from '../connection.js';
import type { UnitTable } from '../schema.js';

/**
 * The version is left out because `changeUnitProfile` alone moves it on.
 */
export type ProfileChange = Omit<
  Updateable<UnitTable>,
  'id' | 'brand_id' | 'token' | 'profile_version'
>;

/**
 * Changes what the back-office edits of a unit and moves its version on, in the caller's
 * transaction: every instance reads the unit again at its next request.
 */
export async function changeUnitProfile(db: Db, unitId: number, change: ProfileChange) {
  // The database adds the 1 to its stored value, so two edits at once both count.
  // `unitDirectoryVersion` sums these: units at versions 3 and 5 read "2:8", then "2:9" after one
  // edit. An unknown unit throws.
  return db
    .updateTable('units')
    .set((eb) => ({ ...change, profile_version: eb('profile_version', '+', 1) }))
    .where('id', '=', unitId)
    .returningAll()
    .executeTakeFirstOrThrow();
}

export async function unitRow(db: Db, unitId: number) {
  return db.selectFrom('units').selectAll().where('id', '=', unitId).executeTakeFirst();
}

export async function everyPaymentType(db: Db) {
  return db.selectFrom('payment_types').select(['id', 'name']).orderBy('id').execute();
}

/** The ways of paying the unit takes, in the order given. */
export async function setUnitPaymentTypes(db: Db, unitId: number, ids: number[]): Promise<void> {
  await db.deleteFrom('unit_payment_types').where('unit_id', '=', unitId).execute();
  // An empty list leaves the unit with no payment types. Otherwise the index becomes the position:
  // ids [3, 1] are stored at 0 and 1.
  if (ids.length === 0) return;
  await db
    .insertInto('unit_payment_types')
    .values(ids.map((id, position) => ({ unit_id: unitId, payment_type_id: id, position })))
    .execute();
}

export async function unitNameTaken(db: Db, brandId: number, name: string): Promise<boolean> {
  const rows = await db
    .selectFrom('units')
    .select('name')
    .where('brand_id', '=', brandId)
    .execute();
  // Case is folded here because SQLite's own `lower()` changes only ASCII letters, which would
  // keep "SÃO" and "são" apart. Retired units count too, and so does the unit being renamed.
  const wanted = name.toLocaleLowerCase('pt-BR');
  return rows.some((r) => r.name.toLocaleLowerCase('pt-BR') === wanted);
}

export async function lastUnitPosition(db: Db, brandId: number): Promise<number> {
  const rows = await db
    .selectFrom('units')
    .select('position')
    .where('brand_id', '=', brandId)
    .execute();
  // The 0 keeps a brand without units from answering -Infinity.
  return Math.max(0, ...rows.map((r) => r.position));
}

/** Copies a unit's categories, products and their option groups to another, as they stand. */
export async function copyMenu(db: Db, fromUnitId: number, toUnitId: number): Promise<void> {
  const categories = await db
    .selectFrom('categories')
    .selectAll()
    .where('unit_id', '=', fromUnitId)
    .orderBy('id')
    .execute();
  // Old category id to new one: if category 4 was copied as 19, a product of category 4 is
  // inserted under 19.
  const categoryIds = new Map<number, number>();
  for (const { id, ...category } of categories) {
    const made = await db
      .insertInto('categories')
      .values({ ...category, unit_id: toUnitId })
      .returning('id')
      .executeTakeFirstOrThrow();
    categoryIds.set(id, made.id);
  }
  const products = await db
    .selectFrom('products')
    .selectAll()
    .where('unit_id', '=', fromUnitId)
    .orderBy('id')
    .execute();
  for (const { id, ...product } of products) {
    const categoryId = categoryIds.get(product.category_id);
    // A product whose category isn't among the source unit's own is skipped, along with its option
    // groups.
    if (categoryId === undefined) continue;
    // Sold-out marks and the edit history belong to the source's product, so the copy starts
    // available at version 0.
    const made = await db
      .insertInto('products')
      .values({
        ...product,
        unit_id: toUnitId,
        category_id: categoryId,
        sold_out: 0,
        sold_out_until: null,
        version: 0,
        changed_at: null,
        changed_by: null,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    const groups = await db
      .selectFrom('additional_groups')
      .selectAll()
      .where('product_id', '=', id)
      .orderBy('id')
      .execute();
    for (const { id: groupId, ...group } of groups) {
      const madeGroup = await db
        .insertInto('additional_groups')
        .values({ ...group, product_id: made.id })
        .returning('id')
        .executeTakeFirstOrThrow();
      const additionals = await db
        .selectFrom('additionals')
        .selectAll()
        .where('group_id', '=', groupId)
        .orderBy('id')
        .execute();
      // The group itself is already copied; only the insert, which needs at least one row, is
      // skipped.
      if (additionals.length === 0) continue;
      await db
        .insertInto('additionals')
        .values(
          additionals.map(({ id: _id, ...a }) => ({
            ...a,
            group_id: madeGroup.id,
            sold_out: 0,
            sold_out_until: null,
          })),
        )
        .execute();
    }
  }
}

/** A new unit of the brand, starting as a copy of another one's settings. */
export async function insertUnitLike(
  db: Db,
  source: Selectable<UnitTable>,
  fields: { token: string; name: string; panel_key_hash: string; position: number },
) {
  // The id and the counters are taken out so that the new row gets the database's own values
  // rather than the source's progress.
  const {
    id: _id,
    last_order_cod: _cod,
    feed_seq: _feed,
    controls_seq: _controls,
    menu_seq: _menu,
    profile_version: _version,
    ...settings
  } = source;
  // Later spreads win: `fields` replaces the source's token, name, key digest and position, and
  // the fixed values below replace both. The brand, hours and fees carry over, while any pause,
  // retirement, default mark and printer host do not.
  return db
    .insertInto('units')
    .values({
      ...settings,
      ...fields,
      is_default: 0,
      retired_at: null,
      paused_at: null,
      paused_until: null,
      pause_reason: null,
      printer_host: null,
      print_on: null,
      printer_since: null,
      printer_error: null,
    })
    .returningAll()
    .executeTakeFirstOrThrow();
}
