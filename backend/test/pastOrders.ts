import { openDatabase } from '../src/db/connection.js';
import type { PanelClient } from './panelClient.js';
import { addHomeAddress, signUp, type Customer, type TestServer } from './server.js';
import { cartItem, PICKUP_BY_CARD } from './shoppers.js';

// Orders of days gone by: placed through the API as customers place them, then moved in the
// database to the instant a test needs, as an install that ran on those days holds them.

export interface PastOrder {
  id: number;
  cod: number;
  /** Cents of the order's totals, as the finish priced them. */
  value: number;
  fee: number;
  discount: number;
  total: number;
}

const cents = (text: string) => Math.round(Number(text) * 100);

/** A customer of the unit with that name and phone. */
export async function customerNamed(
  server: TestServer,
  unit: string,
  name: string,
  phone: string,
): Promise<Customer> {
  const customer = await signUp(server, { unit, name });
  const db = openDatabase(server.config);
  try {
    await db.updateTable('customers').set({ phone }).where('id', '=', customer.id).execute();
  } finally {
    await db.destroy();
  }
  return customer;
}

/**
 * An order of three Lumora Clássicos placed at `at`: a pickup paid by card, or a delivery paid
 * in cash; with a coupon when one is named.
 */
export async function orderPlacedAt(
  server: TestServer,
  customer: Customer,
  unit: string,
  at: string,
  options: { delivery?: boolean; coupon?: string } = {},
): Promise<PastOrder> {
  await server.post('orders/add_product', await cartItem(server, unit), customer.headers);
  if (options.coupon) {
    const spent = await server.post('coupons/get', { name: options.coupon }, customer.headers);
    if (spent.status !== 200) throw new Error(`coupon refused: ${JSON.stringify(spent.body)}`);
  }
  if (options.delivery) await addHomeAddress(server, customer);
  const finished = await server.post(
    'orders/finish',
    options.delivery
      ? { order_type: 1, payment_type_id: 1, scheduled_at: null, change_money: '500.00', cpf: '' }
      : PICKUP_BY_CARD,
    customer.headers,
  );
  if (finished.status !== 200) throw new Error(`finish failed: ${JSON.stringify(finished.body)}`);
  const { order } = finished.body;
  const db = openDatabase(server.config);
  try {
    await db
      .updateTable('orders')
      .set({ finished_at: at, created_at: at })
      .where('id', '=', finished.body.order_id)
      .execute();
  } finally {
    await db.destroy();
  }
  return {
    id: finished.body.order_id,
    cod: order.order_cod,
    value: cents(order.order_value),
    fee: cents(order.order_freight),
    discount: cents(order.order_discount),
    total: cents(order.order_total),
  };
}

/** Cancels a new order from the unit's panel. */
export async function cancelled(panel: PanelClient, order: PastOrder) {
  const answer = await panel.post(`/orders/${order.cod}/cancel`, {
    reason: 'Cliente desistiu.',
    from: 'novo',
  });
  if (answer.status !== 200) throw new Error(`cancel failed: ${JSON.stringify(answer.body)}`);
}
