import { Type } from '@sinclair/typebox';
import { body, choice, id, idInPath, oneOf, params, text } from '../fields.js';
import { COUPON_KIND_NAMES } from './coupons.js';

/** The most stamps a card may ask for. */
export const MAX_LOYALTY_STAMPS = 50;

export const loyaltyParams = params({ id: idInPath('cartão fidelidade') });

const loyaltyBody = body({
  /** The category whose products give a stamp, by name, at each of the units. */
  category: text('categoria', 120),
  stamps: Type.Integer({ title: 'selos', minimum: 1, maximum: MAX_LOYALTY_STAMPS }),
  reward: text('prêmio', 240),
  kind: oneOf('tipo do prêmio', 'string', COUPON_KIND_NAMES),
  value: text('valor do prêmio', 20),
  unit_ids: Type.Array(id('unidade'), {
    title: 'unidades',
    minItems: 1,
    maxItems: 100,
    uniqueItems: true,
  }),
});

/** A loyalty card as the back-office lists it: its rules, where it stamps, who holds it. */
export const loyaltyCardRecord = Type.Object({
  id: Type.Number(),
  category: Type.String(),
  stamps: Type.Number(),
  reward: Type.String(),
  kind: choice(COUPON_KIND_NAMES),
  value: Type.String(),
  unit_ids: Type.Array(Type.Number()),
  active: Type.Boolean(),
  /** Customers with at least one stamp on a card not yet rescued. */
  holders: Type.Number(),
  rescued: Type.Number(),
  editable: Type.Boolean(),
});

export const loyaltyList = {
  response: {
    200: Type.Object({
      cards: Type.Array(loyaltyCardRecord),
      /** The names of the categories of the units in the member's care, to pick one from. */
      categories: Type.Array(Type.String()),
    }),
  },
};

const cardAnswer = { 200: Type.Object({ card: loyaltyCardRecord }) };

export const createLoyaltyCard = { body: loyaltyBody, response: cardAnswer };
export const changeLoyaltyCard = { params: loyaltyParams, body: loyaltyBody, response: cardAnswer };
export const endLoyaltyCard = { params: loyaltyParams, response: cardAnswer };
