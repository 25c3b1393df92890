import type { OrderListEntry } from './types';

// Orders never leave the list: new ones are appended, known ones are replaced whole only when
// their status changed, and the list is kept newest (largest `order_id`) first.
export function mergeOrders(held: OrderListEntry[], received: OrderListEntry[]): OrderListEntry[] {
  const merged = [...held];
  const index = new Map(held.map((entry, at) => [entry.order_id, at]));
  for (const entry of received) {
    const at = index.get(entry.order_id);
    if (at === undefined) {
      index.set(entry.order_id, merged.length);
      merged.push(entry);
    } else if (merged[at]!.order_status_id !== entry.order_status_id) {
      merged[at] = entry;
    }
  }
  return merged.sort((a, b) => b.order_id - a.order_id);
}
