/*
 * Names the cart's actions and builds them for screens, workers and the reducer. The creators copy
 * the known fields one by one instead of passing their argument on, so a screen may hand over a
 * fuller object without its other fields reaching a payload. Request, success and failure share a
 * stem per operation, and the action types at the end are derived from the creators, so the two
 * cannot drift apart.
 */
import type { AddedLine, CartOrder, ItemForm, LineRef, QueuedItem } from './types';

/**
 * The queue actions have no request or outcome, because the queue lives in the state alone until
 * it is sent.
 */
export const CART_ADD_TO_QUEUE = '@cart/ADD_TO_QUEUE';
export const CART_CLEAR_QUEUE = '@cart/CLEAR_QUEUE';
export const CART_ADD_REQUEST = '@cart/ADD_REQUEST';
export const CART_ADD_SUCCESS = '@cart/ADD_SUCCESS';
export const CART_ADD_FAILURE = '@cart/ADD_FAILURE';
export const CART_EDIT_REQUEST = '@cart/EDIT_REQUEST';
export const CART_EDIT_SUCCESS = '@cart/EDIT_SUCCESS';
export const CART_EDIT_FAILURE = '@cart/EDIT_FAILURE';
export const CART_REMOVE_REQUEST = '@cart/REMOVE_REQUEST';
export const CART_REMOVE_SUCCESS = '@cart/REMOVE_SUCCESS';
export const CART_REMOVE_FAILURE = '@cart/REMOVE_FAILURE';
export const CART_LIST_REQUEST = '@cart/LIST_REQUEST';
export const CART_LIST_SUCCESS = '@cart/LIST_SUCCESS';
export const CART_LIST_FAILURE = '@cart/LIST_FAILURE';
export const CART_GET_AMOUNT_REQUEST = '@cart/GET_AMOUNT_REQUEST';
export const CART_GET_AMOUNT_SUCCESS = '@cart/GET_AMOUNT_SUCCESS';
export const CART_GET_AMOUNT_FAILURE = '@cart/GET_AMOUNT_FAILURE';
export const CART_CLEAR = '@cart/CLEAR';

// The four fields of a new line; any line id or other field of the argument is dropped.
const newItem = ({ product_id, quantity, product_additional, observation }: QueuedItem) => ({
  product_id,
  quantity,
  product_additional,
  observation,
});

/**
 * Both ids are kept, because the reducer removes a line only when its id and its product match.
 */
const lineRef = ({ order_product_id, product_id }: LineRef) => ({ order_product_id, product_id });

/**
 * A form may carry the id of a cart line; a queued item is not a line yet, so the id is dropped
 * here.
 */
export const addToQueue = (item: ItemForm) => ({ type: CART_ADD_TO_QUEUE, payload: newItem(item) });
export const clearQueue = () => ({ type: CART_CLEAR_QUEUE });

export const addToCartRequest = (item: QueuedItem) => ({
  type: CART_ADD_REQUEST,
  payload: newItem(item),
});
/**
 * The line id is added by hand because `newItem` drops it. The reducer reads the quantity from
 * this payload to raise the count.
 */
export const addToCartSuccess = (product: AddedLine) => ({
  type: CART_ADD_SUCCESS,
  payload: { product: { order_product_id: product.order_product_id, ...newItem(product) } },
});
export const addToCartFailure = () => ({ type: CART_ADD_FAILURE });

/**
 * `Required` makes the compiler ask for the line id, which is optional on the form. The spread
 * cannot overwrite it, as `newItem` returns no such field.
 */
export const editOrderRequest = (item: Required<ItemForm>) => ({
  type: CART_EDIT_REQUEST,
  payload: { order_product_id: item.order_product_id, ...newItem(item) },
});
export const editOrderSuccess = (product: Record<string, unknown>) => ({
  type: CART_EDIT_SUCCESS,
  payload: { product },
});
export const editOrderFailure = () => ({ type: CART_EDIT_FAILURE });

export const removeRequest = (line: LineRef) => ({
  type: CART_REMOVE_REQUEST,
  payload: lineRef(line),
});
export const removeSuccess = (line: LineRef) => ({
  type: CART_REMOVE_SUCCESS,
  payload: lineRef(line),
});
export const removeFailure = () => ({ type: CART_REMOVE_FAILURE });

export const listRequest = () => ({ type: CART_LIST_REQUEST });
/**
 * The order is passed on whole, unlike the lines, so fields unknown to the app survive.
 */
export const listSuccess = (order: CartOrder) => ({ type: CART_LIST_SUCCESS, payload: { order } });
export const listFailure = () => ({ type: CART_LIST_FAILURE });

export const getAmountRequest = () => ({ type: CART_GET_AMOUNT_REQUEST });
/**
 * The amount stays as the back-end sent it; the reducer makes a number of it, so `'12'` becomes 12
 * and undefined becomes 0.
 */
export const getAmountSuccess = (amount: unknown) => ({
  type: CART_GET_AMOUNT_SUCCESS,
  payload: { amount },
});
export const getAmountFailure = () => ({ type: CART_GET_AMOUNT_FAILURE });

/**
 * Resets the whole slice, the queue of unsent items included; `clearQueue` empties the queue
 * alone.
 */
export const clearCart = () => ({ type: CART_CLEAR });

/**
 * The `type` of these actions is inferred as plain string, so a switch on it does not narrow the
 * payload. That is why the reducer casts to these types in its cases.
 */
export type AddToQueueAction = ReturnType<typeof addToQueue>;
export type AddToCartRequestAction = ReturnType<typeof addToCartRequest>;
export type AddToCartSuccessAction = ReturnType<typeof addToCartSuccess>;
export type EditOrderRequestAction = ReturnType<typeof editOrderRequest>;
export type RemoveRequestAction = ReturnType<typeof removeRequest>;
export type RemoveSuccessAction = ReturnType<typeof removeSuccess>;
export type ListSuccessAction = ReturnType<typeof listSuccess>;
export type GetAmountSuccessAction = ReturnType<typeof getAmountSuccess>;
