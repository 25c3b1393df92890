import type { ClientRecord } from '../client/types';

export interface OrderedAdditional {
  additional_id: number;
  additional_name: string;
  additional_quantity: number;
  [field: string]: unknown;
}

export interface OrderedProduct {
  id: number;
  quantity: number;
  value: string;
  total: string;
  product: { name: string; [field: string]: unknown };
  product_additional: OrderedAdditional[];
  [field: string]: unknown;
}

// The unit an order was sent to, as its listing names it: what the order's cards and tracking
// show of the unit, whichever unit the customer has chosen since.
export type OrderUnit = Pick<
  ClientRecord,
  | 'id'
  | 'token'
  | 'name'
  | 'telephone'
  | 'telephone2'
  | 'telephone_whats'
  | 'telephone_whats2'
  | 'delivery_time_min'
  | 'delivery_time_max'
  | 'time_zone'
>;

// One order as `orders/list` sends it, kept whole. Step timestamps are ISO 8601 texts, null
// until the step is reached.
export interface OrderListEntry {
  order_id: number;
  order_cod: number;
  order_type: number;
  order_status_id: number;
  order_total: string;
  order_freight: string;
  order_discount?: string;
  order_cancel_reason: string | null;
  order_finished_at: string | null;
  // The moment the order was sent for, ISO 8601; null for one wanted as soon as it is ready.
  order_scheduled_at?: string | null;
  order_accepted_at: string | null;
  order_delivering_at: string | null;
  order_delivered_at: string | null;
  order_created_at?: string | null;
  order_products: OrderedProduct[];
  client?: OrderUnit | null;
  [field: string]: unknown;
}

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
