import type { LoyaltyCard, LoyaltyFields } from '../api/loyaltyApi';
import type { CouponKind } from '../api/types';

// The loyalty card form's own state: every field as typed, turned into what the back-end
// takes. The back-end checks every rule; the form only refuses what it cannot send at all.

export interface LoyaltyDraft {
  category: string;
  stamps: string;
  reward: string;
  kind: CouponKind;
  value: string;
  unitIds: number[];
}

export const emptyLoyaltyDraft = (unitIds: number[], category = ''): LoyaltyDraft => ({
  category,
  stamps: '10',
  reward: '',
  kind: 'amount',
  value: '',
  unitIds,
});

export const loyaltyDraftOf = (card: LoyaltyCard): LoyaltyDraft => ({
  category: card.category,
  stamps: String(card.stamps),
  reward: card.reward,
  kind: card.kind,
  value: card.kind === 'amount' ? card.value.replace('.', ',') : card.value,
  unitIds: card.unit_ids,
});

/** What the back-end takes, or the sentence of a field the form cannot send. */
export function loyaltyFields(draft: LoyaltyDraft): LoyaltyFields | { problem: string } {
  const stamps = draft.stamps.trim();
  if (!/^\d{1,3}$/.test(stamps)) {
    return { problem: 'O número de selos deve ser um número inteiro, de 1 a 50.' };
  }
  if (draft.unitIds.length === 0) return { problem: 'Marque ao menos uma unidade.' };
  return {
    category: draft.category,
    stamps: Number(stamps),
    reward: draft.reward.trim(),
    kind: draft.kind,
    value: draft.kind === 'delivery' ? '' : draft.value.trim(),
    unit_ids: [...draft.unitIds].sort((a, b) => a - b),
  };
}
