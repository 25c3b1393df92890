import { selectSigned } from '../account/selectors';
import type { AuthState } from '../account/types';
import { toCount } from './count';
import type { CartState } from './types';

interface WithCart {
  cart: CartState;
}

// The items added while signed out, oldest first.
export const selectQueue = (state: WithCart) => state.cart.queue;

export const selectCart = (state: WithCart) => state.cart;

// The open order on the back-end.
export const selectCartOrder = (state: WithCart) => state.cart.order;

// The open order's count as the cart screen reads it.
export const selectCartAmount = (state: WithCart): number => Number(state.cart.cartAmount) || 0;

export const selectCartEmpty = (state: WithCart): boolean => toCount(state.cart.cartAmount) === 0;

// The cart's size as the bar shows it: the open order's count for a signed-in customer, the
// queued items for a signed-out one.
export const selectCartCount = (state: WithCart & { auth: AuthState }): number =>
  selectSigned(state) ? toCount(state.cart.cartAmount) : state.cart.queue.length;
