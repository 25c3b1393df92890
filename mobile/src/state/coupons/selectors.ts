/*
 * Reads the coupon and loyalty slices; the lists come out as the held arrays, not as copies.
 */
import type { CouponsState, FidelityState } from './types';

interface WithCoupons {
  coupons: CouponsState;
}

export const selectCoupons = (state: WithCoupons) => state.coupons.list;

export const selectCouponsLoading = (state: WithCoupons) => state.coupons.loading;

export const selectCouponCount = (state: WithCoupons) => state.coupons.list.length;

export const selectLoyaltyCards = (state: { fidelity: FidelityState }) => state.fidelity.list;
