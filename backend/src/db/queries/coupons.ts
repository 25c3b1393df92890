import type { Db } from '../connection.js';
import type { Coupon } from '../schema.js';
import { orderStatus } from '../../domain/orderKinds.js';
import { formatBrl } from '../../domain/money.js';

/** Coupons that the customer may use at the unit: the brand's, the unit's and their own. */
export async function availableCoupons(db: Db, customerId: number, unitId: number, now: Date) {
  const coupons = await db
    .selectFrom('coupons')
    .selectAll()
    .where('active', '=', 1)
    .where((eb) => eb.or([eb('unit_id', 'is', null), eb('unit_id', '=', unitId)]))
    .where((eb) => eb.or([eb('customer_id', 'is', null), eb('customer_id', '=', customerId)]))
    .where((eb) => eb.or([eb('expires_at', 'is', null), eb('expires_at', '>', now.toISOString())]))
    .orderBy('id')
    .execute();
  const used = await usedCouponIds(db, customerId);
  return coupons.filter((c) => !used.has(c.id));
}

/** The coupons that the customer's sent orders have spent, but for the order `except`. */
async function usedCouponIds(db: Db, customerId: number, except?: number): Promise<Set<number>> {
  let query = db
    .selectFrom('orders')
    .select('coupon_id')
    .where('customer_id', '=', customerId)
    .where('coupon_id', 'is not', null)
    .where('status_id', 'not in', [orderStatus.inCart, orderStatus.canceled]);
  if (except !== undefined) query = query.where('id', '!=', except);
  const rows = await query.execute();
  return new Set(rows.map((r) => r.coupon_id ?? 0));
}

export async function findCouponByCode(db: Db, code: string): Promise<Coupon | undefined> {
  return db
    .selectFrom('coupons')
    .selectAll()
    .where('slug', '=', code.trim().toUpperCase())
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
  message: `O cupom ${coupon.slug} ${reason}.`,
});

/**
 * Why the customer may not use the coupon on an order of this value at this unit, or
 * undefined when they may. A coupon counts as used once an order with it has been sent and
 * not cancelled; `orderId`, the order being priced, does not count as spending it.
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
  if (coupon.expires_at !== null && coupon.expires_at <= now.toISOString()) {
    return refusal(coupon, 'expirou');
  }
  if (coupon.unit_id !== null && coupon.unit_id !== unitId) {
    return refusal(coupon, 'não vale nesta unidade');
  }
  if ((await usedCouponIds(db, customerId, orderId)).has(coupon.id)) {
    return { reason: 'já foi usado', message: `Você já usou o cupom ${coupon.slug}.` };
  }
  if (valueCents < coupon.min_order_cents) {
    return refusal(coupon, `vale para pedidos a partir de ${formatBrl(coupon.min_order_cents)}`);
  }
  return undefined;
}
