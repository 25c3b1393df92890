import type { Db } from '../connection.js';

/** The ways of paying that the unit takes, in its own order. */
export async function unitPaymentTypes(db: Db, unitId: number) {
  return db
    .selectFrom('unit_payment_types')
    .innerJoin('payment_types', 'payment_types.id', 'unit_payment_types.payment_type_id')
    .select(['payment_types.id', 'payment_types.name'])
    .where('unit_payment_types.unit_id', '=', unitId)
    .orderBy('unit_payment_types.position')
    .execute();
}

/** Whether the unit takes this way of paying. */
export async function unitTakesPayment(
  db: Db,
  unitId: number,
  paymentTypeId: number,
): Promise<boolean> {
  const offered = await db
    .selectFrom('unit_payment_types')
    .select('payment_type_id')
    .where('unit_id', '=', unitId)
    .where('payment_type_id', '=', paymentTypeId)
    .executeTakeFirst();
  return offered !== undefined;
}

/** The name of every way of paying, by id. */
export async function paymentTypeNames(db: Db): Promise<Map<number, string>> {
  const rows = await db.selectFrom('payment_types').select(['id', 'name']).execute();
  return new Map(rows.map((p) => [p.id, p.name]));
}
