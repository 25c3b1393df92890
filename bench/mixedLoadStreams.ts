/**
 * The streams of the mixed load against one origin (a back-end, or a balancer in front of
 * several): the customers are prepared first, then the three streams run at once for SECONDS.
 */
import autocannon from 'autocannon';
import { createApi, inParallel, type Api } from './api.js';
import { customersWithCarts, type CartItem, type Customer } from './customers.js';
import type { Stream } from './mixedLoadReport.js';

export const SECONDS = Number(process.env.BENCH_LOAD_SECONDS ?? 180);
const MENU_CONNECTIONS = 4;
const SHOPPER_CONNECTIONS = 6;
const SHOPPERS = 300;
export const TRACKERS = 1000;
/**
 * With 1,000 trackers this gives the poll stream 1000 / 10 = 100 requests a second, so the
 * rotation comes back to the same customer about every 10 s.
 */
const POLL_SECONDS = 10;
const DEFAULT_CLIENT_TOKEN = 'LUMORADEFAULTCLIENTTOKEN00000001';
/**
 * Kept as a string because autocannon sends it as the body as it stands; the preparation parses it
 * back for the api helper.
 */
const FINISH = JSON.stringify({
  order_type: 2,
  payment_type_id: 1,
  scheduled_at: null,
  change_money: null,
  cpf: '',
});

// Text that is no number becomes NaN and stops here, as do 0 and negative values, before a run
// starts.
if (!Number.isFinite(SECONDS) || SECONDS < 1) throw new Error('BENCH_LOAD_SECONDS: whole seconds');

/** A product of the menu without required choices, in a quantity over the minimum order. */
async function plainItem(api: Api, unit: string): Promise<CartItem & { value: string }> {
  const { products } = await api.call<{
    products: { id: number; value: string; min_value: string }[];
  }>('products/list', { token: unit });
  // min_value is compared as text, so the format '0.00' matters. A price of 10 or more in a
  // quantity of 5 makes a cart of at least 50.
  for (const product of products.filter((p) => p.min_value === '0.00' && Number(p.value) >= 10)) {
    const { product: detail } = await api.call<{
      product: { additional_groups?: { required?: number }[] };
    }>('products/get', { token: unit, product_id: product.id });
    // Missing groups count as none. The details are fetched one product at a time, and the search
    // ends at the first that fits.
    if ((detail.additional_groups ?? []).every((g) => !g.required)) {
      return { product_id: product.id, quantity: 5, value: product.value };
    }
  }
  throw new Error('no product can go into a cart without choices');
}

/** Hands out the customers in turn: each request, or each cycle of requests, takes the next. */
function rotation(customers: Customer[]) {
  let next = 0;
  // The counter grows without resetting and the modulo wraps it: with 300 shoppers, call 301 gets
  // the first one again. Each rotation has its own counter.
  return () => customers[next++ % customers.length]!.headers;
}

function stream(
  url: string,
  options: Pick<autocannon.Options, 'connections' | 'overallRate' | 'requests'>,
): Promise<autocannon.Result> {
  // With pipelining 1 a connection waits for an answer before it sends the next request, which the
  // shopper cycle needs: the add has to be done before the finish.
  return autocannon({ url, duration: SECONDS, pipelining: 1, timeout: 10, ...options });
}

const json = { 'content-type': 'application/json' };

/** Runs the mixed load against `base` and answers each stream's figures. */
export async function runMixedLoad(base: string): Promise<Stream[]> {
  const api = createApi(base);
  const { client } = await api.call<{ client: { token: string } }>('clients/get', {
    token: DEFAULT_CLIENT_TOKEN,
  });
  const unit = client.token;
  const item = await plainItem(api, unit);
  const { value: _value, ...cartItem } = item;
  const shoppers = await customersWithCarts(api, unit, 'shopper', SHOPPERS, cartItem);
  const trackers = await customersWithCarts(api, unit, 'tracker', TRACKERS, cartItem);
  // Leaves each tracking customer with a finished order, so the poll runs on customers who have
  // one.
  await inParallel(trackers.length, 24, (i) =>
    api.call('orders/finish', JSON.parse(FINISH), trackers[i]!.headers),
  );
  process.stdout.write(
    `mixed load: ${SECONDS} s; ${SHOPPERS} shoppers and ${TRACKERS} tracking customers ready\n`,
  );

  const nextShopper = rotation(shoppers);
  const nextTracker = rotation(trackers);
  // Carries the customer chosen by the first request of a cycle over to the later ones through
  // autocannon's context. Without it the add, the cart and the finish could fall to different
  // customers. The customer's headers come last and win over equal names.
  const asShopper = (request: autocannon.Request, context: { headers?: object }) => ({
    ...request,
    headers: { ...request.headers, ...context.headers },
  });
  const add = JSON.stringify({ ...cartItem, product_additional: {}, observation: '' });
  const [menu, shopping, polling] = await Promise.all([
    stream(base, {
      connections: MENU_CONNECTIONS,
      requests: [
        {
          method: 'POST',
          path: '/api/products/list',
          headers: json,
          body: JSON.stringify({ token: unit }),
        },
        {
          method: 'POST',
          path: '/api/products/get',
          headers: json,
          body: JSON.stringify({ token: unit, product_id: item.product_id }),
        },
      ],
    }),
    stream(base, {
      connections: SHOPPER_CONNECTIONS,
      requests: [
        {
          method: 'POST',
          path: '/api/orders/add_product',
          headers: json,
          body: add,
          // Each cycle is another customer's: the connection takes the next one here.
          setupRequest: (request, context: { headers?: object }) => {
            context.headers = nextShopper();
            return asShopper(request, context);
          },
        },
        { method: 'POST', path: '/api/orders/get', setupRequest: asShopper },
        {
          method: 'POST',
          path: '/api/orders/finish',
          headers: json,
          body: FINISH,
          setupRequest: asShopper,
        },
      ],
    }),
    stream(base, {
      connections: 10,
      overallRate: TRACKERS / POLL_SECONDS,
      requests: [
        {
          method: 'POST',
          path: '/api/orders/list',
          headers: json,
          body: JSON.stringify({ f_status: '2,3,4,5' }),
          // This stream has a single request per cycle, so it takes the next customer directly and
          // needs no context.
          setupRequest: (request) => ({
            ...request,
            headers: { ...request.headers, ...nextTracker() },
          }),
        },
      ],
    }),
  ]);

  // The order matters to the caller: mixedLoadInstances.ts pairs the streams of its two runs by
  // index.
  return [
    { name: 'menu reads (products/list, products/get)', result: menu },
    { name: 'shoppers (add, cart, finish)', result: shopping },
    { name: `poll every ${POLL_SECONDS} s of ${TRACKERS} customers`, result: polling },
  ];
}
