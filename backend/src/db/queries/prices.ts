import { PostgresAdapter } from 'kysely';
import type { Db } from '../connection.js';
import type { Product } from '../schema.js';

/** The unit's products with their prices and who changed them last, in the menu's order. */
export async function unitPrices(db: Db, unitId: number) {
  return db
    .selectFrom('products')
    .innerJoin('categories', 'categories.id', 'products.category_id')
    .select([
      'products.id',
      'products.name',
      'products.value_cents',
      'products.promo_value_cents',
      'products.active',
      'products.version',
      'products.changed_at',
      'products.changed_by',
      'categories.name as category',
    ])
    .where('products.unit_id', '=', unitId)
    .orderBy('categories.position')
    .orderBy('products.position')
    .orderBy('products.id')
    .execute();
}

export async function findUnitProduct(
  db: Db,
  unitId: number,
  productId: number,
): Promise<Product | undefined> {
  return db
    .selectFrom('products')
    .selectAll()
    .where('id', '=', productId)
    .where('unit_id', '=', unitId)
    .executeTakeFirst();
}

/**
 * Inside a transaction, the products a price change reaches, held: the product alone, or every
 * product of its name at the given units.
 */
export async function holdPriceTargets(
  trx: Db,
  product: Product,
  chainUnits: number[] | undefined,
): Promise<Product[]> {
  let query = trx.selectFrom('products').selectAll().orderBy('id');
  query = chainUnits
    ? query.where('name', '=', product.name).where('unit_id', 'in', chainUnits)
    : query.where('id', '=', product.id);
  // Held in one order by every writer, so two chain-wide saves wait on each other.
  if (trx.getExecutor().adapter instanceof PostgresAdapter) query = query.forUpdate();
  return query.execute();
}

export async function setProductPrice(
  trx: Db,
  productId: number,
  price: Pick<
    Product,
    'value_cents' | 'promo_value_cents' | 'active' | 'version' | 'changed_at' | 'changed_by'
  >,
): Promise<void> {
  await trx.updateTable('products').set(price).where('id', '=', productId).execute();
}
