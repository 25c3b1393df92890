/*
 * Prepares customers for the benchmarks through the API alone. Each goes through registration,
 * login and adding the item in that order, since the last call needs the login's token; the
 * headers handed back let later requests act as that customer.
 */
import { inParallel, type Api } from './api.js';

export interface CartItem {
  product_id: number;
  quantity: number;
}

export interface Customer {
  headers: Record<string, string>;
}

const PARALLEL = 24;

/** Signs up and signs in `count` customers of a unit, each with `item` in their open cart. */
export function customersWithCarts(
  api: Api,
  unitToken: string,
  run: string,
  count: number,
  item: CartItem,
): Promise<Customer[]> {
  return inParallel(count, PARALLEL, async (i) => {
    // `run` keeps groups apart in one database: "shopper" and "tracker" give bench-shopper-0 and
    // bench-tracker-0, so their addresses don't collide.
    const email = `bench-${run}-${i}@example.com`;
    const password = 'bench-password';
    await api.call('users/register', {
      token: unitToken,
      name: `Cliente ${i}`,
      email,
      phone: '(11) 99999-0000',
      password,
    });
    const login = await api.call<{ access_token: string }>('users/login', {
      token: unitToken,
      email,
      password,
      facebook_id: '',
      onesignal_token: '',
      device: 'android',
    });
    const headers = { authorization: `Bearer ${login.access_token}`, tokenClient: unitToken };
    await api.call(
      '/orders/add_product',
      { ...item, product_additional: {}, observation: '' },
      headers,
    );
    return { headers };
  });
}
