import { DELIVERY } from '../../state/checkout';
import type { OrderedProduct, OrderListEntry } from '../../state/orders';

// Orders as `orders/list` sends them, for the tests of these screens.

export const burger: OrderedProduct = {
  id: 71,
  quantity: 2,
  value: '51.80',
  total: '57.80',
  product: { name: 'Smash Duplo' },
  product_additional: [
    { additional_id: 1, additional_name: 'Bacon', additional_quantity: 1 },
    { additional_id: 2, additional_name: 'Cheddar', additional_quantity: 0 },
  ],
};

export const soda: OrderedProduct = {
  id: 72,
  quantity: 1,
  value: '7.00',
  total: '7.00',
  product: { name: 'Guaraná Lata' },
  product_additional: [],
};

export function order(fields: Partial<OrderListEntry> = {}): OrderListEntry {
  return {
    order_id: 40,
    order_cod: 1040,
    order_type: DELIVERY,
    order_status_id: 2,
    order_total: '71.70',
    order_freight: '6.90',
    order_cancel_reason: null,
    order_finished_at: '2025-03-10T12:05:00',
    order_accepted_at: null,
    order_delivering_at: null,
    order_delivered_at: null,
    order_products: [burger, soda],
    ...fields,
  };
}
