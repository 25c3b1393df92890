/*
 * Holds the cart of the unit in use: the fetched order, the number of units for the badge, and the
 * items waiting to be sent. The count and the order are stored apart, so adding raises the count
 * without touching the lines, and a removal has to lower both. Requests and failures other than
 * those of the list and the count fall through to the default and leave the state object
 * unchanged.
 */
import type { Action } from '../../core/action';
import * as A from './actions';
import { toCount } from './count';
import type { CartState } from './types';

export const initialCartState: CartState = {
  loading: false,
  failed: false,
  cartAmount: 0,
  queue: [],
  order: {},
};

function removeLine(state: CartState, action: A.RemoveSuccessAction): CartState {
  // With a count of 5, removing a line of 2 units leaves 3. The count may lag behind the lines, so
  // it stops at 0.
  const { order_product_id, product_id } = action.payload;
  const lines = state.order.order_products ?? [];
  const index = lines.findIndex(
    (line) => line.id === order_product_id && line.product_id === product_id,
  );
  if (index < 0) return state;
  // Lines are dropped by position, not by id, so one of two equal lines stays.
  return {
    ...state,
    cartAmount: Math.max(0, state.cartAmount - toCount(lines[index]?.quantity)),
    order: { ...state.order, order_products: lines.filter((_line, at) => at !== index) },
  };
}

export function cart(state = initialCartState, action: Action<unknown>): CartState {
  switch (action.type) {
    case A.CART_ADD_TO_QUEUE:
      return { ...state, queue: [...state.queue, (action as A.AddToQueueAction).payload] };
    case A.CART_CLEAR_QUEUE:
      return { ...state, queue: [] };
    case A.CART_ADD_SUCCESS: {
      const { quantity } = (action as A.AddToCartSuccessAction).payload.product;
      // The added units are counted, but the new line appears in `order` only with the next list
      // answer.
      return { ...state, cartAmount: state.cartAmount + toCount(quantity) };
    }
    case A.CART_REMOVE_SUCCESS:
      return removeLine(state, action as A.RemoveSuccessAction);
    case A.CART_LIST_REQUEST:
      return { ...state, loading: true, failed: false };
    case A.CART_LIST_SUCCESS:
      return {
        ...state,
        loading: false,
        failed: false,
        order: (action as A.ListSuccessAction).payload.order,
      };
    case A.CART_LIST_FAILURE:
      // The order from an earlier fetch is kept beside the `failed` mark.
      return { ...state, loading: false, failed: true };
    case A.CART_GET_AMOUNT_SUCCESS:
      return { ...state, cartAmount: toCount((action as A.GetAmountSuccessAction).payload.amount) };
    case A.CART_GET_AMOUNT_FAILURE:
      return { ...state, cartAmount: 0 };
    case A.CART_CLEAR:
      return initialCartState;
    default:
      return state;
  }
}
