/*
 * Fills a database with units whose menus have known sizes, so that menu starts can be timed
 * against them. prepareBenchUnits migrates and seeds first, because addUnits copies the seeded
 * default unit, its payment types and one product image. The units come back in the order of the
 * shapes, with the token that finds a unit's record and the product name to wait for on screen.
 */
import { randomBytes } from 'node:crypto';
import type { Config } from '../backend/src/config.js';
import { openDatabase, type Db } from '../backend/src/db/connection.js';
import { migrateToLatest } from '../backend/src/db/migrate.js';
import { seedIfEmpty } from '../backend/src/db/seed/demo.js';
import { digest } from '../backend/src/domain/secrets.js';

export interface MenuShape {
  products: number;
  categories: number;
}

export interface BenchUnit extends MenuShape {
  token: string;
  name: string;
  /** The product that the menu shows first: the first of the first category. */
  firstProduct: string;
}

/**
 * A row binds 11 values, so a full batch binds 2,200; databases cap the values of one statement.
 */
const ROWS_PER_INSERT = 200;

/**
 * 1,000 rows make five batches, 50 make one, and no rows make none, so no empty insert is sent.
 */
const inBatches = <T>(rows: T[]): T[][] =>
  Array.from({ length: Math.ceil(rows.length / ROWS_PER_INSERT) }, (_, i) =>
    rows.slice(i * ROWS_PER_INSERT, (i + 1) * ROWS_PER_INSERT),
  );

/**
 * Depends on the shape alone: 50 products in 5 categories give BENCH50X5 filled with zeros to 32
 * characters. Two equal shapes would get the same token.
 */
const tokenFor = (shape: MenuShape) =>
  `BENCH${shape.products}X${shape.categories}`.padEnd(32, '0').slice(0, 32);

const productName = (category: number, position: number) =>
  `Produto ${category + 1}.${position + 1}`;

/**
 * Adds one unit per shape to the brand, each a copy of the default unit with a menu of that many
 * products spread evenly over that many categories. Runs before the server starts, which reads
 * its units once.
 */
async function addUnits(db: Db, shapes: MenuShape[]): Promise<BenchUnit[]> {
  // Throws when no default unit exists, so seeding has to come before.
  const template = await db
    .selectFrom('units')
    .selectAll()
    .where('is_default', '=', 1)
    .executeTakeFirstOrThrow();
  const { image } = await db
    .selectFrom('products')
    .select('image')
    .where('unit_id', '=', template.id)
    .orderBy('id')
    .executeTakeFirstOrThrow();
  const payments = await db
    .selectFrom('unit_payment_types')
    .selectAll()
    .where('unit_id', '=', template.id)
    .execute();
  // The id is left out so that the database assigns a new one to each copy.
  const { id: _id, ...unitFields } = template;

  // One transaction for all shapes: a failure in any of them leaves no unit behind.
  return db.transaction().execute(async (trx) => {
    const units: BenchUnit[] = [];
    for (const [at, shape] of shapes.entries()) {
      const unit = {
        ...shape,
        token: tokenFor(shape),
        name: `Bench ${shape.products} produtos`,
        firstProduct: productName(0, 0),
      };
      // The copied fields come first so that those below override them. Only the digest of the
      // random panel key is kept.
      const { id: unitId } = await trx
        .insertInto('units')
        .values({
          ...unitFields,
          token: unit.token,
          name: unit.name,
          panel_key_hash: digest(randomBytes(24).toString('base64url')),
          is_default: 0,
          last_order_cod: 0,
          position: 1000 + at,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      await trx
        .insertInto('unit_payment_types')
        .values(payments.map((payment) => ({ ...payment, unit_id: unitId })))
        .execute();

      const perCategory = Math.ceil(shape.products / shape.categories);
      const products = [];
      for (let category = 0; category < shape.categories; category += 1) {
        const { id: categoryId } = await trx
          .insertInto('categories')
          .values({
            unit_id: unitId,
            name: `Categoria ${category + 1}`,
            position: category,
            active: 1,
          })
          .returning('id')
          .executeTakeFirstOrThrow();
        // The last categories take what is left: 10 products over 4 categories give 3, 3, 3 and 1.
        // A count below zero adds nothing, leaving that category empty.
        const count = Math.min(perCategory, shape.products - category * perCategory);
        for (let position = 0; position < count; position += 1) {
          // Prices vary by place from 1990 to 3940 cents: category 1, position 2 gives 33 steps of
          // 50, so 3640.
          products.push({
            unit_id: unitId,
            category_id: categoryId,
            name: productName(category, position),
            description: 'Pão, carne, queijo e molho da casa.',
            image,
            value_cents: 1990 + ((category * 7 + position * 13) % 40) * 50,
            promo_value_cents: 0,
            min_value_cents: 0,
            featured: 0 as const,
            active: 1 as const,
            position,
          });
        }
      }
      for (const batch of inBatches(products))
        await trx.insertInto('products').values(batch).execute();
      units.push(unit);
    }
    return units;
  });
}

/** Creates the data folder's database as the server would, seeded, then adds the bench units. */
export async function prepareBenchUnits(config: Config, shapes: MenuShape[]): Promise<BenchUnit[]> {
  const db = openDatabase(config);
  try {
    await migrateToLatest(db);
    await seedIfEmpty(db);
    return await addUnits(db, shapes);
  } finally {
    // Closes this connection on failure too, before the server opens its own.
    await db.destroy();
  }
}
