/*
 * Takes carts through `orders/finish` and checks the money, the coupons, the reasons for refusal
 * and that one cart becomes one order. Tests share a server, two products looked up at the start
 * and the server's clock, which some of them set; customers are signed up afresh, so carts and
 * spent coupons do not leak from one test to the next. The usual path is to fill a cart, perhaps
 * apply a coupon, finish, and then read the order, the cart or the coupon list back. Amounts
 * travel as strings with two decimals.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  addHomeAddress,
  choices,
  PINHEIROS,
  product,
  signUp,
  startServer,
  type Customer,
  type MenuProduct,
  type TestServer,
} from './server.js';

let server: TestServer;
let classic: MenuProduct;
let soda: MenuProduct;
beforeAll(async () => {
  server = await startServer();
  classic = await product(server, 'Lumora Clássico');
  soda = await product(server, 'Refrigerante Lata 350 ml');
});
afterAll(() => server.close());

const DELIVERY = 1;
const PICKUP = 2;
/**
 * The choices common to most finishes. `order_type` is left out on purpose: each finish adds its
 * own, and later spreads can override the payment or the schedule.
 */
const card = { payment_type_id: 2, scheduled_at: null, change_money: null, cpf: '' };

/** A customer at the Paulista unit with an address near it and three Lumora Clássico (R$ 89,70). */
async function customerWithCart(
  options: { address?: boolean; burgers?: number } = {},
): Promise<Customer> {
  // Leaving `address` out adds one; an explicit false is needed to go without. One burger instead
  // of three gives R$ 29,90, which is below the minimum of the coupons used here.
  const customer = await signUp(server);
  if (options.address !== false) await addHomeAddress(server, customer);
  const added = await server.post(
    '/orders/add_product',
    {
      product_id: classic.id,
      quantity: options.burgers ?? 3,
      product_additional: choices(classic, { 0: [1] }),
    },
    customer.headers,
  );
  // Checked here so that a failed add shows up as such and not later as a wrong total or an empty
  // cart.
  expect(added.status).toBe(200);
  return customer;
}

describe('totals', () => {
  // The cart is worth 3 × 29.90 = 89.70 and delivery costs 6.90, together 96.60. Ten percent is
  // taken from the products alone: 8.97, not 9.66, which leaves 87.63 delivered and 80.73 picked
  // up. The freight coupon keeps the freight at 6.90 and shows the same amount as discount; on a
  // pickup there is no freight to take off, so the order carries no coupon at all.
  it.each([
    [
      'no coupon',
      undefined,
      DELIVERY,
      { order_value: '89.70', order_freight: '6.90', order_discount: '0.00', order_total: '96.60' },
    ],
    [
      'no coupon, pickup',
      undefined,
      PICKUP,
      { order_freight: '0.00', order_discount: '0.00', order_total: '89.70' },
    ],
    [
      'a percentage coupon',
      'BEMVINDO10',
      DELIVERY,
      { order_discount: '8.97', order_total: '87.63' },
    ],
    [
      'a percentage coupon, pickup',
      'bemvindo10',
      PICKUP,
      { order_discount: '8.97', order_total: '80.73' },
    ],
    ['a price coupon', 'LUMORA15', DELIVERY, { order_discount: '15.00', order_total: '81.60' }],
    [
      'a price coupon, pickup',
      'LUMORA15',
      PICKUP,
      { order_discount: '15.00', order_total: '74.70' },
    ],
    [
      'a freight coupon',
      'FRETEGRATIS',
      DELIVERY,
      { order_freight: '6.90', order_discount: '6.90', order_total: '89.70' },
    ],
    [
      'a freight coupon, pickup',
      'FRETEGRATIS',
      PICKUP,
      { order_freight: '0.00', order_discount: '0.00', order_total: '89.70', coupon_name: '' },
    ],
  ])('with %s', async (_case, code, orderType, expected) => {
    const customer = await customerWithCart();
    // The coupon goes on the cart before the order type is known, so even the freight coupon of a
    // later pickup is accepted here. The code may be typed in lower case; the cart shows it in
    // capitals.
    if (code) {
      expect((await server.post('coupons/get', { name: code }, customer.headers)).status).toBe(200);
      const cart = await server.post('orders/get', undefined, customer.headers);
      expect(cart.body.order.coupon_name).toBe(code.toUpperCase());
    }
    const { status, body } = await server.post(
      'orders/finish',
      { ...card, order_type: orderType },
      customer.headers,
    );
    expect(status).toBe(200);
    // Compares just the listed fields, so a case can leave out amounts that it does not change.
    expect(body.order).toMatchObject({
      order_status_id: 2,
      order_type: orderType,
      order_cod: expect.any(Number),
      ...expected,
    });
  });

  it('leaves a free-delivery coupon unspent by a pickup, for the next delivery', async () => {
    const customer = await customerWithCart();
    await server.post('coupons/get', { name: 'FRETEGRATIS' }, customer.headers);
    const pickup = await server.post(
      'orders/finish',
      { ...card, order_type: PICKUP },
      customer.headers,
    );
    expect(pickup.status).toBe(200);
    // The pickup had nothing to take off, so the coupon must still be on offer, and the delivery
    // after it must get the full 6.90 off.
    const listed = await server.post('coupons/list', undefined, customer.headers);
    expect(listed.body.coupons.map((c: { slug: string }) => c.slug)).toContain('FRETEGRATIS');

    await server.post(
      '/orders/add_product',
      { product_id: classic.id, quantity: 3, product_additional: choices(classic, { 0: [1] }) },
      customer.headers,
    );
    expect(
      (await server.post('coupons/get', { name: 'FRETEGRATIS' }, customer.headers)).status,
    ).toBe(200);
    const delivered = await server.post(
      'orders/finish',
      { ...card, order_type: DELIVERY },
      customer.headers,
    );
    expect(delivered.body.order).toMatchObject({
      coupon_name: 'FRETEGRATIS',
      order_discount: '6.90',
      order_total: '89.70',
    });
  });

  it('shows the applied coupon in the cart the way the coupon card reads it', async () => {
    const customer = await customerWithCart();
    await server.post('coupons/get', { name: 'BEMVINDO10' }, customer.headers);
    const { body } = await server.post('orders/get', undefined, customer.headers);
    // `coupon_value` is the percentage as a number, while `order_discount` is the amount it comes
    // to on this cart, as a string: 10 and 8.97.
    expect(body.order).toMatchObject({
      coupon_type: 1,
      coupon_name: 'BEMVINDO10',
      coupon_value: 10,
      order_discount: '8.97',
    });
  });

  it('refuses a coupon below its minimum, of another unit, or already used', async () => {
    // A cart of R$ 29,90 at the Paulista unit, too small for LUMORA15 and at the wrong unit for
    // PINHEIROS5.
    const small = await customerWithCart({ burgers: 1 });
    expect(
      (await server.post('coupons/get', { name: 'LUMORA15' }, small.headers)).body.error,
    ).toMatch(/a partir de R\$ 60,00/);
    expect(
      (await server.post('coupons/get', { name: 'PINHEIROS5' }, small.headers)).body.error,
    ).toMatch(/não vale nesta unidade/);
    expect((await server.post('coupons/get', { name: 'NADA' }, small.headers)).body.error).toMatch(
      /Cupom não encontrado/,
    );

    const customer = await customerWithCart();
    await server.post('coupons/get', { name: 'BEMVINDO10' }, customer.headers);
    await server.post('orders/finish', { ...card, order_type: DELIVERY }, customer.headers);
    // A new cart worth 89.70 again, well above the coupon's minimum, so the earlier use is the
    // reason left for the refusal.
    await server.post(
      '/orders/add_product',
      { product_id: classic.id, quantity: 3, product_additional: choices(classic, { 0: [1] }) },
      customer.headers,
    );
    const again = await server.post('coupons/get', { name: 'BEMVINDO10' }, customer.headers);
    expect(again.status).toBe(400);
    expect(again.body.error).toMatch(/já usou/);
    const listed = await server.post('coupons/list', undefined, customer.headers);
    expect(listed.body.coupons.map((c: { slug: string }) => c.slug)).not.toContain('BEMVINDO10');
    expect(listed.body.coupons[0]).toMatchObject({
      id: expect.any(Number),
      name: expect.any(String),
      slug: expect.any(String),
    });
  });
});

describe('a coupon the cart holds', () => {
  // The `tokenClient` header chooses the unit. The rest of the headers stay, so the same signed-in
  // customer has a second cart there, apart from the one at Paulista.
  const atPinheiros = (customer: Customer) => ({ ...customer.headers, tokenClient: PINHEIROS });
  const cartOf = async (headers: Record<string, string>) =>
    (await server.post('orders/get', undefined, headers)).body.order;
  const withdraw = { ...card, order_type: PICKUP };

  /** Brings the cart below BEMVINDO10's minimum of R$ 30,00: one Lumora Clássico, R$ 29,90. */
  const downToOneBurger = async (customer: Customer) => {
    const [line] = (await cartOf(customer.headers)).order_products;
    // Sets the quantity of the cart's first line without touching other lines, so it brings a cart
    // down to one burger only if that line is the whole cart.
    await server.post(
      '/orders/edit_product',
      {
        order_product_id: line.id,
        product_id: classic.id,
        quantity: 1,
        product_additional: choices(classic, { 0: [1] }),
      },
      customer.headers,
    );
  };

  /** BEMVINDO10 on carts at Paulista and Pinheiros, then an order at Paulista spends it. */
  const spentAtPaulista = async (customer: Customer) => {
    const pizza = await product(server, 'Pepperoni', PINHEIROS);
    await server.post(
      '/orders/add_product',
      { product_id: pizza.id, quantity: 2, product_additional: choices(pizza, { 0: [0] }) },
      atPinheiros(customer),
    );
    // Has to come before the order at Paulista: once the coupon is spent, applying it is refused,
    // and the case needs a cart that already holds it. The Paulista cart got the coupon in the
    // test itself, before this helper runs.
    await server.post('coupons/get', { name: 'BEMVINDO10' }, atPinheiros(customer));
    expect((await server.post('orders/finish', withdraw, customer.headers)).status).toBe(200);
  };

  // Each row gives the change that makes the coupon stop counting, the headers of the cart to look
  // at afterwards and the reason that cart must show. In the second row the order is made at
  // Paulista but the cart examined is the one at Pinheiros.
  it.each([
    [
      'below its minimum',
      downToOneBurger,
      (customer: Customer) => customer.headers,
      'vale para pedidos a partir de R$ 30,00',
    ],
    ['spent on an order at another unit', spentAtPaulista, atPinheiros, 'já foi usado'],
  ])(
    'takes nothing off while %s: the cart says why and finishing charges what it shows',
    async (_case, change, headersOf, reason) => {
      const customer = await customerWithCart();
      expect(
        (await server.post('coupons/get', { name: 'BEMVINDO10' }, customer.headers)).status,
      ).toBe(200);
      await change(customer);
      const headers = headersOf(customer);

      const cart = await cartOf(headers);
      // The coupon moves from the `coupon_` fields to `coupon_unapplied`, so the cart still
      // remembers it while its discount is zero.
      expect(cart).toMatchObject({
        coupon_type: 0,
        coupon_name: '',
        order_discount: '0.00',
        coupon_unapplied: { name: 'BEMVINDO10', reason },
      });
      // The strings are added as floating point numbers, so the sum is compared with a tolerance
      // instead of exactly.
      expect(Number(cart.order_total)).toBeCloseTo(
        Number(cart.order_value) + Number(cart.order_freight),
      );

      // A pickup has no freight, so the total sent is the value of the products. In the first row
      // that is 29.90, below the coupon's R$ 30,00 but above the R$ 25,00 that the unit asks of an
      // order, so the finish goes through.
      const finished = await server.post(
        'orders/finish',
        { ...withdraw, order_total: cart.order_value },
        headers,
      );
      expect(finished.status).toBe(200);
      expect(finished.body.order).toMatchObject({
        order_discount: '0.00',
        order_total: cart.order_value,
        coupon_name: '',
      });
    },
  );

  it('applies again once the cart reaches the minimum, and stays unspent by an order without it', async () => {
    const customer = await customerWithCart();
    await server.post('coupons/get', { name: 'BEMVINDO10' }, customer.headers);
    await downToOneBurger(customer);
    // The added burger becomes a second line: 2 × 29.90 = 59.80, over the minimum again, and ten
    // percent of it is 5.98. The coupon was not applied anew; the cart had kept it.
    await server.post(
      '/orders/add_product',
      { product_id: classic.id, quantity: 1, product_additional: choices(classic, { 0: [1] }) },
      customer.headers,
    );
    expect(await cartOf(customer.headers)).toMatchObject({
      coupon_type: 1,
      coupon_name: 'BEMVINDO10',
      order_discount: '5.98',
      coupon_unapplied: null,
    });

    await downToOneBurger(customer);
    // Deleting the second line takes the cart from 59.80 back to 29.90, so the order is finished
    // without the discount and must not use the coupon up.
    await server.post(
      '/orders/delete_product',
      {
        order_product_id: (await cartOf(customer.headers)).order_products[1].id,
        product_id: classic.id,
      },
      customer.headers,
    );
    expect((await server.post('orders/finish', withdraw, customer.headers)).status).toBe(200);
    const listed = await server.post('coupons/list', undefined, customer.headers);
    expect(listed.body.coupons.map((c: { slug: string }) => c.slug)).toContain('BEMVINDO10');
  });

  it('finishes only at the total the customer was shown', async () => {
    const customer = await customerWithCart();
    // Read before the coupon is applied, so it is 96.60. The coupon then lowers the total to
    // 81.60, and a finish that still sends 96.60 is refused although the customer would pay less.
    const shown = (await cartOf(customer.headers)).order_total;
    await server.post('coupons/get', { name: 'LUMORA15' }, customer.headers);

    const stale = await server.post(
      'orders/finish',
      { ...card, order_type: DELIVERY, order_total: shown },
      customer.headers,
    );
    expect(stale.status).toBe(400);
    expect(stale.body.error).toBe(
      'O total do seu pedido mudou para R$ 81,60. Confira o carrinho e finalize novamente.',
    );
    // The refusal must not leave an order behind, and the cart must survive it, since the next
    // finish succeeds with the total named in the message.
    expect((await server.post('orders/list', {}, customer.headers)).body.orders).toEqual([]);

    const fresh = await server.post(
      'orders/finish',
      { ...card, order_type: DELIVERY, order_total: '81.60' },
      customer.headers,
    );
    expect(fresh.status).toBe(200);
    expect(fresh.body.order).toMatchObject({ order_total: '81.60', coupon_name: 'LUMORA15' });
  });
});

describe('finishing refusals', () => {
  const addPinheirosPizza = async (customer: Customer) => {
    const pizza = await product(server, 'Pepperoni', PINHEIROS);
    await server.post(
      '/orders/add_product',
      { product_id: pizza.id, quantity: 1, product_additional: choices(pizza, { 0: [0] }) },
      { ...customer.headers, tokenClient: PINHEIROS },
    );
  };
  const atPinheiros = (customer: Customer) => ({ ...customer.headers, tokenClient: PINHEIROS });

  // A row names the case, prepares a customer, gives the fields laid over `card` and the text the
  // refusal must contain. Preparation is a function, so it runs inside the test, after `beforeAll`
  // has loaded the server and the products.
  it.each([
    ['an empty cart', async () => signUp(server), { order_type: PICKUP }, /carrinho está vazio/],
    [
      'delivery without an address',
      () => customerWithCart({ address: false }),
      { order_type: DELIVERY },
      /Selecione um endereço/,
    ],
    [
      'an address beyond the delivery range',
      async () => {
        // Starts without the usual address, so the distant one added next is the only one the
        // finish can use.
        const customer = await customerWithCart({ address: false });
        await server.post(
          'user_addresses/add',
          {
            name: 'Trabalho',
            cep: '13025-002',
            address: 'Rua Coronel Quirino',
            number: '1200',
            area: 'Cambuí',
            city_id: 3509502,
          },
          customer.headers,
        );
        return customer;
      },
      { order_type: DELIVERY },
      /fora da área de entrega/,
    ],
    [
      'an order below the minimum',
      async () => {
        // A single soda, picked up, so that neither freight nor a missing address plays a part and
        // the R$ 25,00 minimum is what refuses it.
        const customer = await signUp(server);
        await server.post(
          '/orders/add_product',
          { product_id: soda.id, quantity: 1, product_additional: choices(soda, { 0: [0] }) },
          customer.headers,
        );
        return customer;
      },
      { order_type: PICKUP },
      /pedido mínimo .* R\$ 25,00/,
    ],
    [
      'a payment type the unit does not take',
      () => customerWithCart(),
      { order_type: DELIVERY, payment_type_id: 6 },
      /não é aceita/,
    ],
    [
      'cash change below the total',
      () => customerWithCart(),
      { order_type: DELIVERY, payment_type_id: 1, change_money: '50.00' },
      /troco precisa ser igual ou maior que o total/,
    ],
    [
      'a scheduled time in the past',
      () => customerWithCart(),
      { order_type: DELIVERY, scheduled_at: '2026-03-04T14:00:00.000Z' },
      /já passou/,
    ],
  ])('refuses %s', async (_case, makeCustomer, fields, message) => {
    // Wednesday noon in São Paulo, three hours behind UTC. Set before the customer is made, so the
    // outcome does not depend on the day the tests run; the scheduled time of 14:00 UTC in the
    // last row is then one hour in the past.
    server.clock.set('2026-03-04T15:00:00.000Z');
    const customer = await makeCustomer();
    const { status, body } = await server.post(
      'orders/finish',
      { ...card, ...fields },
      customer.headers,
    );
    expect(status).toBe(400);
    expect(body.error).toMatch(message);
    // Whatever the reason, a refused finish must not have recorded an order.
    expect((await server.post('orders/list', {}, customer.headers)).body.orders).toEqual([]);
  });

  // The amount kept is the cash the customer will hand over, not the change due: 100.00 for a
  // total of 96.60 stays 100.00 and not 3.40. Paying exactly 96.60 is kept as 0.00. The refusal
  // table above covers the third case, 50.00, which is below the total.
  it.each([
    ['equal to the total, which needs no change', '96.60', '0.00'],
    ['above the total', '100.00', '100.00'],
  ])('takes cash %s', async (_case, given, kept) => {
    server.clock.set('2026-03-04T15:00:00.000Z');
    const customer = await customerWithCart();
    const { status, body } = await server.post(
      'orders/finish',
      { ...card, order_type: DELIVERY, payment_type_id: 1, change_money: given },
      customer.headers,
    );
    expect(status).toBe(200);
    expect(body.order).toMatchObject({ order_total: '96.60', change_money: kept });
  });

  it('refuses a closed unit without a scheduled time, and a time outside its hours', async () => {
    server.clock.set('2026-03-02T15:00:00.000Z'); // Monday noon: Pinheiros is closed on Mondays
    const customer = await signUp(server);
    // The two pickups below do not need an address; the delivery at the end does.
    await addHomeAddress(server, customer);
    await addPinheirosPizza(customer);
    const closed = await server.post(
      'orders/finish',
      { ...card, order_type: PICKUP },
      atPinheiros(customer),
    );
    expect(closed.body.error).toMatch(/Lumora Pinheiros está fechada no momento/);
    const offHours = await server.post(
      'orders/finish',
      { ...card, order_type: PICKUP, scheduled_at: '2026-03-03T19:30:00.000Z' }, // Tuesday 16:30
      atPinheiros(customer),
    );
    expect(offHours.body.error).toMatch(/não estará aberta no horário agendado/);

    // The clock still says Monday, when the unit is closed, but the order is accepted because its
    // scheduled time falls within opening hours. It also shows that the two refusals before it
    // left the pizza in the cart.
    const scheduled = await server.post(
      'orders/finish',
      { ...card, order_type: DELIVERY, scheduled_at: '2026-03-03T15:30:00.000Z' }, // Tuesday 12:30
      atPinheiros(customer),
    );
    expect(scheduled.status).toBe(200);
    expect(scheduled.body.order).toMatchObject({
      order_scheduled_at: '2026-03-03T15:30:00.000Z',
      order_freight: '8.90',
    });
    // The clock belongs to the shared server, so it goes back to a Wednesday noon for the tests
    // that follow, which finish orders without a scheduled time.
    server.clock.set('2026-03-04T15:00:00.000Z');
  });
});

describe('finishing exactly once', () => {
  it('answers a repeated finish with the same order, and makes one order of a double tap', async () => {
    const customer = await customerWithCart();
    const body = { ...card, order_type: DELIVERY, cpf: '123.456.789-09' };
    const first = await server.post('orders/finish', body, customer.headers);
    // The first finish emptied the cart, so without special care this would be refused as an empty
    // cart. A client that lost the first answer can thus send the same request again and learn its
    // order.
    const retry = await server.post('orders/finish', body, customer.headers);
    expect(retry.status).toBe(200);
    expect(retry.body.order_id).toBe(first.body.order_id);

    const other = await customerWithCart();
    // The three requests are sent without waiting for one another, unlike the retry above. They
    // must all succeed and name a single order, and the list confirms that no second one was
    // stored.
    const taps = await Promise.all(
      [1, 2, 3].map(() => server.post('orders/finish', body, other.headers)),
    );
    expect(taps.map((t) => t.status)).toEqual([200, 200, 200]);
    expect(new Set(taps.map((t) => t.body.order_id)).size).toBe(1);
    const listed = await server.post('orders/list', {}, other.headers);
    expect(listed.body.orders).toHaveLength(1);
    expect(listed.body.orders[0]).toMatchObject({ cpf: '123.456.789-09', order_total: '96.60' });
  });

  it('does not answer a finish with different choices by the order just made', async () => {
    const customer = await customerWithCart();
    await server.post('orders/finish', { ...card, order_type: DELIVERY }, customer.headers);
    // The counterpart of the retry: the body differs in `order_type`, so it is not taken for a
    // repeat. Answering with the delivery just made would tell the customer that a pickup had been
    // arranged.
    const changed = await server.post(
      'orders/finish',
      { ...card, order_type: PICKUP },
      customer.headers,
    );
    expect(changed.status).toBe(400);
    expect(changed.body.error).toMatch(/carrinho está vazio/);
  });

  it('numbers each unit’s orders in sequence and starts a new cart afterwards', async () => {
    const a = await customerWithCart();
    const b = await customerWithCart();
    const first = await server.post('orders/finish', { ...card, order_type: DELIVERY }, a.headers);
    const second = await server.post('orders/finish', { ...card, order_type: DELIVERY }, b.headers);
    // Tests in a file run one after another, so no other order at this unit comes between these
    // two and the numbers differ by exactly one.
    expect(second.body.order.order_cod).toBe(first.body.order.order_cod + 1);
    // The finished order no longer counts as the cart: the customer starts again with no items.
    expect((await server.post('orders/count_itens', undefined, a.headers)).body.count_itens).toBe(
      0,
    );
  });
});
