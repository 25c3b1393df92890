import type { RootState } from '../../core/rootReducer';
import { selectSigned } from '../../state/account';
import { toCount } from '../../state/cart/count';

// The cart's size as the bar shows it: the open order's count for a signed-in customer, the
// queued items for a signed-out one.
export const selectCartCount = (state: RootState): number =>
  selectSigned(state) ? toCount(state.cart.cartAmount) : state.cart.queue.length;
