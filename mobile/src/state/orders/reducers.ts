/*
 * Holds the order list and the step records as two slices driven by their own request, success and
 * failure actions. They treat an answer differently: orders are merged into what is held, step
 * records replace it.
 */
import type { Action } from '../../core/action';
import * as A from './actions';
import { mergeOrders } from './mergeOrders';
import type { OrdersState, ProgressState } from './types';

export const initialOrdersState: OrdersState = { loading: false, list: [], shortPolling: true };
export const initialProgressState: ProgressState = { loading: false, list: [] };

export function orders(state = initialOrdersState, action: Action<unknown>): OrdersState {
  switch (action.type) {
    case A.ORDERS_LIST_REQUEST:
      return { ...state, loading: true };
    case A.ORDERS_LIST_SUCCESS: {
      const { orders: received } = (action as A.OrdersSuccessAction).payload;
      // With orders 5 and 3 held, an answer of 4 and 9 gives 9, 5, 4, 3; an empty answer keeps
      // them all.
      return { ...state, loading: false, list: mergeOrders(state.list, received) };
    }
    case A.ORDERS_LIST_FAILURE:
      return { ...state, loading: false };
    case A.ORDERS_DISABLE_SHORT_POLLING:
      return { ...state, shortPolling: false };
    default:
      return state;
  }
}

export function progress(state = initialProgressState, action: Action<unknown>): ProgressState {
  switch (action.type) {
    case A.PROGRESS_LIST_REQUEST:
      return { ...state, loading: true };
    case A.PROGRESS_LIST_SUCCESS: {
      const { progress: received } = (action as A.ProgressSuccessAction).payload;
      // An answer without records becomes an empty object, not an empty array, so a reader cannot
      // count on array methods here.
      return { ...state, loading: false, order: received ?? {} };
    }
    case A.PROGRESS_LIST_FAILURE:
      return { ...state, loading: false };
    default:
      return state;
  }
}
