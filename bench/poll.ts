import type { Api } from './api.js';
import type { CartItem, Customer } from './customers.js';

/** How many orders the customer of the order poll has made. */
export const POLLED_ORDERS = 20;
/** The tracking screen asks for the customer's orders this often. */
export const POLL_SECONDS = 10;

const FINISH = {
  order_type: 2,
  payment_type_id: 1,
  scheduled_at: null,
  change_money: null,
  cpf: '',
};

/**
 * Fills and finishes the customer's cart `POLLED_ORDERS` times, one order after another, so
 * that their order list is as long as a regular's.
 */
export async function withFinishedOrders(
  api: Api,
  customer: Customer,
  item: CartItem,
): Promise<Customer> {
  for (let i = 0; i < POLLED_ORDERS; i += 1) {
    if (i > 0) {
      await api.call(
        '/orders/add_product',
        { ...item, product_additional: {}, observation: '' },
        customer.headers,
      );
    }
    await api.call('orders/finish', FINISH, customer.headers);
  }
  return customer;
}
