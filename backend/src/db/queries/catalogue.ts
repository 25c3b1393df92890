import type { Selectable } from 'kysely';
import { compiledOnce } from '../compiledOnce.js';
import type { Db } from '../connection.js';
import type { AdditionalGroupTable, AdditionalTable, Product } from '../schema.js';

export type AdditionalGroup = Selectable<AdditionalGroupTable>;
export type Additional = Selectable<AdditionalTable>;

export interface ProductWithGroups {
  product: Product;
  /** Each group with the additionals on offer: active and not sold out. */
  groups: { group: AdditionalGroup; additionals: Additional[] }[];
  /** The product's active additionals that are sold out. */
  soldOut: Additional[];
}

const menuSeq = compiledOnce(
  (db) => db.selectFrom('units').select('menu_seq').where('id', '=', 0),
  (unitId: number) => [unitId],
);

/** The unit's menu version, which every change to what its menu shows moves on. */
export async function menuVersion(db: Db, unitId: number): Promise<number> {
  const [row] = await menuSeq(db, unitId);
  return row?.menu_seq ?? 0;
}

export async function listCategories(db: Db, unitId: number) {
  return db
    .selectFrom('categories')
    .select(['id', 'name', 'position'])
    .where('unit_id', '=', unitId)
    .where('active', '=', 1)
    .orderBy('position')
    .orderBy('id')
    .execute();
}

export async function listProducts(db: Db, unitId: number): Promise<Product[]> {
  return db
    .selectFrom('products')
    .innerJoin('categories', 'categories.id', 'products.category_id')
    .selectAll('products')
    .where('products.unit_id', '=', unitId)
    .where('products.active', '=', 1)
    .where('products.sold_out', '=', 0)
    .where('categories.active', '=', 1)
    .orderBy('categories.position')
    .orderBy('products.position')
    .orderBy('products.id')
    .execute();
}

/**
 * A product of the unit, also when sold out, with its additional groups and the additionals
 * they offer, in menu order.
 */
/**
 * Why a product cannot be ordered at the unit: one it has taken off its menu is named, so
 * that a customer who added it earlier knows which item it was.
 */
export async function missingProductSentence(
  db: Db,
  unitId: number,
  productId: number,
): Promise<string> {
  const withdrawn = await db
    .selectFrom('products')
    .select('name')
    .where('id', '=', productId)
    .where('unit_id', '=', unitId)
    .executeTakeFirst();
  return withdrawn
    ? `O produto "${withdrawn.name}" não está mais disponível nesta unidade.`
    : 'Produto não encontrado nesta unidade.';
}

export async function findProductWithGroups(
  db: Db,
  unitId: number,
  productId: number,
): Promise<ProductWithGroups | undefined> {
  const product = await db
    .selectFrom('products')
    .selectAll()
    .where('id', '=', productId)
    .where('unit_id', '=', unitId)
    .where('active', '=', 1)
    .executeTakeFirst();
  if (!product) return undefined;
  const groups = await db
    .selectFrom('additional_groups')
    .selectAll()
    .where('product_id', '=', productId)
    .where('active', '=', 1)
    .orderBy('position')
    .orderBy('id')
    .execute();
  const additionals =
    groups.length === 0
      ? []
      : await db
          .selectFrom('additionals')
          .selectAll()
          .where(
            'group_id',
            'in',
            groups.map((g) => g.id),
          )
          .where('active', '=', 1)
          .orderBy('position')
          .orderBy('id')
          .execute();
  return {
    product,
    groups: groups.map((group) => ({
      group,
      additionals: additionals.filter((a) => a.group_id === group.id && a.sold_out === 0),
    })),
    soldOut: additionals.filter((a) => a.sold_out === 1),
  };
}

/** Which of these products are marked sold out. */
export async function soldOutProducts(db: Db, ids: number[]): Promise<Set<number>> {
  if (ids.length === 0) return new Set();
  const rows = await db
    .selectFrom('products')
    .select('id')
    .where('id', 'in', ids)
    .where('sold_out', '=', 1)
    .execute();
  return new Set(rows.map((p) => p.id));
}

/** Which of these additionals are marked sold out. */
export async function soldOutAdditionals(db: Db, ids: number[]): Promise<Set<number>> {
  if (ids.length === 0) return new Set();
  const rows = await db
    .selectFrom('additionals')
    .select('id')
    .where('id', 'in', ids)
    .where('sold_out', '=', 1)
    .execute();
  return new Set(rows.map((a) => a.id));
}
