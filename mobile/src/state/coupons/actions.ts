/*
 * Defines the actions for two neighbouring features, the coupons and the loyalty cards. Both
 * follow the same pattern: a request, answered by a success or a failure, once for listing and
 * once for using an entry. The creators are grouped in two objects because their names overlap,
 * while the prefix in each type string keeps the actions apart for reducers and sagas.
 */
import type { CouponRecord, LoyaltyCard } from './types';

export const COUPONS_LIST_REQUEST = '@coupons/LIST_REQUEST';
export const COUPONS_LIST_SUCCESS = '@coupons/LIST_SUCCESS';
export const COUPONS_LIST_FAILURE = '@coupons/LIST_FAILURE';
export const COUPONS_SPEND_COUPON_REQUEST = '@coupons/SPEND_COUPON_REQUEST';
export const COUPONS_SPEND_COUPON_SUCCESS = '@coupons/SPEND_COUPON_SUCCESS';
export const COUPONS_SPEND_COUPON_FAILURE = '@coupons/SPEND_COUPON_FAILURE';
export const FIDELITY_LIST_REQUEST = '@fidelity/LIST_REQUEST';
export const FIDELITY_LIST_SUCCESS = '@fidelity/LIST_SUCCESS';
export const FIDELITY_LIST_FAILURE = '@fidelity/LIST_FAILURE';
export const FIDELITY_RESCUE_REQUEST = '@fidelity/RESCUE_REQUEST';
export const FIDELITY_RESCUE_SUCCESS = '@fidelity/RESCUE_SUCCESS';
export const FIDELITY_RESCUE_FAILURE = '@fidelity/RESCUE_FAILURE';

// The two modules share the creator names listRequest, listSuccess and listFailure.
export const couponsActions = {
  listRequest: () => ({ type: COUPONS_LIST_REQUEST }),
  // Lists travel under a key of their own, `coupons` here and `fidelity` for the cards, so the two
  // payloads are not interchangeable.
  listSuccess: (coupons: CouponRecord[]) => ({ type: COUPONS_LIST_SUCCESS, payload: { coupons } }),
  listFailure: () => ({ type: COUPONS_LIST_FAILURE }),
  // A coupon is spent by its name, whereas a card is redeemed by its numeric id.
  spendCouponRequest: (name: string) => ({ type: COUPONS_SPEND_COUPON_REQUEST, payload: { name } }),
  // Neither outcome says which coupon it was about; a listener that needs the name has to take it
  // from the request.
  spendCouponSuccess: () => ({ type: COUPONS_SPEND_COUPON_SUCCESS }),
  spendCouponFailure: () => ({ type: COUPONS_SPEND_COUPON_FAILURE }),
};

export const fidelityActions = {
  listRequest: () => ({ type: FIDELITY_LIST_REQUEST }),
  listSuccess: (fidelity: LoyaltyCard[]) => ({
    type: FIDELITY_LIST_SUCCESS,
    payload: { fidelity },
  }),
  listFailure: () => ({ type: FIDELITY_LIST_FAILURE }),
  rescueRequest: (id: number) => ({ type: FIDELITY_RESCUE_REQUEST, payload: { id } }),
  rescueSuccess: () => ({ type: FIDELITY_RESCUE_SUCCESS }),
  rescueFailure: () => ({ type: FIDELITY_RESCUE_FAILURE }),
};

/**
 * Only the actions with a payload get a type, as the others carry nothing to read beyond `type`.
 */
export type CouponsSuccessAction = ReturnType<typeof couponsActions.listSuccess>;
export type SpendCouponRequestAction = ReturnType<typeof couponsActions.spendCouponRequest>;
export type FidelitySuccessAction = ReturnType<typeof fidelityActions.listSuccess>;
export type RescueRequestAction = ReturnType<typeof fidelityActions.rescueRequest>;
