import type { LoyaltyProgram, LoyaltyTerms } from '../db/schema.js';
import { refuse } from '../domain/errors.js';
import {
  checkDiscount,
  discountText,
  discountValue,
  KIND_LABELS,
  kindName,
  type CouponKindName,
} from './couponForm.js';

// A loyalty card as the panel edits it, checked field by field, and as the panel reads it back.

export interface LoyaltyInput {
  category: string;
  stamps: number;
  reward: string;
  kind: CouponKindName;
  value: string;
}

export interface CheckedCard {
  category: string;
  terms: LoyaltyTerms;
}

export function checkLoyaltyCard(input: LoyaltyInput): CheckedCard {
  const category = input.category.trim();
  if (category === '') throw refuse('Escolha a categoria cujos produtos dão o selo.');
  if (!Number.isInteger(input.stamps) || input.stamps < 1 || input.stamps > 50) {
    throw refuse('O cartão deve pedir de 1 a 50 selos.');
  }
  const reward = input.reward.trim();
  if (reward === '' || reward.length > 120) {
    throw refuse('Informe o prêmio do cartão, com até 120 caracteres.');
  }
  const discount = checkDiscount(input.kind, input.value);
  return {
    category,
    terms: {
      quantity: input.stamps,
      reward_name: reward,
      reward_kind: discount.kind,
      reward_percent: discount.percent,
      reward_amount_cents: discount.amount_cents,
    },
  };
}

const discountOf = (program: LoyaltyTerms) => ({
  kind: program.reward_kind,
  percent: program.reward_percent,
  amount_cents: program.reward_amount_cents,
});

/** The card's rules as the panel reads them, from one of its programmes. */
export function loyaltyView(program: LoyaltyProgram) {
  return {
    category: program.target_name,
    stamps: program.quantity,
    reward: program.reward_name,
    kind: kindName(program.reward_kind),
    value: discountValue(discountOf(program)),
  };
}

/** The card for the history, by the fields' labels, as people read them. */
export function loyaltyFacts(program: LoyaltyProgram, unitNames: string[], active: boolean) {
  return {
    Categoria: program.target_name,
    Selos: String(program.quantity),
    Prêmio: program.reward_name,
    'Tipo do prêmio': KIND_LABELS[kindName(program.reward_kind)],
    'Valor do prêmio': discountText(discountOf(program)),
    Unidades: unitNames.join(', '),
    Situação: active ? 'ativo' : 'encerrado',
  };
}
