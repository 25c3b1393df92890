/*
 * Describes the app's calls for coupons and loyalty cards. Asking for a coupon by name and asking
 * with a loyalty card's id both answer with the record that the coupon list holds, so changing
 * that record changes all three answers.
 */
import { Type } from '@sinclair/typebox';
import { body, id, money, nullable, text } from './fields.js';

/**
 * `value` is a number, while `amount` and `min_order_value` are decimal texts such as "12.50".
 */
export const couponRecord = Type.Object({
  id: Type.Number(),
  name: Type.String(),
  slug: Type.String(),
  coupon_type: Type.Number(),
  /** The percentage of a percent coupon. */
  value: Type.Number(),
  amount: money(),
  min_order_value: money(),
  expires_at: nullable(Type.String()),
});

export const couponsList = {
  response: { 200: Type.Object({ coupons: Type.Array(couponRecord) }) },
};

export const couponsGet = {
  body: body({ name: text('nome', 40, 1) }),
  response: { 200: Type.Object({ coupon: couponRecord }) },
};

export const fidelityList = {
  response: {
    200: Type.Object({
      fidelity: Type.Array(
        Type.Object({
          id: Type.Number(),
          program_id: Type.Number(),
          target_name: Type.String(),
          quantity: Type.Number(),
          filled: Type.Number(),
          reward: Type.String(),
        }),
      ),
    }),
  },
};

export const fidelityGet = {
  body: body({ fidelity_id: id('cartão fidelidade') }),
  response: { 200: Type.Object({ coupon: couponRecord }) },
};
