import type { Action } from '../../core/action';
import * as A from './actions';
import type { CouponsState, FidelityState } from './types';

export const initialCouponsState: CouponsState = { loading: false, list: [] };
export const initialFidelityState: FidelityState = { loading: false, list: [] };

// An empty answer leaves the held list in place.
const received = <T>(held: T[], answered: T[]): T[] => (answered.length > 0 ? [...answered] : held);

export function coupons(state = initialCouponsState, action: Action<unknown>): CouponsState {
  switch (action.type) {
    case A.COUPONS_LIST_REQUEST:
      return { ...state, loading: true };
    case A.COUPONS_LIST_SUCCESS:
      return {
        loading: false,
        list: received(state.list, (action as A.CouponsSuccessAction).payload.coupons),
      };
    case A.COUPONS_LIST_FAILURE:
      return { ...state, loading: false };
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
    default:
      return state;
  }
}
