import type { Updateable } from 'kysely';
import type { Db } from '../connection.js';
import type { Coupon, CouponTable } from '../schema.js';

// The brand's own coupons, which its staff manage; a customer's loyalty rewards are not among them.

/** The units that some coupons list, by coupon, in the order of the units' ids. */
export async function couponUnitRows(db: Db, couponIds: number[]) {
  if (couponIds.length === 0) return [];
  return db
    .selectFrom('coupon_units')
    .select(['coupon_id', 'unit_id'])
    .where('coupon_id', 'in', couponIds)
    .orderBy('unit_id')
    .execute();
}

export async function findBrandCoupon(db: Db, couponId: number): Promise<Coupon | undefined> {
  return db
    .selectFrom('coupons')
    .selectAll()
    .where('id', '=', couponId)
    .where('customer_id', 'is', null)
    .executeTakeFirst();
}

/** The brand's coupons, the active ones first, by code. */
export async function listBrandCoupons(db: Db): Promise<Coupon[]> {
  return db
    .selectFrom('coupons')
    .selectAll()
    .where('customer_id', 'is', null)
    .orderBy('active', 'desc')
    .orderBy('code')
    .execute();
}

/** Whether another coupon than `except` has the code. */
export async function codeInUse(db: Db, code: string, except?: number): Promise<boolean> {
  let query = db.selectFrom('coupons').select('id').where('code', '=', code);
  if (except !== undefined) query = query.where('id', '!=', except);
  return (await query.executeTakeFirst()) !== undefined;
}

/** Inside a transaction, the units a coupon is good at, replacing what it listed before. */
export async function setCouponUnits(trx: Db, couponId: number, units: number[]): Promise<void> {
  await trx.deleteFrom('coupon_units').where('coupon_id', '=', couponId).execute();
  if (units.length === 0) return;
  await trx
    .insertInto('coupon_units')
    .values(units.map((unitId) => ({ coupon_id: couponId, unit_id: unitId })))
    .execute();
}

export async function updateCoupon(
  trx: Db,
  couponId: number,
  change: Updateable<CouponTable>,
): Promise<Coupon> {
  return trx
    .updateTable('coupons')
    .set(change)
    .where('id', '=', couponId)
    .returningAll()
    .executeTakeFirstOrThrow();
}
