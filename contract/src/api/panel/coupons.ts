import { Type } from '@sinclair/typebox';
import { body, id, idInPath, nullable, oneOf, params, text } from '../fields.js';
import { MAX_USES_PER_CUSTOMER, MAX_USES_TOTAL } from '../limits.js';

export const COUPON_KIND_NAMES = ['percent', 'amount', 'delivery'] as const;

const clock = (title: string) => text(title, 5);
const day = (title: string) => nullable(text(title, 10));

export const couponParams = params({ id: idInPath('cupom') });

const couponBody = body({
  code: text('código', 40),
  name: text('nome', 240),
  kind: oneOf('tipo', 'string', COUPON_KIND_NAMES),
  value: text('valor', 20),
  min_order: text('pedido mínimo', 20),
  valid_from: day('início'),
  valid_until: day('fim'),
  /** 0 (Sunday) to 6; none: every day. */
  weekdays: Type.Array(Type.Integer({ title: 'dia da semana', minimum: 0, maximum: 6 }), {
    title: 'dias da semana',
    maxItems: 7,
    uniqueItems: true,
  }),
  /** The hours of the day it is good for, as "11:00"; null for all day. */
  hours: Type.Unsafe<{ from: string; to: string } | null>({
    title: 'horário',
    type: ['object', 'null'],
    properties: { from: clock('das'), to: clock('até') },
    required: ['from', 'to'],
    additionalProperties: false,
  }),
  uses_per_customer: Type.Integer({
    title: 'usos por cliente',
    minimum: 1,
    maximum: MAX_USES_PER_CUSTOMER,
  }),
  uses_total: nullable(
    Type.Integer({ title: 'usos no total', minimum: 1, maximum: MAX_USES_TOTAL }),
  ),
  /** None: every unit. */
  unit_ids: Type.Array(id('unidade'), { title: 'unidades', maxItems: 100, uniqueItems: true }),
});

export const createCoupon = { body: couponBody };
export const changeCoupon = { params: couponParams, body: couponBody };
export const endCoupon = { params: couponParams };
