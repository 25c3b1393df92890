import { PostgresAdapter } from 'kysely';
import type { Db } from '../connection.js';
import type { Insertable } from 'kysely';
import type { Coupon, CouponTable } from '../schema.js';
import { windowRefusal } from '../../domain/couponWindow.js';
import { orderStatus } from '@lumora/contract/orderStatus';
import { belowMinimum } from '@lumora/contract/pricing';
import { formatBrl } from '../../domain/money.js';

/**
 * Coupons that the customer may use at the unit now: the brand's, the unit's and their own,
 * within their days and hours on the unit's clock, neither spent as often as each customer may
 * nor used up by everyone.
 */
export async function availableCoupons(db: Db, customerId: number, unitId: number, now: Date) {
  const at = now.toISOString();
  const coupons = await db
    .selectFrom('coupons')
    .selectAll()
    .where('active', '=', 1)
    .where((eb) => eb.or([eb('unit_id', 'is', null), eb('unit_id', '=', unitId)]))
    .where((eb) => eb.or([eb('customer_id', 'is', null), eb('customer_id', '=', customerId)]))
    .where((eb) => eb.or([eb('expires_at', 'is', null), eb('expires_at', '>', at)]))
    .where((eb) => eb.or([eb('starts_at', 'is', null), eb('starts_at', '<=', at)]))
    .where((eb) => {
      const listed = eb
        .selectFrom('coupon_units')
        .select('coupon_units.unit_id')
        .whereRef('coupon_units.coupon_id', '=', 'coupons.id');
      return eb.or([
        eb.not(eb.exists(listed)),
        eb.exists(listed.where('coupon_units.unit_id', '=', unitId)),
      ]);
    })
    .orderBy('id')
    .execute();
  const mine = await couponUses(db, { customerId });
  const everyone = await couponUses(db, {});
  const { time_zone } = await db
    .selectFrom('units')
    .select('time_zone')
    .where('id', '=', unitId)
    .executeTakeFirstOrThrow();
  return coupons.filter(
    (c) =>
      windowRefusal(c, now, time_zone) === undefined &&
      (mine.get(c.id) ?? 0) < c.uses_per_customer &&
      (c.uses_total === null || (everyone.get(c.id) ?? 0) < c.uses_total),
  );
}

/**
 * How many sent, not cancelled orders spent each coupon: of one customer or of everyone, of
 * one coupon or of all, leaving out the order `except` (the one being priced).
 */
async function couponUses(
  db: Db,
  of: { customerId?: number; couponId?: number; except?: number },
): Promise<Map<number, number>> {
  let query = db
    .selectFrom('orders')
    .select(['coupon_id', (eb) => eb.fn.countAll<number>().as('uses')])
    .where('coupon_id', 'is not', null)
    .where('status_id', 'not in', [orderStatus.inCart, orderStatus.canceled])
    .groupBy('coupon_id');
  if (of.customerId !== undefined) query = query.where('customer_id', '=', of.customerId);
  if (of.couponId !== undefined) query = query.where('coupon_id', '=', of.couponId);
  if (of.except !== undefined) query = query.where('id', '!=', of.except);
  const rows = await query.execute();
  return new Map(rows.map((r) => [r.coupon_id ?? 0, Number(r.uses)]));
}

/** How many sent orders of everyone spent each coupon, for the panel's list. */
export const couponUseCounts = (db: Db) => couponUses(db, {});

/** The units a coupon is good at; empty when it is good at every unit. */
async function couponUnitIds(db: Db, couponId: number): Promise<number[]> {
  const rows = await db
    .selectFrom('coupon_units')
    .select('unit_id')
    .where('coupon_id', '=', couponId)
    .orderBy('unit_id')
    .execute();
  return rows.map((r) => r.unit_id);
}

/**
 * Inside a finish on PostgreSQL, holds a coupon with a total limit until the transaction ends,
 * so that two customers spending its last use one after the other see each other's order.
 */
async function holdCoupon(db: Db, couponId: number): Promise<void> {
  if (!(db.getExecutor().adapter instanceof PostgresAdapter)) return;
  await db.selectFrom('coupons').select('id').where('id', '=', couponId).forUpdate().execute();
}

export async function findCouponByCode(db: Db, code: string): Promise<Coupon | undefined> {
  return db
    .selectFrom('coupons')
    .selectAll()
    .where('code', '=', code.trim().toUpperCase())
    .executeTakeFirst();
}

export async function findCoupon(db: Db, id: number): Promise<Coupon | undefined> {
  return db.selectFrom('coupons').selectAll().where('id', '=', id).executeTakeFirst();
}

/** Why a coupon does not apply: a fragment for the cart's coupon card and a full sentence. */
export interface CouponRefusal {
  reason: string;
  message: string;
}

const refusal = (coupon: Coupon, reason: string): CouponRefusal => ({
  reason,
  message: `O cupom ${coupon.code} ${reason}.`,
});

/**
 * Why the customer may not use the coupon on an order of this value at this unit now, or
 * undefined when they may. A coupon counts as used once an order with it has been sent and
 * not cancelled; `orderId`, the order being priced, does not count as spending it. Its days
 * and hours are read on the unit's clock.
 */
export async function couponRefusal(
  db: Db,
  coupon: Coupon,
  customerId: number,
  unitId: number,
  valueCents: number,
  now: Date,
  orderId?: number,
): Promise<CouponRefusal | undefined> {
  if (coupon.customer_id !== null && coupon.customer_id !== customerId) {
    return {
      reason: 'não está disponível para você',
      message: 'Cupom não encontrado. Verifique o código digitado.',
    };
  }
  if (coupon.active !== 1) return refusal(coupon, 'não está mais disponível');
  const units = await couponUnitIds(db, coupon.id);
  if (
    (coupon.unit_id !== null && coupon.unit_id !== unitId) ||
    (units.length > 0 && !units.includes(unitId))
  ) {
    return refusal(coupon, 'não vale nesta unidade');
  }
  const unit = await db
    .selectFrom('units')
    .select('time_zone')
    .where('id', '=', unitId)
    .executeTakeFirstOrThrow();
  const outside = windowRefusal(coupon, now, unit.time_zone);
  if (outside) return refusal(coupon, outside);
  const mine = (await couponUses(db, { customerId, couponId: coupon.id, except: orderId })).get(
    coupon.id,
  );
  if ((mine ?? 0) >= coupon.uses_per_customer) {
    return coupon.uses_per_customer === 1
      ? { reason: 'já foi usado', message: `Você já usou o cupom ${coupon.code}.` }
      : {
          reason: `já foi usado ${coupon.uses_per_customer} vezes`,
          message: `Você já usou o cupom ${coupon.code} ${coupon.uses_per_customer} vezes, o limite por cliente.`,
        };
  }
  if (coupon.uses_total !== null) {
    await holdCoupon(db, coupon.id);
    const everyone = (await couponUses(db, { couponId: coupon.id, except: orderId })).get(
      coupon.id,
    );
    if ((everyone ?? 0) >= coupon.uses_total) {
      return refusal(coupon, `esgotou: chegou ao limite de ${coupon.uses_total} usos`);
    }
  }
  if (belowMinimum(valueCents, coupon.min_order_cents)) {
    return refusal(coupon, `vale para pedidos a partir de ${formatBrl(coupon.min_order_cents)}`);
  }
  return undefined;
}

export async function insertCoupon(db: Db, coupon: Insertable<CouponTable>): Promise<Coupon> {
  return db.insertInto('coupons').values(coupon).returningAll().executeTakeFirstOrThrow();
}

/** The codes of some coupons, by id. */
export async function couponCodes(db: Db, ids: number[]): Promise<Map<number, string>> {
  if (ids.length === 0) return new Map();
  const rows = await db
    .selectFrom('coupons')
    .select(['id', 'code'])
    .where('id', 'in', ids)
    .execute();
  return new Map(rows.map((c) => [c.id, c.code]));
}
