import type { HeldUnit } from '../client/types';
import type { OrderListEntry, OrderUnit } from './types';

// The unit that the order was sent to; nothing of any unit when the listing named none.
export function orderUnit(order: OrderListEntry): Partial<OrderUnit> {
  return order.client ?? {};
}

// Whether the order was sent to the chosen unit: only such an order can be repeated into the
// chosen unit's cart.
export function isOrderAt(order: OrderListEntry, unit: HeldUnit): boolean {
  const id = order.client?.id;
  return id !== undefined && id === unit.id;
}
