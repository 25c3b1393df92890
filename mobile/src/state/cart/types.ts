import type { cartRecord, lineRecord } from '@lumora/contract/api/cart';
import type { Static } from '@lumora/contract/api/fields';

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

export type OrderLine = Static<typeof lineRecord>;

export type ChosenAdditional = OrderLine['product_additional'][number];

// The open order as `orders/get` sends it, kept whole.
export type CartRecord = Static<typeof cartRecord>;

// The held cart: an empty record before the first fetch.
export type CartOrder = Partial<CartRecord>;

// A coupon the cart holds that takes nothing off now, and why.
export type UnappliedCoupon = NonNullable<CartRecord['coupon_unapplied']>;

export interface CartState {
  loading: boolean;
  // The last order fetch failed; the next request or success clears it.
  failed: boolean;
  cartAmount: number;
  queue: QueuedItem[];
  order: CartOrder;
}
