import { Type } from '@sinclair/typebox';
import { body, idInPath, money, nullable, oneOf, params, text } from '../fields.js';

export const savePrice = {
  params: params({ id: idInPath('produto') }),
  body: body({
    price: text('preço', 20),
    /** "" for none. */
    promo_price: text('preço promocional', 20),
    active: Type.Boolean({ title: 'à venda' }),
    scope: oneOf('alcance', 'string', ['unit', 'chain']),
    /** The version the page read: a save over a newer one is refused. */
    version: Type.Integer({ title: 'versão', minimum: 0, maximum: 2147483647 }),
  }),
  response: {
    200: Type.Object({
      id: Type.Number(),
      price: money(),
      promo_price: Type.String(),
      active: Type.Boolean(),
      version: Type.Number(),
      /** How many units the change reached. */
      units: Type.Number(),
    }),
  },
};

/** A product's price and availability as the back-office changes them. */
export const pricedProductRecord = Type.Object({
  id: Type.Number(),
  name: Type.String(),
  category: Type.String(),
  price: money(),
  /** Empty without a promotion. */
  promo_price: Type.String(),
  active: Type.Boolean(),
  version: Type.Number(),
  changed_at: nullable(Type.String()),
  changed_by: nullable(Type.String()),
});

export const priceList = {
  response: { 200: Type.Object({ products: Type.Array(pricedProductRecord) }) },
};
