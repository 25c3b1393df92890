import type { Db } from '../connection.js';

/** The unit's loyalty programs, oldest first. */
export async function listLoyaltyPrograms(db: Db, unitId: number) {
  return db
    .selectFrom('loyalty_programs')
    .selectAll()
    .where('unit_id', '=', unitId)
    .orderBy('id')
    .execute();
}

/** The customer's loyalty card of a program of the unit, with what its program rewards. */
export async function findLoyaltyCard(db: Db, cardId: number, customerId: number, unitId: number) {
  return db
    .selectFrom('loyalty_cards')
    .innerJoin('loyalty_programs', 'loyalty_programs.id', 'loyalty_cards.program_id')
    .selectAll('loyalty_cards')
    .select([
      'loyalty_programs.quantity',
      'loyalty_programs.reward_name',
      'loyalty_programs.reward_kind',
      'loyalty_programs.reward_percent',
      'loyalty_programs.reward_amount_cents',
    ])
    .where('loyalty_cards.id', '=', cardId)
    .where('loyalty_cards.customer_id', '=', customerId)
    .where('loyalty_programs.unit_id', '=', unitId)
    .executeTakeFirst();
}

/** Marks the card rescued for the coupon; false when it already was. */
export async function markCardRescued(
  db: Db,
  cardId: number,
  couponId: number,
  now: Date,
): Promise<boolean> {
  const claimed = await db
    .updateTable('loyalty_cards')
    .set({ rescued_at: now.toISOString(), coupon_id: couponId })
    .where('id', '=', cardId)
    .where('rescued_at', 'is', null)
    .executeTakeFirst();
  return Number(claimed.numUpdatedRows) > 0;
}
