import { Type } from '@sinclair/typebox';
import { body, idInPath, oneOf, params, text } from '../fields.js';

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
