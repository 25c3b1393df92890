import { refuse } from '../domain/errors.js';
import { formatBrl, parseReais } from '../domain/money.js';

// The menu's fields as the back-office sends them, each checked with a sentence naming it.

/** The most any price of the menu may be. */
export const MAX_MENU_PRICE_CENTS = 100_000;
const MAX_NAME_LENGTH = 80;
const MAX_DESCRIPTION_LENGTH = 500;
const MAX_GROUP_COUNT = 30;

/** A name, trimmed, present and short enough for the app's cards and the kitchen's ticket. */
export function checkedName(value: string, label: string): string {
  const name = value.trim().replace(/\s+/g, ' ');
  if (name === '') throw refuse(`Informe o ${label}.`);
  if (name.length > MAX_NAME_LENGTH) {
    throw refuse(`O ${label} pode ter no máximo ${MAX_NAME_LENGTH} caracteres.`);
  }
  return name;
}

export function checkedDescription(value: string): string {
  const description = value.trim();
  if (description.length > MAX_DESCRIPTION_LENGTH) {
    throw refuse(`A descrição pode ter no máximo ${MAX_DESCRIPTION_LENGTH} caracteres.`);
  }
  return description;
}

const priceRange = `de R$ 0,00 a ${formatBrl(MAX_MENU_PRICE_CENTS)}, em reais e centavos`;

/** Whole cents from 0 to the menu's most, or the sentence naming the field. */
function cents(value: string, sentence: string): number {
  const amount = parseReais(value);
  if (amount === undefined || amount > MAX_MENU_PRICE_CENTS) throw refuse(sentence);
  return amount;
}

export interface ProductPrices {
  value_cents: number;
  promo_value_cents: number;
  min_value_cents: number;
}

/**
 * A product's price, promotional price and least value. A product priced by its additionals
 * costs R$ 0,00 and names the least its item must reach.
 */
export function checkedProductPrices(input: {
  price: string;
  promo_price: string;
  min_price: string;
}): ProductPrices {
  const value = cents(input.price, `O preço deve ser ${priceRange}.`);
  const promo = cents(
    input.promo_price,
    `O preço promocional deve ser ${priceRange}, ou vazio sem promoção.`,
  );
  const min = cents(input.min_price, `O preço mínimo deve ser ${priceRange}, ou vazio sem mínimo.`);
  if (value === 0 && min === 0) {
    throw refuse(
      'Um produto de R$ 0,00 é cobrado pelos adicionais: informe o preço mínimo do item.',
    );
  }
  if (promo > 0 && promo >= value) {
    throw refuse('O preço promocional deve ser menor que o preço.');
  }
  return { value_cents: value, promo_value_cents: promo, min_value_cents: min };
}

export function checkedAdditionalPrice(price: string): number {
  return cents(price, `O preço do adicional deve ser ${priceRange}.`);
}

/** How many options a group asks for: at least one at most, the least within the most. */
export function checkedGroupCounts(input: { required: boolean; min: number; max: number }) {
  if (input.max < 1 || input.max > MAX_GROUP_COUNT) {
    throw refuse(`O máximo do grupo deve ser de 1 a ${MAX_GROUP_COUNT} opções.`);
  }
  if (input.min > input.max) {
    throw refuse('O mínimo do grupo não pode passar do máximo.');
  }
  if (input.required && input.min < 1) {
    throw refuse('Um grupo obrigatório pede pelo menos 1 opção: informe o mínimo.');
  }
  if (!input.required && input.min > 0) {
    throw refuse('Um grupo opcional não tem mínimo: deixe o mínimo em 0 ou marque obrigatório.');
  }
  return { quantity_min: input.min, quantity_max: input.max };
}
