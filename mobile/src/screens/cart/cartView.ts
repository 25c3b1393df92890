import { toCount } from '../../state/cart/count';
import type { CartOrder, CartState } from '../../state/cart';

// What the cart screen draws: the empty state, the order on its way, the failure to get it, or
// the order itself.
export type CartView = 'empty' | 'loading' | 'failed' | 'order';

// The units in an order as fetched; undefined before any order has been.
export function orderUnits(order: CartOrder): number | undefined {
  if (!Array.isArray(order.order_products)) return undefined;
  return order.order_products.reduce((sum, line) => sum + toCount(line.quantity), 0);
}

// The order is drawn only once it has been fetched, and not while a fetch is bringing a fresher
// one than the held order, whose units differ from the count: never totals of another cart
// than the one the badge counts.
export function cartView(count: number, { loading, failed, order }: CartState): CartView {
  if (count <= 0) return 'empty';
  if (failed) return 'failed';
  const units = orderUnits(order);
  if (units === undefined || (loading && units !== count)) return 'loading';
  return 'order';
}
