/*
 * Checks how a unit's panel settings reach the customer app: pauses, delivery times, alerts,
 * sold-out marks and the daily summary. Most tests change something through a signed-in panel
 * client and then read the result back through the app's own endpoints, or try to finish a cart.
 * One server and one settable clock are shared by the whole file, so a test that moves the clock
 * or leaves a mark puts it back before it ends. Paulista carries most of the changes, while
 * Pinheiros and Cambuí show that units stay separate and give the summaries a day of their own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openFeed, placedOrder, signedInPanel, type PanelClient } from './panelClient.js';
import {
  CAMBUI,
  choices,
  PAULISTA,
  PINHEIROS,
  product,
  signUp,
  startServer,
  type Customer,
  type MenuProduct,
  type TestServer,
} from './server.js';

let server: TestServer;
let manager: PanelClient;
let kitchen: PanelClient;
beforeAll(async () => {
  server = await startServer();
  manager = await signedInPanel(server, PAULISTA);
  kitchen = await signedInPanel(server, PAULISTA, 'kitchen');
});
afterAll(() => server.close());

// The test clock starts on a Wednesday at 12:00 in São Paulo.
const NOON = '2026-03-04T15:00:00.000Z';
/**
 * Turns a São Paulo time on the test day into UTC by adding three hours: '12:30' gives
 * 2026-03-04T15:30:00.000Z. The date never rolls over, so it suits times before 21:00 only.
 */
const localTime = (hhmm: string) =>
  `2026-03-04T${String(Number(hhmm.slice(0, 2)) + 3).padStart(2, '0')}:${hhmm.slice(3)}:00.000Z`;

let classic: MenuProduct;
// Needs the server started by the hook above. The product is read once, and its ids and groups are
// reused by the carts below.
beforeAll(async () => {
  classic = await product(server, 'Lumora Clássico');
});

/**
 * The keys of picks are group positions and the values are positions inside the group, so the
 * default takes the second additional of group 0 and the first of group 1. Returns the raw answer,
 * because some tests expect the adding to be refused.
 */
const cartWithClassic = (
  customer: Customer,
  picks: Record<number, number[]> = { 0: [1], 1: [0] },
) =>
  server.post(
    'orders/add_product',
    { product_id: classic.id, quantity: 1, product_additional: choices(classic, picks) },
    customer.headers,
  );

/**
 * Sends order type 2, pickup, so no address is needed. A null scheduledAt asks for the order now,
 * which is what a pause or closed hours refuse.
 */
const finish = (customer: Customer, scheduledAt: string | null = null) =>
  server.post(
    'orders/finish',
    { order_type: 2, payment_type_id: 1, scheduled_at: scheduledAt, change_money: null, cpf: '' },
    customer.headers,
  );

/**
 * Reads the status line as the app gets it, without signing in, so it shows what a customer would
 * see rather than what the panel answers.
 */
const openingStatus = async (token = PAULISTA) =>
  (await server.post('clients/get', { token })).body.client.opening_status;

describe('pausing the unit', () => {
  it('for a time: the app reads until when, the finish is refused, a later schedule is taken, and it ends by itself', async () => {
    // The reason is sent with spaces around it and must come back trimmed. Thirty minutes from the
    // noon clock give the 12:30 end.
    const paused = await manager.post('/unit/pause', { minutes: 30, reason: '  Cozinha cheia ' });
    expect(paused.body).toEqual({
      paused: true,
      paused_until: localTime('12:30'),
      pause_reason: 'Cozinha cheia',
      delivery_time_min: expect.any(Number),
      delivery_time_max: expect.any(Number),
      chime_every_seconds: 30,
      auto_accept: false,
      printer: { host: null, port: 9100, print_on: null, copies: 1, error: null },
    });
    expect(await openingStatus()).toBe('Pausado até 12:30 · Cozinha cheia');
    // A pause belongs to one unit, so another one stays open.
    expect(await openingStatus(PINHEIROS)).toBe('Aberto');

    const customer = await signUp(server);
    await cartWithClassic(customer);
    // Three tries on one cart: now and 12:15 both fall inside the pause and are refused, while
    // 13:00 lies after its end and goes through. A refused finish must leave the cart as it was
    // for the last try to work.
    const now = await finish(customer);
    expect(now.status).toBe(400);
    expect(now.body.error).toBe('A unidade pausou os pedidos até 12:30: Cozinha cheia.');
    expect((await finish(customer, localTime('12:15'))).status).toBe(400);
    const later = await finish(customer, localTime('13:00'));
    expect(later.status).toBe(200);

    // One minute past the end, with no call to resume: the pause has to lapse by the clock alone,
    // both on the panel and in the app.
    server.clock.set(localTime('12:31'));
    expect((await kitchen.get('/unit')).body).toMatchObject({ paused: false, paused_until: null });
    expect(await openingStatus()).toBe('Aberto');
    // The clock is shared, so later tests would otherwise start at 12:31.
    server.clock.set(NOON);
  });

  it('until resumed, which only the manager does', async () => {
    // Null minutes mean a pause with no end, so the status and the refusal leave out the "até"
    // part and keep the reason.
    await manager.post('/unit/pause', { minutes: null, reason: 'Falta de gás' });
    expect(await openingStatus()).toBe('Pausado · Falta de gás');
    const customer = await signUp(server);
    await cartWithClassic(customer);
    expect((await finish(customer)).body.error).toBe('A unidade pausou os pedidos: Falta de gás.');
    // The kitchen's refusal must come before the manager resumes, while there is still a pause to
    // lift. The cart refused above then finishes unchanged.
    expect((await kitchen.post('/unit/resume')).status).toBe(403);
    expect((await manager.post('/unit/resume')).body).toMatchObject({ paused: false });
    expect((await finish(customer)).status).toBe(200);
  });

  // The minutes fail on either side of the accepted range. A reason of spaces only and a missing
  // reason are separate cases with separate messages, since the blank one is present but empty
  // once trimmed.
  it.each([
    [{ minutes: 4, reason: 'x' }, 'O campo minutos está abaixo do valor mínimo aceito.'],
    [{ minutes: 721, reason: 'x' }, 'O campo minutos está acima do valor máximo aceito.'],
    [{ minutes: 30, reason: '   ' }, 'Informe o motivo da pausa.'],
    [{ minutes: 30 }, 'O campo motivo é obrigatório.'],
  ])('refuses a pause of %j', async (pause, error) => {
    const answer = await manager.post('/unit/pause', pause);
    expect(answer.status).toBe(400);
    expect(answer.body.error).toBe(error);
    // A refused pause must leave the unit open. This also depends on the earlier tests having
    // ended their own pauses.
    expect((await manager.get('/unit')).body.paused).toBe(false);
  });
});

describe('the delivery time', () => {
  it('is what the app shows next, in the unit record and in the unit list', async () => {
    expect((await manager.post('/unit/delivery-time', { min: 40, max: 70 })).body).toMatchObject({
      delivery_time_min: 40,
      delivery_time_max: 70,
    });
    // The same pair is read from two app endpoints, the single unit and the franchise's list,
    // because a change that reached only one would show customers two different times.
    const { client } = (await server.post('clients/get', { token: PAULISTA })).body;
    expect([client.delivery_time_min, client.delivery_time_max]).toEqual([40, 70]);
    const { clients } = (await server.post('franchises/get', { slug: 'lumora' })).body;
    const listed = clients.find((c: { token: string }) => c.token === PAULISTA);
    expect([listed.delivery_time_min, listed.delivery_time_max]).toEqual([40, 70]);
    // Each number could be valid alone; the pair is refused because 80 is above 70.
    const wrong = await manager.post('/unit/delivery-time', { min: 80, max: 70 });
    expect(wrong.body.error).toBe('O tempo mínimo de entrega não pode passar do máximo.');
  });
});

describe('the new-order alerts', () => {
  it('keep the chime’s interval and auto-accept that the manager sets, and tell the feed', async () => {
    // The feed is opened before the change, so that the event the change sends can reach it.
    const feed = await openFeed(server, manager);
    const set = await manager.post('/unit/alerts', { chime_every_seconds: 45, auto_accept: true });
    expect(set.body).toMatchObject({ chime_every_seconds: 45, auto_accept: true });
    const [told] = await feed.until(1, 'unit');
    expect(told?.data).toMatchObject({ chime_every_seconds: 45, auto_accept: true });
    feed.close();
    // Five seconds is below the shortest interval accepted, so the whole change is refused.
    const tooOften = await manager.post('/unit/alerts', {
      chime_every_seconds: 5,
      auto_accept: false,
    });
    expect(tooOften.status).toBe(400);
    expect(tooOften.body.error).toMatch(/intervalo do aviso sonoro/);
    // Puts the alerts back to the values the pause test saw, since the unit is shared by the rest
    // of the file.
    await manager.post('/unit/alerts', { chime_every_seconds: 30, auto_accept: false });
  });
});

describe('sold out', () => {
  // Searches the panel's menu category by category and returns the first product of that name. It
  // throws when there is none, so a wrong name fails here with a clear message and not later on an
  // undefined id.
  const menuProduct = async (name: string) => {
    const { categories } = (await kitchen.get('/menu')).body;
    for (const category of categories) {
      const found = category.products.find((p: { name: string }) => p.name === name);
      if (found) return found;
    }
    throw new Error(`no ${name} on the panel's menu`);
  };
  // Looks in the app's list, the counterpart of menuProduct, which looks in the panel's.
  const listed = async (name: string) =>
    (await server.post('products/list', { token: PAULISTA })).body.products.some(
      (p: { name: string }) => p.name === name,
    );

  it('takes a product off the menu at once, refuses adding it and finishing a cart that holds it', async () => {
    const customer = await signUp(server);
    // The cart is filled before the product is marked, so that the finish below meets a cart
    // already holding a sold-out product.
    await cartWithClassic(customer);
    expect(await listed('Lumora Clássico')).toBe(true);
    const classic = await menuProduct('Lumora Clássico');

    // No "until" is sent, so the mark has no end and sold_out_until stays null.
    const marked = await kitchen.post(`/menu/products/${classic.id}/sold-out`, { sold_out: true });
    expect(marked.body).toEqual({
      id: classic.id,
      name: 'Lumora Clássico',
      price: classic.price,
      sold_out: true,
      sold_out_until: null,
    });
    expect(await listed('Lumora Clássico')).toBe(false);
    const detail = await server.post('products/get', { token: PAULISTA, product_id: classic.id });
    expect(detail.body.error).toBe('O produto Lumora Clássico esgotou.');
    // Adding and finishing are refused with different texts: only the finish tells the customer to
    // remove the product from the cart.
    expect((await cartWithClassic(customer)).body.error).toBe('O produto Lumora Clássico esgotou.');
    expect((await finish(customer)).body.error).toBe(
      'O produto Lumora Clássico esgotou. Remova-o do carrinho para finalizar.',
    );

    // Once unmarked, the cart refused above can be finished without being rebuilt.
    await kitchen.post(`/menu/products/${classic.id}/sold-out`, { sold_out: false });
    expect(await listed('Lumora Clássico')).toBe(true);
    expect((await finish(customer)).status).toBe(200);
  });

  it('marks an additional in every product that carries it, until closing or until unmarked', async () => {
    const offers = async (name: string) =>
      (await product(server, name)).groups.some((g) =>
        g.additional.some((a) => a.name === 'Bacon crocante'),
      );
    // Asked again at each use, because the mark depends on both the posts and the clock.
    const bacon = async () =>
      (await kitchen.get('/menu')).body.ingredients.find(
        (i: { name: string }) => i.name === 'Bacon crocante',
      );
    expect(await bacon()).toMatchObject({ sold_out: false, sold_out_until: null });
    // The count is kept from before the mark, to compare with the answer. It must be above one, or
    // the test would not show that a mark by name reaches several products.
    const carriers = (await bacon()).products;
    expect(carriers).toBeGreaterThan(1);

    // The name is matched regardless of case and outer spaces, and the answer gives it back as the
    // menu spells it.
    const marked = await kitchen.post('/menu/ingredients/sold-out', {
      name: ' bacon CROCANTE ',
      sold_out: true,
      until: 'closing',
    });
    // Paulista closes at midnight in São Paulo.
    expect(marked.body).toEqual({
      name: 'Bacon crocante',
      products: carriers,
      sold_out: true,
      sold_out_until: '2026-03-05T03:00:00.000Z',
    });
    expect(await offers('Lumora Clássico')).toBe(false);
    expect(await offers('Smash Duplo')).toBe(false);

    // One minute after closing the mark has ended by itself, with no post to remove it.
    server.clock.set('2026-03-05T03:01:00.000Z');
    expect(await bacon()).toMatchObject({ sold_out: false, sold_out_until: null });
    expect(await offers('Smash Duplo')).toBe(true);

    // Without "until" the mark outlasts closing: it still holds at 17:00 the next day in São Paulo
    // and goes only when unmarked.
    await kitchen.post('/menu/ingredients/sold-out', { name: 'Bacon crocante', sold_out: true });
    server.clock.set('2026-03-05T20:00:00.000Z');
    expect(await bacon()).toMatchObject({ sold_out: true, sold_out_until: null });
    await kitchen.post('/menu/ingredients/sold-out', { name: 'Bacon crocante', sold_out: false });
    expect(await offers('Lumora Clássico')).toBe(true);
    server.clock.set(NOON);

    const unknown = await kitchen.post('/menu/ingredients/sold-out', {
      name: 'Caviar',
      sold_out: true,
    });
    expect(unknown.status).toBe(404);
    expect(unknown.body.error).toBe('Nenhum produto desta unidade tem esse adicional.');
  });

  it('leaves one additional out of its group and refuses it likewise', async () => {
    const customer = await signUp(server);
    // The same additional that the picks 1: [0] put in the cart, so marking it touches the cart
    // just filled.
    const chosen = classic.groups[1]!.additional[0]!;
    await cartWithClassic(customer, { 0: [1], 1: [0] });
    // The panel nests additionals under groups, so they are flattened before the search. The panel
    // and the app use the same id for one additional, which is what lets the app's id be posted to
    // the panel below.
    const onPanel = (await menuProduct('Lumora Clássico')).groups
      .flatMap((g: { additionals: { id: number }[] }) => g.additionals)
      .find((a: { id: number }) => a.id === chosen.id);
    expect(onPanel).toMatchObject({ name: chosen.name, sold_out: false });

    await manager.post(`/menu/additionals/${chosen.id}/sold-out`, { sold_out: true });
    const offered = (await product(server, 'Lumora Clássico')).groups[1]!.additional;
    expect(offered.map((a) => a.id)).not.toContain(chosen.id);
    expect((await cartWithClassic(customer, { 0: [1], 1: [0] })).body.error).toBe(
      `O adicional ${chosen.name} de Lumora Clássico esgotou.`,
    );
    // The product itself is still sold, so the customer is told to edit or remove the item, not
    // just to remove it.
    expect((await finish(customer)).body.error).toBe(
      `O adicional ${chosen.name} de Lumora Clássico esgotou. Edite ou remova o item do carrinho para finalizar.`,
    );
    await manager.post(`/menu/additionals/${chosen.id}/sold-out`, { sold_out: false });
    expect((await finish(customer)).status).toBe(200);
  });

  it('marks only the unit’s own menu', async () => {
    // The ids below come from Paulista's menu but are posted by Pinheiros' kitchen. The answer is
    // 404, as if they did not exist, and the last check shows that Paulista's product stayed
    // unmarked.
    const other = await signedInPanel(server, PINHEIROS, 'kitchen');
    const classic = await menuProduct('Lumora Clássico');
    const additional = classic.groups[0].additionals[0];
    expect(
      (await other.post(`/menu/products/${classic.id}/sold-out`, { sold_out: true })).status,
    ).toBe(404);
    expect(
      (await other.post(`/menu/additionals/${additional.id}/sold-out`, { sold_out: true })).status,
    ).toBe(404);
    expect((await menuProduct('Lumora Clássico')).sold_out).toBe(false);
  });
});

describe('today’s summary', () => {
  it('counts today’s orders by step and payment, and never a cancelled one’s money', async () => {
    // The exact counts below hold only while no other test in this file places an order at Cambuí
    // for this day.
    const cambui = await signedInPanel(server, CAMBUI);
    const kept = await placedOrder(server, CAMBUI);
    const dropped = await placedOrder(server, CAMBUI);
    await cambui.post(`/orders/${kept.cod}/accept`, { from: 'novo' });
    await cambui.post(`/orders/${dropped.cod}/cancel`, {
      reason: 'Cliente desistiu',
      from: 'novo',
    });
    // The cancelled order is expected to show this same total, so the test relies on placedOrder
    // making two orders of equal price.
    const total = (await cambui.get(`/orders/${kept.cod}`)).body.total;

    const summary = (await cambui.get('/summary')).body;
    // Both orders are counted, but the revenue equals one total. The cancelled one keeps its
    // amount in its own status row and is left out of the payments altogether.
    expect(summary).toMatchObject({ day: '2026-03-04', orders: 2, revenue: total });
    expect(summary.by_status).toEqual([
      { status: 'novo', orders: 0, total: '0.00' },
      { status: 'em_preparo', orders: 1, total },
      { status: 'pronto', orders: 0, total: '0.00' },
      { status: 'saiu', orders: 0, total: '0.00' },
      { status: 'concluido', orders: 0, total: '0.00' },
      { status: 'cancelado', orders: 1, total },
    ]);
    expect(summary.by_payment).toEqual([{ name: 'Dinheiro', orders: 1, total }]);

    // 10:00 UTC is 07:00 on Thursday in São Paulo, so the summary has moved to a new, empty day.
    server.clock.set('2026-03-05T10:00:00.000Z');
    expect((await cambui.get('/summary')).body).toMatchObject({
      day: '2026-03-05',
      orders: 0,
      revenue: '0.00',
    });
    server.clock.set(NOON);
  });

  it('counts an order on the day it is due, not the day it was placed', async () => {
    const pinheiros = await signedInPanel(server, PINHEIROS);
    // Pinheiros may already have orders today, so the count is compared with this one and not with
    // a fixed number.
    const before = (await pinheiros.get('/summary')).body.orders;
    const { cod } = await placedOrder(server, PINHEIROS, {
      scheduledAt: '2026-03-05T15:00:00.000Z',
    });
    const { total } = (await pinheiros.get(`/orders/${cod}`)).body;
    // The order was placed today but is due on the 5th, so today's count must not move. It
    // appears, with its money, once the clock reaches that day.
    expect((await pinheiros.get('/summary')).body.orders).toBe(before);
    server.clock.set('2026-03-05T10:00:00.000Z');
    expect((await pinheiros.get('/summary')).body).toMatchObject({ orders: 1, revenue: total });
    server.clock.set(NOON);
  });
});
