import type { OrderListEntry, OrderProgress } from './types';

export const ORDERS_LIST_REQUEST = '@orders/LIST_REQUEST';
export const ORDERS_LIST_SUCCESS = '@orders/LIST_SUCCESS';
export const ORDERS_LIST_FAILURE = '@orders/LIST_FAILURE';
/**
 * Polling is on in the initial state, and no action here turns it on again once it is off.
 */
export const ORDERS_DISABLE_SHORT_POLLING = '@orders/DISABLE_SHORT_POLLING';
export const PROGRESS_LIST_REQUEST = '@progress/LIST_REQUEST';
export const PROGRESS_LIST_SUCCESS = '@progress/LIST_SUCCESS';
export const PROGRESS_LIST_FAILURE = '@progress/LIST_FAILURE';

// Both modules use the creator names listRequest, listSuccess and listFailure. `status` is a
// filter of status numbers such as "2,3,4,5"; without it every order is listed.
export const ordersActions = {
  listRequest: (status?: string) => ({ type: ORDERS_LIST_REQUEST, payload: { status } }),
  listSuccess: (orders: OrderListEntry[]) => ({
    type: ORDERS_LIST_SUCCESS,
    payload: { orders },
  }),
  listFailure: () => ({ type: ORDERS_LIST_FAILURE }),
  disableShortPolling: () => ({ type: ORDERS_DISABLE_SHORT_POLLING }),
};

export const progressActions = {
  listRequest: (status?: string) => ({ type: PROGRESS_LIST_REQUEST, payload: { status } }),
  // `progress` may be left out; the reducer then stores an empty record in its place.
  listSuccess: (progress?: OrderProgress[]) => ({
    type: PROGRESS_LIST_SUCCESS,
    payload: { progress },
  }),
  listFailure: () => ({ type: PROGRESS_LIST_FAILURE }),
};

export type ListRequestAction = ReturnType<typeof ordersActions.listRequest>;
export type OrdersSuccessAction = ReturnType<typeof ordersActions.listSuccess>;
export type ProgressSuccessAction = ReturnType<typeof progressActions.listSuccess>;
