/*
 * Drives a test server through long scripted visits, one as a customer of the app and one as unit
 * staff, and collects the body of each recorded answer under the name of its call. The recorded
 * test merges the shapes of all answers under one name, so what counts is that a call is made in
 * states that fill, empty or drop its fields. Both visits run strictly in sequence: later steps
 * use ids, versions and order steps left by earlier ones. Set-up requests go straight to the
 * server or panel client and leave nothing in the record.
 */
import sharp from 'sharp';
import {
  newStaff,
  openFeed,
  panelClient,
  type OpenFeed,
  signedInPanel,
  type PanelClient,
} from '../panelClient.js';
import {
  addHomeAddress,
  choices,
  PAULISTA,
  product,
  signUp,
  type Answer,
  type Customer,
  type TestServer,
} from '../server.js';

/** Real answers by call, each call named as the scripted back-ends of the tests name it. */
export type Recorded = Map<string, unknown[]>;

/**
 * Each visit gets its own map, shared by the two closures. `record` is for HTTP answers and `keep`
 * for bodies that have no status, such as feed messages.
 */
function recorder() {
  const recorded: Recorded = new Map();
  const keep = (call: string, body: unknown) => {
    recorded.set(call, [...(recorded.get(call) ?? []), body]);
  };
  /** Keeps a successful answer under its call and every refusal as an error answer. */
  const record = (call: string, answer: Answer, expected = 200): Answer => {
    // An unexpected status stops the whole recording, so a broken step can't slip a refusal into
    // the shapes of a successful call.
    if (answer.status !== expected) {
      throw new Error(`${call} answered ${answer.status}: ${JSON.stringify(answer.body)}`);
    }
    // Refusals of all calls share the one name `error`, so a refused `coupons/get` adds nothing
    // under `coupons/get`. A 204 has no body, so it is checked but not kept.
    if (answer.status >= 400) keep('error', answer.body);
    else if (answer.status !== 204) keep(call, answer.body);
    return answer;
  };
  return { recorded, keep, record };
}

/**
 * The fields of a plain pickup order. Callers spread it first and then add `cpf` or override
 * `scheduled_at`, so the order of the spread matters.
 */
const PICKUP = { order_type: 2, payment_type_id: 2, scheduled_at: null, change_money: null };

/**
 * The app's calls, each made in the states that change what its answer holds: signed out and
 * in, an empty cart and one with lines and coupons, orders sent for delivery and for pickup and
 * moved along their steps, a loyalty card filled and rescued. Named by the API path.
 */
export async function recordAppAnswers(server: TestServer): Promise<Recorded> {
  const { recorded, record } = recorder();
  // Posts and records under the same path. Without a customer no headers are sent, which makes the
  // call a signed-out one.
  const app = (path: string, body: unknown, customer?: Customer, expected = 200) =>
    server.post(path, body, customer?.headers).then((answer) => record(path, answer, expected));

  await app('franchises/get', { slug: 'lumora' });
  await app('franchises/get', { slug: 'lumora', lat: -23.5614, lng: -46.6559 });
  await app('clients/get', {});
  await app('clients/get', { token: PAULISTA });
  await app('categories/list', { token: PAULISTA });
  const listed = await app('products/list', { token: PAULISTA });
  // One read per listed product, so that products with different options all add to the shape of
  // `products/get`.
  for (const { id } of listed.body.products as { id: number }[]) {
    await app('products/get', { token: PAULISTA, product_id: id });
  }
  // No phone is sent here, and the 400 is expected: the answer lands under `error`.
  await app(
    'users/register',
    { name: 'Ana', email: 'ana@example.com', password: 'x' },
    undefined,
    400,
  );

  await app('users/register', {
    name: 'Bia Lima',
    email: 'bia.lima@example.com',
    phone: '(11) 98888-7777',
    password: 'senha-secreta',
  });
  const customer = await signUp(server, { name: 'Ana Souza' });
  await app('users/login', {
    email: customer.email,
    password: customer.password,
    onesignal_token: '',
    device: 'web',
  });
  await app(
    'users/edit',
    { name: 'Ana Souza', email: customer.email, phone: '11987654321' },
    customer,
  );
  // The same edit with a CPF, so the answer is recorded both before and after that field has been
  // given.
  await app(
    'users/edit',
    { name: 'Ana Souza', email: customer.email, phone: '11987654321', cpf: '123.456.789-09' },
    customer,
  );
  // A known and an unknown email are both expected to answer 200.
  await app('users/forgot_password', { email: customer.email });
  await app('users/forgot_password', { email: 'ninguem@example.com' });
  record('panel/users/update_image', await upload(server, customer));
  // A second login, now that the account has a CPF and a picture, to record the user in that
  // fuller state.
  await app('users/login', { email: customer.email, password: customer.password }, customer);

  await app('states/list', {});
  await app('cities/list', {});
  await app('cities/list', { state_id: 35 });
  await app('user_addresses/list', {}, customer);
  record('user_addresses/add', await addHomeAddress(server, customer));
  const work = await app(
    'user_addresses/add',
    {
      name: 'Trabalho',
      cep: '01310-200',
      address: 'Avenida Paulista',
      number: '1000',
      area: 'Bela Vista',
      city_id: 3550308,
    },
    customer,
  );
  // Sent without `city_id`, unlike the two addresses before it, so that the list below is recorded
  // with such a card in it. It is deleted again further down, before any order is placed.
  const unplaced = await app(
    'user_addresses/add',
    { name: 'Outro', cep: '99999-999', address: 'Rua Sem Mapa', number: '1', area: 'Centro' },
    customer,
  );
  await app('user_addresses/list', {}, customer);
  await app(
    'user_addresses/edit',
    {
      user_address_id: work.body.address.id,
      name: 'Trabalho',
      cep: '01310-200',
      address: 'Avenida Paulista',
      number: '1000',
      area: 'Bela Vista',
      complement: '5º andar',
      city_id: 3550308,
    },
    customer,
  );
  await app('user_addresses/select', { user_address_id: work.body.address.id }, customer);
  await app('user_addresses/delete', { user_address_id: unplaced.body.address.id }, customer);
  await app('clients/get', { token: PAULISTA }, customer);

  const classic = await product(server, 'Lumora Clássico');
  const soda = await product(server, 'Refrigerante Lata 350 ml');
  // Both cart reads come before the first line is added, so they record the empty cart.
  await app('orders/get', {}, customer);
  await app('orders/count_itens', {}, customer);
  const line = await app(
    'orders/add_product',
    {
      product_id: classic.id,
      quantity: 3,
      product_additional: choices(classic, { 0: [1], 1: [0] }),
      observation: 'sem cebola',
    },
    customer,
  );
  const drink = await app(
    'orders/add_product',
    { product_id: soda.id, quantity: 1, product_additional: choices(soda, { 0: [0] }) },
    customer,
  );
  // Edits the line through the `order_product_id` its adding returned, with fewer choices and an
  // empty note, so the cart read below differs from the line as first added.
  await app(
    'orders/edit_product',
    {
      order_product_id: line.body.order_product_id,
      product_id: classic.id,
      quantity: 3,
      product_additional: choices(classic, { 0: [1] }),
      observation: '',
    },
    customer,
  );
  await app('orders/count_itens', {}, customer);
  await app('orders/get', {}, customer);
  await app('coupons/list', {}, customer);
  // The unknown code is tried first and must be refused; the valid one that follows is what the
  // next cart read shows.
  await app('coupons/get', { name: 'NAOEXISTE' }, customer, 400);
  await app('coupons/get', { name: 'LUMORA15' }, customer);
  await app('orders/get', {}, customer);
  // Taking out the drink and then cutting the burgers from 3 to 1 brings the cart below the
  // coupon's minimum for the read that follows.
  await app(
    'orders/delete_product',
    { order_product_id: drink.body.order_product_id, product_id: soda.id },
    customer,
  );
  await app(
    'orders/edit_product',
    {
      order_product_id: line.body.order_product_id,
      product_id: classic.id,
      quantity: 1,
      product_additional: choices(classic, { 0: [1] }),
      observation: '',
    },
    customer,
  );
  // Under the coupon's minimum now: the cart holds it without it taking anything off.
  await app('orders/get', {}, customer);
  await app(
    'orders/edit_product',
    {
      order_product_id: line.body.order_product_id,
      product_id: classic.id,
      quantity: 2,
      product_additional: choices(classic, { 0: [1] }),
      observation: 'sem cebola',
    },
    customer,
  );
  // Asked for only after the quantity is back up to 2, and with a different code from the first
  // coupon.
  await app('coupons/get', { name: 'BEMVINDO10' }, customer);
  await app('payment_types/list', {}, customer);
  const delivered = await app(
    'orders/finish',
    {
      order_type: 1,
      payment_type_id: 1,
      scheduled_at: null,
      change_money: '100.00',
      cpf: '123.456.789-09',
    },
    customer,
  );
  // Read right after the order is sent, to record what the cart call answers once its cart has
  // been finished.
  await app('orders/get', {}, customer);

  await addItem(server, customer, classic);
  // Three hours ahead, 10,800,000 ms, counted from the server's own clock. The tests can set that
  // clock, so the machine's time could lie in its past.
  const scheduled = new Date(server.clock.now().getTime() + 3 * 3600_000).toISOString();
  const pickup = await app(
    'orders/finish',
    { ...PICKUP, scheduled_at: scheduled, cpf: '' },
    customer,
  );
  await addItem(server, customer, classic);
  const cancelled = await app('orders/finish', { ...PICKUP, cpf: '' }, customer);
  await app('orders/list', {}, customer);

  const panel = await signedInPanel(server, PAULISTA);
  const cod = (answer: Answer) => answer.body.order.order_cod as number;
  // Each move names the step the order is leaving, so the three must run in this order: `novo`,
  // `em_preparo`, `pronto`. The panel addresses orders by `order_cod`, while the customer's calls
  // use `order_id`.
  await panel.post(`/orders/${cod(delivered)}/accept`, { from: 'novo' });
  await panel.post(`/orders/${cod(delivered)}/ready`, { from: 'em_preparo' });
  await panel.post(`/orders/${cod(delivered)}/dispatch`, { from: 'pronto' });
  await panel.post(`/orders/${cod(cancelled)}/cancel`, { reason: 'Acabou o pão.', from: 'novo' });
  await app('orders/list', { f_status: '5,7' }, customer);
  // The customer confirms receipt only after the unit has dispatched the order, and the list is
  // read on both sides of this call.
  await app('orders/update_status', { order_id: delivered.body.order_id, status: 6 }, customer);
  await app('orders/list', {}, customer);
  await app('orders/repeat', { order_id: pickup.body.order_id }, customer);

  const cards = (await app('fidelity/list', {}, customer)).body.fidelity as {
    id: number;
    target_name: string;
    quantity: number;
  }[];
  const burgers = cards.find((card) => card.target_name === 'Hambúrgueres');
  if (!burgers) throw new Error('no burger card');
  // Starts at 1 and so runs one time fewer than the card's quantity: a card of 10 takes nine
  // rounds. The delivery order confirmed above is the one already received.
  for (let stamp = 1; stamp < burgers.quantity; stamp += 1) {
    await addItem(server, customer, classic);
    await deliverPickup(server, panel, customer);
  }
  // Comes before the two lists, so that they record the cards and coupons as this call leaves
  // them.
  await app('fidelity/get', { fidelity_id: burgers.id }, customer);
  await app('fidelity/list', {}, customer);
  await app('coupons/list', {}, customer);
  return recorded;
}

async function addItem(
  server: TestServer,
  customer: Customer,
  item: Awaited<ReturnType<typeof product>>,
) {
  // Posts without recording, as these lines only prepare an order. That also skips the status
  // check in `record`, hence the check below.
  const added = await server.post(
    'orders/add_product',
    { product_id: item.id, quantity: 1, product_additional: choices(item, { 0: [1] }) },
    customer.headers,
  );
  if (added.status !== 200) throw new Error(`add failed: ${JSON.stringify(added.body)}`);
}

/** The customer's cart finished for pickup, made ready by the unit and confirmed as received. */
async function deliverPickup(server: TestServer, panel: PanelClient, customer: Customer) {
  // Needs a line in the cart, so `addItem` must run before it. The unit's two moves must come
  // before the confirmation, which the customer sends with the order's id and not its code.
  const finished = await server.post('orders/finish', { ...PICKUP, cpf: '' }, customer.headers);
  if (finished.status !== 200) throw new Error(`finish failed: ${JSON.stringify(finished.body)}`);
  const cod = finished.body.order.order_cod;
  await panel.post(`/orders/${cod}/accept`, { from: 'novo' });
  await panel.post(`/orders/${cod}/ready`, { from: 'em_preparo' });
  await server.post(
    'orders/update_status',
    { order_id: finished.body.order_id, status: 6 },
    customer.headers,
  );
}

async function upload(server: TestServer, customer: Customer): Promise<Answer> {
  // The picture is drawn in memory, a plain 64 by 64 square, so no image file is needed. It
  // travels inside the JSON body as a base64 data URL.
  const png = await sharp({ create: { width: 64, height: 64, channels: 3, background: '#e07a5f' } })
    .png()
    .toBuffer();
  return server.raw('/panel/users/update_image', {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: customer.headers.authorization ?? '',
    },
    body: JSON.stringify({ image: `data:image/png;base64,${png.toString('base64')}` }),
  });
}

/**
 * The panel's calls, named by method and route as `GET orders/:cod`, over a board that holds
 * delivery and pickup orders in every step, and the feed's events as `feed ticket` and
 * `feed unit`.
 */
export async function recordPanelAnswers(server: TestServer): Promise<Recorded> {
  const { recorded, keep, record } = recorder();
  const panel = panelClient(server);
  // `route` is the name to record under, with placeholders, and `path` the address really called.
  // Orders with different codes thus gather under one name such as `GET orders/:cod`.
  const call = async (
    method: string,
    route: string,
    path: string,
    body?: unknown,
    expected = 200,
  ) => record(`${method} ${route}`, await panel.call(method, `/${path}`, body), expected);
  const { email, password } = await newStaff(server, PAULISTA);
  // The wrong password goes first, while there is no session yet, and its 401 is kept under
  // `error`.
  await call('POST', 'session', 'session', { email, password: 'errada' }, 401);
  await call('POST', 'session', 'session', { email, password });
  await call('GET', 'session', 'session');
  // Opened before any order is placed, so that it is listening while the board changes.
  const feed = await openFeed(server, panel, { after: 0 });
  const keepFeed = (open: OpenFeed) => {
    // Copies what has arrived so far and then closes the feed, so callers must first wait for the
    // events they want recorded.
    for (const message of open.messages) keep(`feed ${message.event}`, message.data);
    open.close();
  };

  const customer = await signUp(server, { unit: PAULISTA, name: 'Bia Lima' });
  await addHomeAddress(server, customer);
  const classic = await product(server, 'Lumora Clássico');
  // Two orders unlike in every field that may be empty: a delivery with a coupon, change, CPF
  // and a note, and a plain pickup scheduled for later. Each route answers for both.
  const place = async (full: boolean, pickupNow = false) => {
    const added = await server.post(
      'orders/add_product',
      {
        product_id: classic.id,
        quantity: 2,
        product_additional: choices(classic, { 0: [1], 1: [0] }),
        observation: full || pickupNow ? 'sem cebola' : '',
      },
      customer.headers,
    );
    if (added.status !== 200) throw new Error(`add failed: ${JSON.stringify(added.body)}`);
    // The coupon goes on between adding the line and finishing, while there is a cart to hold it.
    if (full) await server.post('coupons/get', { name: 'LUMORA15' }, customer.headers);
    const later = new Date(server.clock.now().getTime() + 3 * 3600_000).toISOString();
    // `place(true)` sends the delivery, `place(false)` a pickup three hours ahead without a note,
    // and `place(false, true)` a pickup for now with a note.
    const finished = await server.post(
      'orders/finish',
      full
        ? {
            order_type: 1,
            payment_type_id: 1,
            scheduled_at: null,
            change_money: '100.00',
            cpf: '123.456.789-09',
          }
        : { ...PICKUP, scheduled_at: pickupNow ? null : later, cpf: '' },
      customer.headers,
    );
    if (finished.status !== 200) throw new Error(`finish failed: ${JSON.stringify(finished.body)}`);
    return finished.body.order.order_cod as number;
  };
  // Each move says the step the page showed, as the panel sends it.
  const both = async (
    method: string,
    route: string,
    step: (cod: number) => string,
    from?: string,
  ) => {
    // Walks all the orders in `moving`, three of them despite the name. That constant is declared
    // further down, so calling `both` before its line would throw. A POST without `from` sends
    // `{}`, and a GET sends no body.
    for (const cod of moving)
      await call(
        method,
        route,
        step(cod),
        method === 'POST' ? { ...(from && { from }) } : undefined,
      );
  };
  // The awaits place the orders one after another. They share one customer and so one cart; placed
  // in parallel, their lines could mix.
  const moving = [await place(true), await place(false), await place(false, true)];
  const [delivery, pickup, pickupNow] = moving as [number, number, number];
  const cancelled = [await place(true), await place(false)];
  // Never moved after this, so both are still at `novo` when the next day's closing names them.
  const leftOver = [await place(true), await place(false)];

  await call('GET', 'orders', 'orders');
  await both('GET', 'orders/:cod', (cod) => `orders/${cod}`);
  await both('POST', 'orders/:cod/seen', (cod) => `orders/${cod}/seen`);
  // The delivery was already marked as seen by the loop above, so this records the answer to a
  // repeat.
  await call('POST', 'orders/:cod/seen', `orders/${delivery}/seen`, {});
  await both('POST', 'orders/:cod/accept', (cod) => `orders/${cod}/accept`, 'novo');
  await both('POST', 'orders/:cod/ready', (cod) => `orders/${cod}/ready`, 'em_preparo');
  await call('POST', 'orders/:cod/dispatch', `orders/${delivery}/dispatch`, { from: 'pronto' });
  // The step named is the right one, so the 400 comes from the order being a pickup. It stays at
  // `pronto`, which the pickup move below relies on.
  await call('POST', 'orders/:cod/dispatch', `orders/${pickup}/dispatch`, { from: 'pronto' }, 400);
  await call('POST', 'orders/:cod/deliver', `orders/${delivery}/deliver`, { from: 'saiu' });
  for (const cod of [pickup, pickupNow]) {
    await call('POST', 'orders/:cod/pickup', `orders/${cod}/pickup`, { from: 'pronto' });
  }
  for (const cod of cancelled) {
    const body = { reason: 'Sem entregador.', from: 'novo' };
    await call('POST', 'orders/:cod/cancel', `orders/${cod}/cancel`, body);
  }
  // The order is cancelled by now, so the `novo` sent here is out of date and the answer is a 409
  // conflict.
  await call('POST', 'orders/:cod/accept', `orders/${cancelled[0]}/accept`, { from: 'novo' }, 409);
  await call('GET', 'orders', 'orders');
  // The feed sends the changes in order, each order at its latest state: once the last move has
  // come, every order has come in the state it ended in.
  await feed.untilSeen('ticket', (t) => t.cod === cancelled[1] && t.status === 'cancelado');
  await feed.until(1, 'ping');
  keepFeed(feed);

  // Orders left open overnight, closed together the next day, beside one closed before. The
  // first session has lapsed by then, and its feed with it.
  server.clock.set(new Date(server.clock.now().getTime() + 2 * 24 * 3600_000).toISOString());
  await call('POST', 'session', 'session', { email, password });
  // The second feed is opened before the closing and the unit and menu changes, and stays open to
  // gather their events until near the end.
  const nextDay = await openFeed(server, panel);
  await call('GET', 'orders', 'orders');
  // Two of the orders are still at `novo`; the third was cancelled the day before and no longer
  // matches its `from`. The call is still expected to answer 200, so one stale order doesn't
  // refuse the whole batch.
  await call('POST', 'orders/leftovers/close', 'orders/leftovers/close', {
    close: 'concluir',
    orders: [
      { cod: leftOver[0], from: 'novo' },
      { cod: leftOver[1], from: 'novo' },
      { cod: cancelled[0], from: 'novo' },
    ],
  });
  await call('GET', 'orders/:cod', 'orders/999999', undefined, 404);

  await call('GET', 'unit', 'unit');
  // Each change of the unit waits for its event, which holds the unit's state when it is read.
  let unitEvents = 0;
  // The counter goes up before the wait, so the first change waits for one `unit` event and the
  // fourth for four. Without the wait, quick changes could all be read at the last state.
  const unitChange = async (route: string, body: unknown) => {
    await call('POST', route, route, body);
    await nextDay.until(++unitEvents, 'unit');
  };
  await unitChange('unit/pause', { minutes: 30, reason: 'Cozinha cheia' });
  await unitChange('unit/pause', { minutes: null, reason: 'Falta de gás' });
  await call('GET', 'unit', 'unit');
  await unitChange('unit/resume', {});
  await unitChange('unit/delivery-time', { min: 20, max: 40 });
  // The minimum is above the maximum, so this is refused. It goes through `call` because
  // `unitChange` would wait for an event of a change that was never made.
  await call('POST', 'unit/delivery-time', 'unit/delivery-time', { min: 50, max: 20 }, 400);

  const prices = (await call('GET', 'menu/prices', 'menu/prices')).body.products as {
    id: number;
    version: number;
  }[];
  const priced = prices[0]!;
  const price = { price: '31.90', promo_price: '', active: true, scope: 'unit' };
  const saved = `menu/products/${priced.id}/price`;
  // The save must carry the version last read, and a successful one raises it by 1. If the list
  // said 4, this sends 4 and the next save 5; the third sends 0 and is answered with a conflict.
  await call('POST', 'menu/products/:id/price', saved, { ...price, version: priced.version });
  await call('POST', 'menu/products/:id/price', saved, {
    ...price,
    promo_price: '29.90',
    version: priced.version + 1,
  });
  await call('POST', 'menu/products/:id/price', saved, { ...price, version: 0 }, 409);
  type Built = { id: number; name: string; description: string; version: number };
  const built = (
    (await call('GET', 'menu/catalogue', 'menu/catalogue')).body.categories as {
      products: Built[];
    }[]
  ).flatMap((category) => category.products);
  // Taken from a catalogue read after the two price saves, so its version is current.
  // `priced.version` is out of date by now and would be refused.
  const rebuilt = built.find((p) => p.id === priced.id)!;
  const productFields = {
    name: rebuilt.name,
    description: `${rebuilt.description} Gravado.`,
    price: '31.90',
    promo_price: '',
    min_price: '',
    featured: true,
    active: true,
    position: 0,
    scope: 'unit',
  };
  const edited = `menu/products/${rebuilt.id}`;
  await call('POST', 'menu/products/:id', edited, { ...productFields, version: rebuilt.version });
  await call('POST', 'menu/products/:id', edited, { ...productFields, version: 0 }, 409);
  // Both the price and the version are wrong here, and the expected 400 rather than 409 shows that
  // the fields are judged before the version.
  await call(
    'POST',
    'menu/products/:id',
    edited,
    { ...productFields, price: '-1', version: 0 },
    400,
  );
  await call('GET', 'menu/prices', 'menu/prices');
  const home = (await call('GET', 'session', 'session')).body.staff.unit.id as number;
  await call('POST', 'session/unit', 'session/unit', { unit_id: home });
  const cook = { email: 'cozinha.gravada@example.com', name: 'Cozinha', role: 'kitchen' };
  const added = await call('POST', 'team', 'team', { ...cook, unit_id: home });
  // The same email a second time, expected to be refused.
  await call('POST', 'team', 'team', { ...cook, unit_id: home }, 400);
  await call('GET', 'team', 'team');
  const member = added.body.member.id as number;
  // Must come before the removal, as it needs the member to exist. The removal answers 204, so it
  // is checked but adds nothing to the record.
  await call('POST', 'team/:id/password', `team/${member}/password`, {});
  await call('DELETE', 'team/:id', `team/${member}`, undefined, 204);
  // A second client with its own session. The answers below are recorded directly because `call`
  // is bound to the first staff member's client.
  const owner = panelClient(server);
  await owner.post('/session', await newStaff(server, PAULISTA, 'owner'));
  const coupon = {
    code: 'GRAVADO10',
    name: 'Cupom gravado',
    kind: 'percent',
    value: '10',
    min_order: '0',
    valid_from: '2026-03-01',
    valid_until: null,
    weekdays: [5],
    hours: { from: '11:00', to: '15:00' },
    uses_per_customer: 1,
    uses_total: 100,
    unit_ids: [home],
  };
  const made = record('POST coupons', await owner.post('/coupons', coupon));
  // The code `GRAVADO10` is taken by the coupon just made, so the repeat is refused.
  record('error', await owner.post('/coupons', coupon), 400);
  // Empties the coupon's optional fields. Spread after `coupon`, it wins over the filled values,
  // so the calls are recorded with those fields both set and empty.
  const plain = { valid_from: null, hours: null, uses_total: null, weekdays: [], unit_ids: [] };
  const plainMade = record(
    'POST coupons',
    await owner.post('/coupons', { ...coupon, ...plain, code: 'GRAVADO5' }),
  );
  record('POST coupons/:id/end', await owner.post(`/coupons/${plainMade.body.coupon.id}/end`));
  const full = record(
    'POST coupons',
    await owner.post('/coupons', { ...coupon, code: 'GRAVADO20' }),
  );
  record('POST coupons/:id/end', await owner.post(`/coupons/${full.body.coupon.id}/end`));
  const madeId = made.body.coupon.id as number;
  // Edits the full coupon into the plain one before ending it, and the list below is then read
  // with all three coupons ended.
  record('POST coupons/:id', await owner.post(`/coupons/${madeId}`, { ...coupon, ...plain }));
  record('POST coupons/:id/end', await owner.post(`/coupons/${madeId}/end`));
  record('GET coupons', await owner.get('/coupons'));
  record('GET audit', await owner.get('/audit'));
  const card = {
    category: 'Pizzas',
    stamps: 6,
    reward: 'Cartão gravado',
    kind: 'amount',
    value: '12',
    unit_ids: [home],
  };
  const cardMade = record('POST loyalty', await owner.post('/loyalty', card));
  record('POST loyalty/:id', await owner.post(`/loyalty/${cardMade.body.card.id}`, card));
  record('POST loyalty/:id/end', await owner.post(`/loyalty/${cardMade.body.card.id}/end`));
  record('GET loyalty', await owner.get('/loyalty'));
  // The days around the board's, on São Paulo's clock: every order placed above is in them.
  const day = (offset: number) =>
    new Date(server.clock.now().getTime() + offset * 86_400_000 - 3 * 3600_000)
      .toISOString()
      .slice(0, 10);
  // The clock was moved two days on after the orders were placed, so starting three days back
  // still takes them in.
  const days = `from=${day(-3)}&to=${day(1)}`;
  // No search, a name the customer bears, and one meant to match nobody, so that an empty result
  // is recorded too.
  for (const q of ['', 'Bia', 'ninguém']) {
    record('GET order-history', await owner.get(`/order-history?${days}&q=${q}`));
  }
  record('GET reports', await owner.get(`/reports?${days}`));
  record('GET reports', await owner.get(`/reports?${days}&unit=rede`));

  // Read before anything is changed, because the saves further down put the unit's look, delivery
  // and hours back from this copy.
  const profile = record('GET unit/profile', await owner.get('/unit/profile')).body.profile;
  // Keeps the week as it is and adds a holiday with no shifts, so the answer holds a filled
  // holiday list.
  const hours = { week: profile.hours.week, holidays: [{ date: '2026-12-25', shifts: [] }] };
  record('POST unit/hours', await owner.post('/unit/hours', hours));
  const bands = [
    { up_to_km: 3, fee: '5.00' },
    { up_to_km: 6, fee: '8.00' },
  ];
  const banded = { ...profile.delivery, min_order: '25.00', fee: '6.90', bands };
  record('POST unit/delivery', await owner.post('/unit/delivery', banded));
  const pale = { color_primary: '#f4a261', color_secondary: '#264653' };
  record('POST unit/look', await owner.post('/unit/look', pale));
  record('POST unit/look', await owner.post('/unit/look', profile.look));
  record('POST unit/delivery', await owner.post('/unit/delivery', profile.delivery));
  record('POST unit/hours', await owner.post('/unit/hours', profile.hours));
  record('GET units', await owner.get('/units'));
  const opened = record(
    'POST units',
    await owner.post('/units', { name: 'Gravada', copy_from: home }),
  );
  // Retires the unit just opened, using the id its creation returned, so it isn't left open.
  record('POST units/:id/retire', await owner.post(`/units/${opened.body.unit.id}/retire`));

  // Waits for a `menu` event before the feed is copied and closed, so that its shape is in the
  // record.
  await nextDay.until(1, 'menu');
  keepFeed(nextDay);
  // Signing out has to come last, since the calls above made through `panel` need its session. The
  // read after it is expected to answer 401.
  await call('DELETE', 'session', 'session', undefined, 204);
  await call('GET', 'session', 'session', undefined, 401);
  return recorded;
}
