/*
 * Keeps the coupon list and the loyalty-card list as two separate slices with the same
 * transitions. The workers' request, success and failure actions drive `loading`, and a successful
 * answer goes through `received` into the list. Both slices also listen to the client slice's
 * selection action, which is why one dispatch there changes them together.
 */
import type { Action } from '../../core/action';
import { CLIENT_SELECT } from '../client/actions';
import * as A from './actions';
import type { CouponsState, FidelityState } from './types';

export const initialCouponsState: CouponsState = { loading: false, list: [] };
export const initialFidelityState: FidelityState = { loading: false, list: [] };

// The answer is the whole list, an empty one too; a list already empty stays the same value.
const received = <T>(held: T[], answered: T[]): T[] =>
  answered.length === 0 && held.length === 0 ? held : [...answered];

// What a former unit offered is not this unit's: a unit chosen empties the list.
const emptied = <S extends { list: unknown[] }>(state: S): S =>
  state.list.length === 0 ? state : { ...state, list: [] };

export function coupons(state = initialCouponsState, action: Action<unknown>): CouponsState {
  switch (action.type) {
    case A.COUPONS_LIST_REQUEST:
      return { ...state, loading: true };
    case A.COUPONS_LIST_SUCCESS:
      // Built without spreading the old state, so a field added to the slice has to be set here as
      // well.
      return {
        loading: false,
        list: received(state.list, (action as A.CouponsSuccessAction).payload.coupons),
      };
    case A.COUPONS_LIST_FAILURE:
      return { ...state, loading: false };
    case CLIENT_SELECT:
      // `loading` is left alone, since a request still under way clears it with its own outcome.
      return emptied(state);
    default:
      return state;
  }
}

export function fidelity(state = initialFidelityState, action: Action<unknown>): FidelityState {
  switch (action.type) {
    case A.FIDELITY_LIST_REQUEST:
      return { ...state, loading: true };
    case A.FIDELITY_LIST_SUCCESS:
      return {
        loading: false,
        list: received(state.list, (action as A.FidelitySuccessAction).payload.fidelity),
      };
    case A.FIDELITY_LIST_FAILURE:
      return { ...state, loading: false };
    case CLIENT_SELECT:
      return emptied(state);
    default:
      return state;
  }
}
