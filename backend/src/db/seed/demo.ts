/*
 * Seeds an empty database with demo data inside one transaction. seedIfEmpty decides whether to
 * run and hands its transaction to seedDemo, which writes places, brand, payment types, units,
 * coupons and loyalty programmes in that order, because later rows carry the ids of earlier ones.
 * insertUnit writes a unit with its own copy of the menu through insertProduct, and returns the
 * ids that the coupons and programmes then refer to.
 */
import { PostgresAdapter, sql, type Transaction } from 'kysely';
import { unsetKeyHash } from '../../domain/secrets.js';
import type { Db } from '../connection.js';
import type { Database } from '../schema.js';
import { insertProgram } from '../queries/loyaltyCards.js';
import { menu, type MenuProduct } from './menu.js';
import { seedPlaces } from './places.js';
import { demoCoupons, demoLoyaltyPrograms } from './promotions.js';
import { demoUnits, paymentTypes, type DemoUnit } from './units.js';

/**
 * Rounds because the product of a decimal fraction can miss the whole number: 0.29 * 100 comes out
 * just under 29, and is stored as 29.
 */
const cents = (reais: number) => Math.round(reais * 100);
/**
 * Scales a price by the unit's factor and rounds it to ten centavos before converting: 29.90 at a
 * factor of 1.1 is 32.89, becomes 32.90 and is stored as 3290.
 */
const priced = (reais: number, factor: number) => cents(Math.round(reais * factor * 10) / 10);
const picture = (file: string) => `/pictures/${file}`;

/**
 * Writes one product, then its groups, then each group's additionals, since every level needs the
 * id returned by the one above. Only the price and the promotional price follow the unit's factor;
 * the minimum value and the additionals cost the same in every unit.
 */
async function insertProduct(
  trx: Transaction<Database>,
  unitId: number,
  categoryId: number,
  position: number,
  product: MenuProduct,
  factor: number,
): Promise<void> {
  const { id } = await trx
    .insertInto('products')
    .values({
      unit_id: unitId,
      category_id: categoryId,
      name: product.name,
      description: product.description,
      image: picture(`${product.image}.jpg`),
      value_cents: priced(product.value, factor),
      promo_value_cents: product.promo ? priced(product.promo, factor) : 0,
      min_value_cents: product.min ? cents(product.min) : 0,
      featured: product.featured ? 1 : 0,
      active: 1,
      position,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  // A product without groups skips this loop; otherwise the index in the list becomes the stored
  // position.
  for (const [groupPosition, group] of (product.groups ?? []).entries()) {
    const { id: groupId } = await trx
      .insertInto('additional_groups')
      .values({
        product_id: id,
        description: group.description,
        required: group.required ? 1 : 0,
        quantity_min: group.min,
        quantity_max: group.max,
        position: groupPosition,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    await trx
      .insertInto('additionals')
      .values(
        group.additionals.map(([name, reais], i) => ({
          group_id: groupId,
          name,
          value_cents: cents(reais),
          active: 1,
          position: i,
        })),
      )
      .execute();
  }
}

/**
 * The category ids are returned by name because the menu is copied per unit, so the same category
 * has a different id in each.
 */
async function insertUnit(
  trx: Transaction<Database>,
  brandId: number,
  unit: DemoUnit,
  position: number,
): Promise<{ unitId: number; categoryIds: Map<string, number> }> {
  const { id: unitId } = await trx
    .insertInto('units')
    .values({
      brand_id: brandId,
      token: unit.token,
      // Each install makes up its own keys on first start (panel/unitKeys.ts).
      panel_key_hash: unsetKeyHash(),
      is_default: position === 0 ? 1 : 0,
      name: unit.name,
      logo: picture(unit.logo),
      banner: picture(unit.banner),
      color_primary: unit.colorPrimary,
      color_secondary: unit.colorSecondary,
      address: unit.address,
      number: unit.number,
      area: unit.area,
      city_name: unit.cityName,
      cep: unit.cep,
      lat: unit.lat,
      lng: unit.lng,
      time_zone: 'America/Sao_Paulo',
      dayweek: JSON.stringify(unit.dayweek),
      delivery_range_km: unit.deliveryRangeKm,
      min_value_order_cents: cents(unit.minValueOrder),
      delivery_fee_cents: cents(unit.deliveryFee),
      allow_delivery: 1,
      allow_withdrawal: 1,
      delivery_time_min: unit.deliveryTime[0],
      delivery_time_max: unit.deliveryTime[1],
      telephone: unit.telephone,
      telephone2: unit.telephone2,
      telephone_whats: unit.telephoneWhats,
      telephone_whats2: unit.telephoneWhats2,
      link_facebook: unit.linkFacebook,
      link_instagram: unit.linkInstagram,
      position,
    })
    .returning('id')
    .executeTakeFirstOrThrow();

  // These rows refer to payment types by id, so seedDemo inserts the payment types before the
  // first unit.
  await trx
    .insertInto('unit_payment_types')
    .values(
      unit.paymentTypes.map((id, i) => ({ unit_id: unitId, payment_type_id: id, position: i })),
    )
    .execute();

  // Keyed by category name, so names must be unique within the menu: a repeated one would keep
  // only the last id.
  const categoryIds = new Map<string, number>();
  for (const [categoryPosition, category] of menu.entries()) {
    const { id: categoryId } = await trx
      .insertInto('categories')
      .values({ unit_id: unitId, name: category.name, position: categoryPosition, active: 1 })
      .returning('id')
      .executeTakeFirstOrThrow();
    categoryIds.set(category.name, categoryId);
    for (const [i, product] of category.products.entries()) {
      await insertProduct(trx, unitId, categoryId, i, product, unit.priceFactor);
    }
  }
  return { unitId, categoryIds };
}

/** Fills an empty database with Brazil's states and cities and the demo brand "lumora". */
async function seedDemo(trx: Transaction<Database>): Promise<void> {
  await seedPlaces(trx);
  const { id: brandId } = await trx
    .insertInto('brands')
    .values({
      slug: 'lumora',
      name: 'Lumora',
      logo: picture('brand-logo.png'),
      app_bg: picture('app-bg.jpg'),
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  await trx.insertInto('payment_types').values(paymentTypes).execute();

  // Filled in the order of demoUnits, so a coupon's unit index finds its unit here. The first
  // unit, at position 0, becomes the default one.
  const units: { unitId: number; categoryIds: Map<string, number> }[] = [];
  for (const [position, unit] of demoUnits.entries()) {
    units.push(await insertUnit(trx, brandId, unit, position));
  }

  // A coupon with unit 1 gets the id of the second unit, and one with unit null stays null. An
  // index beyond the list would also end as null, so indexes must stay within demoUnits.
  await trx
    .insertInto('coupons')
    .values(
      demoCoupons.map((c) => ({
        unit_id: c.unit === null ? null : (units[c.unit]?.unitId ?? null),
        customer_id: null,
        name: c.name,
        code: c.code,
        kind: c.kind,
        percent: c.percent,
        amount_cents: cents(c.amount),
        min_order_cents: cents(c.minOrder),
        expires_at: null,
        active: 1,
        weekdays: c.weekdays ?? null,
        window_start: c.window?.[0] ?? null,
        window_end: c.window?.[1] ?? null,
      })),
    )
    .execute();

  // Each programme is one card of the brand, stamping at every unit.
  for (const p of demoLoyaltyPrograms) {
    // Null for the first unit; the group id that insertProgram returns is then passed on for the
    // remaining units, which ties their rows into one programme. It starts again at null for the
    // next programme.
    let groupId: number | null = null;
    for (const { unitId, categoryIds } of units) {
      const program = await insertProgram(trx, unitId, groupId, {
        category_id: categoryIds.get(p.category) ?? 0,
        target_name: p.target,
        quantity: p.quantity,
        reward_name: p.reward,
        reward_kind: p.kind,
        reward_percent: p.percent,
        reward_amount_cents: cents(p.amount),
      });
      groupId = program.group_id;
    }
  }
}

// Any number, the same in every instance: the lock under which an empty database is seeded.
const SEED_LOCK = 7_405_331;

/**
 * Seeds on first start only: an existing brand means the database is already in use. Instances
 * that start together on one empty PostgreSQL database seed it once: the others wait for the
 * seed's lock and then find the brand.
 */
export async function seedIfEmpty(db: Db): Promise<boolean> {
  // The check and the seeding share one transaction, so a failure halfway leaves no brand behind
  // and the next start seeds from the beginning.
  return db.transaction().execute(async (trx) => {
    // Advisory locks belong to PostgreSQL, so other adapters skip this. The lock is held until the
    // transaction ends and needs no explicit release.
    if (trx.getExecutor().adapter instanceof PostgresAdapter) {
      await sql`select pg_advisory_xact_lock(${SEED_LOCK})`.execute(trx);
    }
    // Must come after the lock: an instance that looked before waiting could miss the brand
    // another was still inserting, and would seed a second time.
    const brand = await trx.selectFrom('brands').select('id').limit(1).executeTakeFirst();
    if (brand) return false;
    await seedDemo(trx);
    return true;
  });
}
