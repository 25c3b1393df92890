import { Type } from '@sinclair/typebox';
import { body, idInPath, money, nullable, oneOf, params, text } from '../fields.js';

export const itemParams = params({ id: idInPath('item do cardápio') });

/** A mark lasts until the unit closes, or until someone takes it off. */
const until = () => Type.Optional(oneOf('duração', 'string', ['closing', 'kept']));
const soldOut = () => Type.Boolean({ title: 'esgotado' });

export const markSoldOut = {
  params: itemParams,
  body: body({ sold_out: soldOut(), until: until() }),
};

/** The same additional in every product that carries it, by its name. */
export const markIngredient = {
  body: body({ name: text('nome', 200, 1), sold_out: soldOut(), until: until() }),
};

const soldOutFields = {
  sold_out: Type.Boolean(),
  /** When the mark ends by itself (the unit's closing); null for one that stays. */
  sold_out_until: nullable(Type.String()),
};

export const menuAdditionalRecord = Type.Object({
  id: Type.Number(),
  name: Type.String(),
  price: money(),
  ...soldOutFields,
});

const menuProductFields = {
  id: Type.Number(),
  name: Type.String(),
  price: money(),
  ...soldOutFields,
};

/** An additional as one, in every product of the unit that carries it. */
export const menuIngredientRecord = Type.Object({
  name: Type.String(),
  products: Type.Number(),
  ...soldOutFields,
});

export const menuRecord = Type.Object({
  ingredients: Type.Array(menuIngredientRecord),
  categories: Type.Array(
    Type.Object({
      name: Type.String(),
      products: Type.Array(
        Type.Object({
          ...menuProductFields,
          groups: Type.Array(
            Type.Object({ name: Type.String(), additionals: Type.Array(menuAdditionalRecord) }),
          ),
        }),
      ),
    }),
  ),
});

export const unitMenu = { response: { 200: menuRecord } };

export const markProduct = {
  ...markSoldOut,
  response: { 200: Type.Object(menuProductFields) },
};

export const markAdditional = { ...markSoldOut, response: { 200: menuAdditionalRecord } };

export const markIngredientEverywhere = {
  ...markIngredient,
  response: { 200: menuIngredientRecord },
};
