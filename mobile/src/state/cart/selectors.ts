import type { CartState } from './types';

interface WithCart {
  cart: CartState;
}

// The items added while signed out, oldest first.
export const selectQueue = (state: WithCart) => state.cart.queue;
