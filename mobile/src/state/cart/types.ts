// Additional id -> count chosen. Every additional of the product's groups has an entry, 0 for
// those not chosen.
export type ChoiceMap = Record<string, number>;

// What is sent to add or change a line, and what the signed-out queue holds.
export interface ItemForm {
  order_product_id?: number;
  product_id: number;
  quantity: number;
  product_additional: ChoiceMap;
  observation: string;
}

export type QueuedItem = Omit<ItemForm, 'order_product_id'>;

// The line an add request created, as the back-end numbered it.
export interface AddedLine extends QueuedItem {
  order_product_id?: number;
}

export interface LineRef {
  order_product_id: number;
  product_id: number;
}

export interface ChosenAdditional {
  additional_id: number;
  additional_quantity: number;
  additional_name: string;
  [field: string]: unknown;
}

export interface OrderLine {
  id: number;
  product_id: number;
  quantity: number;
  value: string;
  total: string;
  observation: string;
  product_additional: ChosenAdditional[];
  [field: string]: unknown;
}

// The open order as `orders/get` sends it, kept whole; an empty record before the first fetch.
export interface CartOrder {
  order_id?: number;
  order_products?: OrderLine[];
  order_value?: string;
  order_freight?: string;
  order_discount?: string;
  coupon_type?: number | string | null;
  coupon_name?: string;
  coupon_value?: number | string;
  // A coupon the cart holds that takes nothing off now, and why; null or absent otherwise.
  coupon_unapplied?: UnappliedCoupon | null;
  [field: string]: unknown;
}

export interface UnappliedCoupon {
  name: string;
  reason: string;
}

export interface CartState {
  loading: boolean;
  // The last order fetch failed; the next request or success clears it.
  failed: boolean;
  cartAmount: number;
  queue: QueuedItem[];
  order: CartOrder;
}
