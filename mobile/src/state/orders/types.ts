import type { lineRecord } from '@lumora/contract/api/cart';
import type { Static } from '@lumora/contract/api/fields';
import type { orderRecord, orderUnitRecord } from '@lumora/contract/api/orders';

export type OrderedProduct = Static<typeof lineRecord>;

export type OrderedAdditional = OrderedProduct['product_additional'][number];

// The unit an order was sent to, as its listing names it: what the order's cards and tracking
// show of the unit, whichever unit the customer has chosen since.
export type OrderUnit = Static<typeof orderUnitRecord>;

// One order as `orders/list` sends it, kept whole. Step timestamps are ISO 8601 texts, null
// until the step is reached; `order_scheduled_at` is null for one wanted as soon as it is ready.
export type OrderListEntry = Static<typeof orderRecord>;

export type OrderStep = 'scheduled' | 'accepted' | 'delivering' | 'delivered';

// The steps of one order: the local time each was reached ("HH:mm") and whether it was.
export interface OrderProgress {
  status: number;
  time: Record<OrderStep, string | null>;
  completed: Record<OrderStep, boolean>;
}

export interface OrdersState {
  loading: boolean;
  list: OrderListEntry[];
  shortPolling: boolean;
}

export interface ProgressState {
  loading: boolean;
  list: OrderProgress[];
  order?: OrderProgress[] | Record<string, never>;
}
