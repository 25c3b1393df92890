import { choices, PAULISTA, product, signUp, type Customer, type Poster } from './server.js';

/** Pickup, paid by card: a finish that needs no address and is possible at any hour. */
export const PICKUP_BY_CARD = {
  order_type: 2,
  payment_type_id: 2,
  scheduled_at: null,
  change_money: null,
  cpf: '',
};

/** Runs `work` for 0 … count-1, at most `width` at a time; the results in index order. */
export async function inPool<T>(
  count: number,
  width: number,
  work: (index: number) => Promise<T>,
): Promise<T[]> {
  const results: T[] = new Array(count);
  let next = 0;
  const lane = async () => {
    while (next < count) {
      const index = next++;
      results[index] = await work(index);
    }
  };
  await Promise.all(Array.from({ length: Math.min(width, count) }, lane));
  return results;
}

/** The item that fills a cart over any unit's minimum: three Lumora Clássico. */
export async function cartItem(server: Poster, unit = PAULISTA) {
  const classic = await product(server, 'Lumora Clássico', unit);
  return { product_id: classic.id, quantity: 3, product_additional: choices(classic, { 0: [1] }) };
}

/** New customers, each with a filled cart at the unit. */
export async function shoppersWithCarts(
  server: Poster,
  count: number,
  unit = PAULISTA,
): Promise<Customer[]> {
  const item = await cartItem(server, unit);
  return inPool(count, 8, async () => {
    const customer = await signUp(server, { unit });
    const added = await server.post('orders/add_product', item, customer.headers);
    if (added.status !== 200) throw new Error(`add failed: ${JSON.stringify(added.body)}`);
    return customer;
  });
}
