import type { RootState } from '../../core/rootReducer';
import { toCount } from '../../state/cart/count';

export const selectSignedIn = (state: RootState): boolean =>
  (state.auth as { signed?: unknown } | undefined)?.signed === true;

// The cart's size as the bar shows it: the open order's count for a signed-in customer, the
// queued items for a signed-out one.
export const selectCartCount = (state: RootState): number =>
  selectSignedIn(state) ? toCount(state.cart.cartAmount) : state.cart.queue.length;
