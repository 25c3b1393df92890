import { PostgresAdapter, sql, type Insertable, type Updateable } from 'kysely';
import type { Db } from '../connection.js';
import type {
  AdditionalGroupTable,
  AdditionalTable,
  CategoryTable,
  ProductTable,
} from '../schema.js';
import type { Additional, AdditionalGroup } from './catalogue.js';

// The menu as the back-office builds it. A change made for the chain reaches the item of the
// same name at every unit of the brand: the category of that name, the product of that name,
// its group of that description, the group's additional of that name.

/** Rows held for the rest of the transaction, in one order by every writer. */
function held<Q extends { forUpdate(): Q }>(trx: Db, query: Q): Q {
  return trx.getExecutor().adapter instanceof PostgresAdapter ? query.forUpdate() : query;
}

/** Every category, product, group and additional of the unit, hidden ones too, in menu order. */
export async function editableMenuRows(db: Db, unitId: number) {
  const categories = await db
    .selectFrom('categories')
    .selectAll()
    .where('unit_id', '=', unitId)
    .orderBy('position')
    .orderBy('id')
    .execute();
  const products = await db
    .selectFrom('products')
    .selectAll()
    .where('unit_id', '=', unitId)
    .orderBy('position')
    .orderBy('id')
    .execute();
  const groups = await db
    .selectFrom('additional_groups')
    .innerJoin('products', 'products.id', 'additional_groups.product_id')
    .selectAll('additional_groups')
    .where('products.unit_id', '=', unitId)
    .orderBy('additional_groups.position')
    .orderBy('additional_groups.id')
    .execute();
  const additionals = await db
    .selectFrom('additionals')
    .innerJoin('additional_groups', 'additional_groups.id', 'additionals.group_id')
    .innerJoin('products', 'products.id', 'additional_groups.product_id')
    .selectAll('additionals')
    .where('products.unit_id', '=', unitId)
    .orderBy('additionals.position')
    .orderBy('additionals.id')
    .execute();
  return { categories, products, groups, additionals };
}

export async function findUnitCategory(db: Db, unitId: number, categoryId: number) {
  return db
    .selectFrom('categories')
    .selectAll()
    .where('id', '=', categoryId)
    .where('unit_id', '=', unitId)
    .executeTakeFirst();
}

/** The categories of that name at these units, held. */
export async function holdCategoriesNamed(trx: Db, name: string, unitIds: number[]) {
  return held(
    trx,
    trx
      .selectFrom('categories')
      .selectAll()
      .where('name', '=', name)
      .where('unit_id', 'in', unitIds)
      .orderBy('id'),
  ).execute();
}

export async function insertCategory(trx: Db, unitId: number, name: string): Promise<number> {
  const last = await trx
    .selectFrom('categories')
    .select((eb) => eb.fn.max('position').as('position'))
    .where('unit_id', '=', unitId)
    .executeTakeFirst();
  const row = await trx
    .insertInto('categories')
    .values({ unit_id: unitId, name, position: Number(last?.position ?? -1) + 1, active: 1 })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

export async function updateCategories(
  trx: Db,
  ids: number[],
  values: Updateable<CategoryTable>,
): Promise<void> {
  await trx.updateTable('categories').set(values).where('id', 'in', ids).execute();
}

/** The products of that name at these units, held. */
export async function holdProductsNamed(trx: Db, name: string, unitIds: number[]) {
  return held(
    trx,
    trx
      .selectFrom('products')
      .selectAll()
      .where('name', '=', name)
      .where('unit_id', 'in', unitIds)
      .orderBy('id'),
  ).execute();
}

export async function insertProduct(
  trx: Db,
  product: Omit<Insertable<ProductTable>, 'position'>,
): Promise<number> {
  const last = await trx
    .selectFrom('products')
    .select((eb) => eb.fn.max('position').as('position'))
    .where('category_id', '=', product.category_id)
    .executeTakeFirst();
  const row = await trx
    .insertInto('products')
    .values({ ...product, position: Number(last?.position ?? -1) + 1 })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

export async function updateProduct(
  trx: Db,
  productId: number,
  values: Updateable<ProductTable>,
): Promise<void> {
  await trx.updateTable('products').set(values).where('id', '=', productId).execute();
}

/** A group of one of the unit's products, with its product. */
export async function findUnitGroup(db: Db, unitId: number, groupId: number) {
  return db
    .selectFrom('additional_groups')
    .innerJoin('products', 'products.id', 'additional_groups.product_id')
    .selectAll('additional_groups')
    .where('additional_groups.id', '=', groupId)
    .where('products.unit_id', '=', unitId)
    .executeTakeFirst();
}

/** The groups of that description of these products, held. */
export async function holdGroupsNamed(
  trx: Db,
  description: string,
  productIds: number[],
): Promise<AdditionalGroup[]> {
  return held(
    trx,
    trx
      .selectFrom('additional_groups')
      .selectAll()
      .where('description', '=', description)
      .where('product_id', 'in', productIds)
      .orderBy('id'),
  ).execute();
}

export async function insertGroup(
  trx: Db,
  group: Omit<Insertable<AdditionalGroupTable>, 'position'>,
): Promise<number> {
  const last = await trx
    .selectFrom('additional_groups')
    .select((eb) => eb.fn.max('position').as('position'))
    .where('product_id', '=', group.product_id)
    .executeTakeFirst();
  const row = await trx
    .insertInto('additional_groups')
    .values({ ...group, position: Number(last?.position ?? -1) + 1 })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

export async function updateGroups(
  trx: Db,
  ids: number[],
  values: Updateable<AdditionalGroupTable>,
): Promise<void> {
  await trx.updateTable('additional_groups').set(values).where('id', 'in', ids).execute();
}

/** An additional of one of the unit's products, with the product it belongs to. */
export async function findUnitAdditional(db: Db, unitId: number, additionalId: number) {
  return db
    .selectFrom('additionals')
    .innerJoin('additional_groups', 'additional_groups.id', 'additionals.group_id')
    .innerJoin('products', 'products.id', 'additional_groups.product_id')
    .selectAll('additionals')
    .select('additional_groups.product_id')
    .where('additionals.id', '=', additionalId)
    .where('products.unit_id', '=', unitId)
    .executeTakeFirst();
}

/** The additionals of that name in these groups, held. */
export async function holdAdditionalsNamed(
  trx: Db,
  name: string,
  groupIds: number[],
): Promise<Additional[]> {
  return held(
    trx,
    trx
      .selectFrom('additionals')
      .selectAll()
      .where('name', '=', name)
      .where('group_id', 'in', groupIds)
      .orderBy('id'),
  ).execute();
}

export async function insertAdditional(
  trx: Db,
  additional: Omit<Insertable<AdditionalTable>, 'position'>,
): Promise<number> {
  const last = await trx
    .selectFrom('additionals')
    .select((eb) => eb.fn.max('position').as('position'))
    .where('group_id', '=', additional.group_id)
    .executeTakeFirst();
  const row = await trx
    .insertInto('additionals')
    .values({ ...additional, position: Number(last?.position ?? -1) + 1 })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

export async function updateAdditionals(
  trx: Db,
  ids: number[],
  values: Updateable<AdditionalTable>,
): Promise<void> {
  await trx.updateTable('additionals').set(values).where('id', 'in', ids).execute();
}

/** The menu's ordered rows, each among the siblings of its parent. */
const PARENT_COLUMN = {
  categories: 'unit_id',
  products: 'category_id',
  additional_groups: 'product_id',
  additionals: 'group_id',
} as const;

/**
 * Puts the row at that place among its siblings (0 first, past the end last) and numbers them
 * all 0, 1, 2… in their new order, so that two rows never share a place.
 */
export async function placeAt(
  trx: Db,
  table: keyof typeof PARENT_COLUMN,
  id: number,
  place: number,
): Promise<void> {
  const parent = sql.ref(PARENT_COLUMN[table]);
  const { rows } = await sql<{ id: number }>`
    select id from ${sql.table(table)}
    where ${parent} = (select ${parent} from ${sql.table(table)} where id = ${id})
    order by position, id`.execute(trx);
  const order = rows.map((row) => Number(row.id)).filter((sibling) => sibling !== id);
  order.splice(Math.min(place, order.length), 0, id);
  for (const [position, sibling] of order.entries()) {
    await sql`update ${sql.table(table)} set position = ${position}
      where id = ${sibling} and position <> ${position}`.execute(trx);
  }
}
