import { Type } from '@sinclair/typebox';
import {
  body,
  choice,
  id,
  idInPath,
  nullable,
  nullableObject,
  oneOf,
  params,
  text,
} from '../fields.js';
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

/** A coupon as the back-office lists it: its fields, whether it is on, its rules as a sentence. */
export const panelCouponRecord = Type.Object({
  id: Type.Number(),
  code: Type.String(),
  name: Type.String(),
  kind: choice(COUPON_KIND_NAMES),
  value: Type.String(),
  min_order: Type.String(),
  valid_from: nullable(Type.String()),
  valid_until: nullable(Type.String()),
  weekdays: Type.Array(Type.Number()),
  hours: nullableObject(Type.Object({ from: Type.String(), to: Type.String() })),
  uses_per_customer: Type.Number(),
  uses_total: nullable(Type.Number()),
  active: Type.Boolean(),
  /** When it is good, as a sentence's end: "às sextas-feiras, das 11:00 às 15:00". */
  when: Type.String(),
  unit_ids: Type.Array(Type.Number()),
  used: Type.Number(),
  editable: Type.Boolean(),
});

export const couponList = {
  response: { 200: Type.Object({ coupons: Type.Array(panelCouponRecord) }) },
};

const couponAnswer = { 200: Type.Object({ coupon: panelCouponRecord }) };

export const createCoupon = { body: couponBody, response: couponAnswer };
export const changeCoupon = { params: couponParams, body: couponBody, response: couponAnswer };
export const endCoupon = { params: couponParams, response: couponAnswer };
