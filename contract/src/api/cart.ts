import { Type } from '@sinclair/typebox';
import { body, id, money, nullable, nullableObject } from './fields.js';
import { MAX_OBSERVATION_LENGTH } from './limits.js';

const itemFields = {
  product_id: id('produto'),
  quantity: Type.Integer({ title: 'quantidade', minimum: 1, maximum: 99 }),
  /** Units of each additional, by its id. */
  product_additional: Type.Optional(
    Type.Unsafe<Record<string, number> | null>({
      title: 'adicionais',
      type: ['object', 'null'],
      maxProperties: 1000,
      patternProperties: { '^[0-9]{1,10}$': { type: 'integer', minimum: 0, maximum: 99 } },
      additionalProperties: false,
    }),
  ),
  observation: Type.Optional(
    nullable(Type.String({ title: 'comentário', maxLength: MAX_OBSERVATION_LENGTH })),
  ),
};

const lineAnswer = { 200: Type.Object({ order_product_id: Type.Number() }) };
const lineId = id('item do carrinho');

export const addProduct = { body: body(itemFields), response: lineAnswer };

export const editProduct = {
  body: body({ order_product_id: lineId, ...itemFields }),
  response: lineAnswer,
};

export const deleteProduct = {
  body: body({ order_product_id: lineId, product_id: id('produto') }),
  response: lineAnswer,
};

/** A line of a cart or of a sent order: `value` is unit price × units, `total` with additionals. */
export const lineRecord = Type.Object({
  id: Type.Number(),
  order_id: Type.Number(),
  product_id: Type.Number(),
  quantity: Type.Number(),
  value: money(),
  total: money(),
  observation: Type.String(),
  product: Type.Object({ id: Type.Number(), name: Type.String(), image: Type.String() }),
  product_additional: Type.Array(
    Type.Object({
      additional_id: Type.Number(),
      additional_quantity: Type.Number(),
      additional_name: Type.String(),
      additional_value: money(),
    }),
  ),
});

/**
 * The open order as the cart screen reads it. The coupon fields name only a coupon that
 * applies; one that the cart holds without it applying comes as `coupon_unapplied`.
 */
export const cartRecord = Type.Object({
  order_id: nullable(Type.Number()),
  order_products: Type.Array(lineRecord),
  order_value: money(),
  order_freight: money(),
  order_discount: money(),
  order_total: money(),
  coupon_type: Type.Number(),
  coupon_name: Type.String(),
  coupon_value: Type.Number(),
  coupon_unapplied: nullableObject(Type.Object({ name: Type.String(), reason: Type.String() })),
  count_itens: Type.Number(),
});

export const cartGet = { response: { 200: Type.Object({ order: cartRecord }) } };

export const countItems = { response: { 200: Type.Object({ count_itens: Type.Number() }) } };
