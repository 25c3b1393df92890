import { Type } from '@sinclair/typebox';
import { body, id, money, unitToken } from './fields.js';

export const productRecord = Type.Object({
  id: Type.Number(),
  category_id: Type.Number(),
  name: Type.String(),
  description: Type.String(),
  image: Type.String(),
  value: money(),
  promo_value: money(),
  min_value: money(),
  featured: Type.Number(),
});

const tokenOnly = body({ token: Type.Optional(unitToken()) });

/**
 * The menu's two lists. Their answers are prepared once per unit, already serialised and
 * compressed, so they are sent as they are: the answer schemas here type them, no route
 * writes them.
 */
export const categoriesList = {
  body: tokenOnly,
  answer: Type.Object({
    categories: Type.Array(
      Type.Object({ id: Type.Number(), name: Type.String(), position: Type.Number() }),
    ),
  }),
};

export const productsList = {
  body: tokenOnly,
  answer: Type.Object({ products: Type.Array(productRecord) }),
};

export const additionalGroupRecord = Type.Object({
  id: Type.Number(),
  product_id: Type.Number(),
  description: Type.String(),
  required: Type.Number(),
  quantity_min: Type.Number(),
  quantity_max: Type.Number(),
  additional: Type.Array(Type.Object({ id: Type.Number(), name: Type.String(), value: money() })),
});

export const productsGet = {
  body: body({ token: Type.Optional(unitToken()), product_id: id('produto') }),
  response: {
    200: Type.Object({
      product: Type.Composite([
        productRecord,
        Type.Object({ additional_groups: Type.Array(additionalGroupRecord) }),
      ]),
    }),
  },
};
