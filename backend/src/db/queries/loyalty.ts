import type { Db } from '../connection.js';
import type { LoyaltyTerms } from '../schema.js';

/** Just the terms of a programme or a card, to start a card on or to keep. */
export const loyaltyTermsOf = (of: LoyaltyTerms): LoyaltyTerms => ({
  quantity: of.quantity,
  reward_name: of.reward_name,
  reward_kind: of.reward_kind,
  reward_percent: of.reward_percent,
  reward_amount_cents: of.reward_amount_cents,
});

/** The unit's loyalty programs that still stamp, oldest first. */
export async function listLoyaltyPrograms(db: Db, unitId: number) {
  return db
    .selectFrom('loyalty_programs')
    .selectAll()
    .where('unit_id', '=', unitId)
    .where('ended_at', 'is', null)
    .orderBy('id')
    .execute();
}

/** The customer's full cards, not yet rescued, of the unit's programmes that have ended. */
export async function fullCardsOfEndedPrograms(db: Db, unitId: number, customerId: number) {
  return db
    .selectFrom('loyalty_cards')
    .innerJoin('loyalty_programs', 'loyalty_programs.id', 'loyalty_cards.program_id')
    .selectAll('loyalty_cards')
    .select('loyalty_programs.target_name')
    .where('loyalty_programs.unit_id', '=', unitId)
    .where('loyalty_programs.ended_at', 'is not', null)
    .where('loyalty_cards.customer_id', '=', customerId)
    .where('loyalty_cards.rescued_at', 'is', null)
    .whereRef('loyalty_cards.filled', '>=', 'loyalty_cards.quantity')
    .orderBy('loyalty_cards.id')
    .execute();
}

/** The customer's loyalty card of a program of the unit, with the terms it was started on. */
export async function findLoyaltyCard(db: Db, cardId: number, customerId: number, unitId: number) {
  return db
    .selectFrom('loyalty_cards')
    .innerJoin('loyalty_programs', 'loyalty_programs.id', 'loyalty_cards.program_id')
    .selectAll('loyalty_cards')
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
