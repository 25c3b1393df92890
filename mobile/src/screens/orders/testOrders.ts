/*
 * Sample products, units and an order builder whose amounts and ids fit together, so a test
 * changes only the fields it is about. The burger costs 51.80 plus 6.00 for one Bacon, 57.80 in
 * all; its Cheddar has quantity 0 and adds nothing.
 */
import { DELIVERY } from '../../state/checkout';
import type { OrderedProduct, OrderListEntry, OrderUnit } from '../../state/orders';

// Orders as `orders/list` sends them, for the tests of these screens.

export const burger: OrderedProduct = {
  id: 71,
  order_id: 40,
  product_id: 7,
  quantity: 2,
  value: '51.80',
  total: '57.80',
  observation: '',
  product: { id: 7, name: 'Smash Duplo', image: '' },
  product_additional: [
    {
      additional_id: 1,
      additional_name: 'Bacon',
      additional_quantity: 1,
      additional_value: '6.00',
    },
    {
      additional_id: 2,
      additional_name: 'Cheddar',
      additional_quantity: 0,
      additional_value: '4.00',
    },
  ],
};

/**
 * The plain case beside the burger: no additionals, so value and total are equal.
 */
export const soda: OrderedProduct = {
  id: 72,
  order_id: 40,
  product_id: 8,
  quantity: 1,
  value: '7.00',
  total: '7.00',
  observation: '',
  product: { id: 8, name: 'Guaraná Lata', image: '' },
  product_additional: [],
};

// The units the orders were sent to; the screen tests choose the first (`testUnit`). Their time
// zone is left out: the tests read the times on the zone they run in.
export const paulista = {
  id: 1,
  token: 'UNIT1',
  name: 'Lumora Paulista',
  telephone: '(11) 3333-4444',
  telephone2: '(11) 98765-4321',
  telephone_whats: 0,
  telephone_whats2: 1,
  delivery_time_min: 30,
  delivery_time_max: 45,
} as OrderUnit;

/**
 * Takes messages on its first line and has an empty second one, the reverse of `paulista`, whose
 * second line takes them.
 */
export const pinheiros = {
  id: 2,
  token: 'UNIT2',
  name: 'Lumora Pinheiros',
  telephone: '(11) 94321-0500',
  telephone2: '',
  telephone_whats: 1,
  telephone_whats2: 0,
  delivery_time_min: 35,
  delivery_time_max: 55,
} as OrderUnit;

/**
 * The given fields are spread last and win, even when null. Each call returns a new object, but
 * the products and the unit inside are shared between orders, so a test should replace them rather
 * than change them.
 */
export function order(fields: Partial<OrderListEntry> = {}): OrderListEntry {
  // The products come to 57.80 + 7.00 = 64.80, and the freight of 6.90 makes 71.70. A test that
  // changes one amount must change the others to keep the sum.
  return {
    order_id: 40,
    order_cod: 1040,
    order_type: DELIVERY,
    order_status_id: 2,
    order_total: '71.70',
    order_freight: '6.90',
    order_discount: '0.00',
    order_value: '64.80',
    payment_type_id: 1,
    payment_type_name: 'Dinheiro',
    change_money: null,
    cpf: '',
    coupon_name: '',
    delivery_address: 'Rua Augusta, 1200',
    order_scheduled_at: null,
    order_created_at: '2025-03-10T12:04:00',
    order_cancel_reason: null,
    order_finished_at: '2025-03-10T12:05:00',
    order_accepted_at: null,
    order_delivering_at: null,
    order_delivered_at: null,
    order_products: [burger, soda],
    client: paulista,
    ...fields,
  };
}
