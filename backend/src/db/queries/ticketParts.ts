import type { Db } from '../connection.js';

// What a ticket shows besides its order and lines, each read for many orders at once.

/** The group of each of the additionals, by the group's description. */
export function additionalGroupsOf(db: Db, additionalIds: number[]) {
  return db
    .selectFrom('additionals')
    .innerJoin('additional_groups', 'additional_groups.id', 'additionals.group_id')
    .select(['additionals.id', 'additional_groups.description'])
    .where('additionals.id', 'in', additionalIds)
    .execute();
}

export function customerContactRows(db: Db, customerIds: number[]) {
  return db
    .selectFrom('customers')
    .select(['id', 'name', 'phone'])
    .where('id', 'in', customerIds)
    .execute();
}

export function paymentTypeRows(db: Db) {
  return db.selectFrom('payment_types').select(['id', 'name']).execute();
}

export function unitTimeZones(db: Db, unitIds: number[]) {
  return db.selectFrom('units').select(['id', 'time_zone']).where('id', 'in', unitIds).execute();
}

export function couponNames(db: Db, couponIds: number[]) {
  return db
    .selectFrom('coupons')
    .select(['id', 'code', 'name'])
    .where('id', 'in', couponIds)
    .execute();
}
