import { Type } from '@sinclair/typebox';
import { body, idInPath, oneOf, params, text } from '../fields.js';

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
};
