/*
 * Checks the back-office forms of a unit's profile: hours, delivery, payments, contacts, address,
 * colours and pictures, and then opening and retiring a unit. Forms are posted by a panel client,
 * and what they saved is read back through the profile, the customer app or a finished order. The
 * manager works at Cambuí and the owner is signed in at Paulista. All tests share one server whose
 * clock is never moved here, so a test that narrows hours, delivery or payments restores them for
 * the later tests, which need to finish orders.
 */
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signedInPanel, type PanelClient } from './panelClient.js';
import {
  CAMBUI,
  choices,
  PAULISTA,
  product,
  signUp,
  startServer,
  type Customer,
  type TestServer,
} from './server.js';

let server: TestServer;
let owner: PanelClient;
let manager: PanelClient;
beforeAll(async () => {
  server = await startServer();
  owner = await signedInPanel(server, PAULISTA, 'owner');
  manager = await signedInPanel(server, CAMBUI);
});
afterAll(() => server.close());

/**
 * Seven days starting at Sunday, index 0, each an empty list of shifts, which means closed. The
 * callback builds a new array for each day, so filling one day does not change the others.
 */
const closedWeek = () => Array.from({ length: 7 }, () => [] as { open: string; close: string }[]);
/**
 * The same single shift on all seven days. It is used to bring Cambuí back to 11:00–23:00.
 */
const everyDay = (open: string, close: string) =>
  Array.from({ length: 7 }, () => [{ open, close }]);

/**
 * A complete, valid delivery form that the tests spread and then override. With no bands, the one
 * fee applies at any distance in range.
 */
const flatDelivery = {
  delivery: true,
  pickup: true,
  scheduling: true,
  range_km: 8,
  min_order: '20.00',
  fee: '5.90',
  bands: [] as { up_to_km: number; fee: string }[],
};

/**
 * The unit as the app sees it. Passing a customer's headers makes the answer depend on that
 * customer's address, which is how the distance and the fee are read below.
 */
const client = async (token = CAMBUI, headers: Record<string, string> = {}) =>
  (await server.post('clients/get', { token }, headers)).body.client;

/**
 * Signs up a new customer at the unit and leaves two of the classic in the cart. The address is
 * optional because pickup orders go through without one; delivery prices need it.
 */
async function cartAt(
  unit: string,
  address?: { address: string; number: string; area: string; cep: string },
) {
  const customer = await signUp(server, { unit });
  if (address) {
    const added = await server.post(
      'user_addresses/add',
      {
        name: 'Casa',
        complement: '',
        city_id: 3550308,
        ...address,
      },
      customer.headers,
    );
    // Checked here so that a rejected address fails at once, and not later as a puzzling fee.
    expect(added.status).toBe(200);
  }
  // Read from the unit itself, so the product and additional ids belong to the menu the cart is
  // for.
  const classic = await product(server, 'Lumora Clássico', unit);
  await server.post(
    'orders/add_product',
    {
      product_id: classic.id,
      quantity: 2,
      product_additional: choices(classic, { 0: [1], 1: [0] }),
    },
    customer.headers,
  );
  return customer;
}

/**
 * Order type 1 is delivery and 2 is pickup. Payment type 1 is always sent, so a unit that stops
 * taking it refuses this finish.
 */
const finish = (customer: Customer, orderType: number, scheduledAt: string | null = null) =>
  server.post(
    'orders/finish',
    {
      order_type: orderType,
      payment_type_id: 1,
      scheduled_at: scheduledAt,
      change_money: null,
      cpf: '',
    },
    customer.headers,
  );

describe('the opening hours in the back-office', () => {
  // A shift whose close is earlier than its open ends on the next day: Sunday 18:00–02:00 runs
  // into Monday's 01:00 start. The week is a circle, so Saturday's 20:00–03:00 is checked against
  // Sunday's first shift. Equal times are refused, not read as a full day. Some errors are only
  // fragments, matched with toContain.
  it.each([
    [
      'shifts that overlap',
      {
        week: [
          [
            { open: '11:00', close: '15:00' },
            { open: '14:00', close: '18:00' },
          ],
          [],
          [],
          [],
          [],
          [],
          [],
        ],
      },
      'Os turnos de domingo se sobrepõem: 11:00–15:00 e 14:00–18:00.',
    ],
    [
      'a night shift running into the next morning',
      {
        week: [
          [{ open: '18:00', close: '02:00' }],
          [{ open: '01:00', close: '05:00' }],
          [],
          [],
          [],
          [],
          [],
        ],
      },
      'O turno de domingo das 18:00 às 02:00 entra no primeiro turno de segunda-feira.',
    ],
    [
      'a Saturday night running into Sunday morning',
      {
        week: [
          [{ open: '01:00', close: '05:00' }],
          [],
          [],
          [],
          [],
          [],
          [{ open: '20:00', close: '03:00' }],
        ],
      },
      'O turno de sábado das 20:00 às 03:00 entra no primeiro turno de domingo.',
    ],
    [
      'a shift that ends as it starts',
      { week: [[{ open: '11:00', close: '11:00' }], [], [], [], [], [], []] },
      'O turno de domingo das 11:00 às 11:00 não é um horário válido.',
    ],
    [
      'a time that is no time',
      { week: [[{ open: '25:00', close: '26:00' }], [], [], [], [], [], []] },
      'O campo horário de abertura',
    ],
    ['six days', { week: [[], [], [], [], [], []] }, 'O campo semana'],
    [
      'a date that does not exist',
      { holidays: [{ date: '2026-02-30', shifts: [] }] },
      'A data 30/02/2026 não existe.',
    ],
    [
      'a date twice',
      {
        holidays: [
          { date: '2026-12-25', shifts: [] },
          { date: '2026-12-25', shifts: [] },
        ],
      },
      'A data 25/12/2026 aparece mais de uma vez.',
    ],
    [
      'shifts of a date that overlap',
      {
        holidays: [
          {
            date: '2026-12-24',
            shifts: [
              { open: '10:00', close: '14:00' },
              { open: '13:00', close: '15:00' },
            ],
          },
        ],
      },
      'Os turnos de 24/12/2026 se sobrepõem',
    ],
  ])('refuses %s, saving nothing', async (_case, change, error) => {
    // The saved week is the valid base and each case overrides just one part of it, so the refusal
    // can only come from that part. The same snapshot then shows that nothing was stored.
    const before = (await manager.get('/unit/profile')).body.profile.hours;
    const answer = await manager.post('/unit/hours', {
      week: before.week,
      holidays: [],
      ...change,
    });
    expect(answer.status).toBe(400);
    expect(answer.body.error).toContain(error);
    expect((await manager.get('/unit/profile')).body.profile.hours).toEqual(before);
  });

  it('several shifts and a closed date: the app reads them, the finish and the schedule honour them, the history keeps them', async () => {
    // Wednesday 2026-03-04, noon in São Paulo; Thursday the 5th is closed.
    const week = closedWeek();
    // Index 3 is Wednesday, the test day. Noon falls between the two shifts, so the unit is closed
    // now and opens again at 18:00; the second shift ends at 01:00 on Thursday.
    week[3] = [
      { open: '11:00', close: '11:30' },
      { open: '18:00', close: '01:00' },
    ];
    // Thursday gets normal hours on purpose: only the special date can then explain why the 5th is
    // closed.
    week[4] = [{ open: '11:00', close: '23:00' }];
    week[5] = [{ open: '11:00', close: '23:00' }];
    const saved = await manager.post('/unit/hours', {
      week,
      holidays: [{ date: '2026-03-05', shifts: [] }],
    });
    expect(saved.status).toBe(200);
    expect(saved.body.profile.hours).toEqual({
      week,
      holidays: [{ date: '2026-03-05', shifts: [] }],
    });

    const unit = await client();
    expect(unit.opening_status).toBe('Fechado · abre hoje às 18:00');
    expect(unit.holidays).toEqual([{ date: '2026-03-05', shifts: [] }]);

    // A closed unit still lets a customer fill a cart; it is the finish that is refused. The one
    // cart serves all three tries, the last of which succeeds.
    const customer = await cartAt(CAMBUI);
    const now = await finish(customer, 2);
    expect(now.body.error).toBe(
      'Lumora Cambuí está fechada no momento. Agende seu pedido para um horário de funcionamento.',
    );
    // Thursday noon falls on the closed date; the Wednesday night shift past midnight is open.
    const onClosedDate = await finish(customer, 2, '2026-03-05T15:00:00.000Z');
    expect(onClosedDate.body.error).toBe(
      'Lumora Cambuí não estará aberta no horário agendado. Escolha outro horário.',
    );
    // 03:30 UTC is 00:30 on Thursday in São Paulo. That minute belongs to Wednesday's 18:00–01:00
    // shift, so the closed date, which governs the shifts starting on the 5th, does not cut it
    // off.
    const afterMidnight = await finish(customer, 2, '2026-03-05T03:30:00.000Z');
    expect(afterMidnight.status).toBe(200);

    // The history lists the newest entry first, so entry 0 is the save above. It is read as the
    // owner, while the change was the manager's.
    const { entries } = (await owner.get('/audit')).body;
    expect(entries[0]).toMatchObject({
      by: { name: expect.stringContaining('Equipe') },
      unit: 'Lumora Cambuí',
      summary: 'Mudou os horários de Lumora Cambuí.',
    });
    // Each changed field is kept as readable text before and after, with the shifts of one day
    // joined by commas.
    expect(entries[0].changes).toContainEqual({
      field: 'Quarta',
      before: '11:00–23:00',
      after: '11:00–11:30, 18:00–01:00',
    });
    expect(entries[0].changes).toContainEqual({
      field: 'Datas especiais',
      before: 'nenhuma',
      after: '05/03/2026 fechado',
    });

    // Later tests finish pickup orders at Cambuí at noon, so the unit has to be open again.
    await manager.post('/unit/hours', { week: everyDay('11:00', '23:00'), holidays: [] });
    expect((await client()).opening_status).toBe('Aberto');
  });

  it('is not the kitchen’s', async () => {
    // A kitchen session at the same unit, with a valid form, so the 403 can only come from the
    // role.
    const kitchen = await signedInPanel(server, CAMBUI, 'kitchen');
    const answer = await kitchen.post('/unit/hours', {
      week: everyDay('11:00', '23:00'),
      holidays: [],
    });
    expect(answer.status).toBe(403);
  });
});

describe('delivery and its fee by distance', () => {
  // Each case changes one part of the valid form, whose range is 8 km. Bands must grow strictly,
  // so 3 km after 3 km fails, and the last one must reach the range, so ending at 6 km fails.
  // Money is sent as text with at most two decimals: '5.901' is refused, not rounded.
  it.each([
    [
      'neither delivery nor pickup',
      { delivery: false, pickup: false },
      'Deixe a entrega ou a retirada no local ligada',
    ],
    [
      'bands that do not grow',
      {
        bands: [
          { up_to_km: 3, fee: '5.00' },
          { up_to_km: 3, fee: '8.00' },
        ],
      },
      'As faixas de entrega precisam crescer: a faixa 2 (até 3 km) não passa da anterior (até 3 km).',
    ],
    [
      'bands short of the range',
      {
        bands: [
          { up_to_km: 3, fee: '5.00' },
          { up_to_km: 6, fee: '8.00' },
        ],
      },
      'A última faixa de entrega vai até 6 km: faça-a chegar ao raio de entrega (8 km).',
    ],
    ['a fee in fractions of a cent', { fee: '5.901' }, 'Informe a taxa de entrega em reais'],
    ['a negative minimum', { min_order: '-1' }, 'Informe o pedido mínimo em reais'],
    [
      'an absurd band fee',
      { bands: [{ up_to_km: 8, fee: '9000' }] },
      'Informe a taxa da faixa 1 em reais, de R$ 0,00 a R$ 500,00.',
    ],
    [
      'a band at no distance',
      { bands: [{ up_to_km: 0, fee: '5.00' }] },
      'O campo distância da faixa',
    ],
    ['a range past 100 km', { range_km: 500 }, 'O campo raio de entrega'],
  ])('refuses %s, saving nothing', async (_case, change, error) => {
    // Only the delivery part is compared, before and after, to show that the refused form left no
    // trace.
    const before = (await manager.get('/unit/profile')).body.profile.delivery;
    const answer = await manager.post('/unit/delivery', { ...flatDelivery, ...change });
    expect(answer.status).toBe(400);
    expect(answer.body.error).toContain(error);
    expect((await manager.get('/unit/profile')).body.profile.delivery).toEqual(before);
  });

  it('prices the cart, the finish and the ticket by the band of the customer’s distance', async () => {
    // Signed in here because the shared manager belongs to Cambuí, and the two addresses below are
    // near Paulista.
    const paulista = await signedInPanel(server, PAULISTA);
    const bands = [
      { up_to_km: 1, fee: '5.00' },
      { up_to_km: 6, fee: '8.00' },
    ];
    // The range is lowered to 6 km to meet the last band. The flat fee of 6.90 differs from both
    // band fees, so a price that ignored the bands would show.
    const saved = await paulista.post('/unit/delivery', {
      ...flatDelivery,
      range_km: 6,
      min_order: '25.00',
      fee: '6.90',
      bands,
    });
    expect(saved.body.error).toBeUndefined();
    expect(saved.body.profile.delivery.bands).toEqual(bands);

    const near = await cartAt(PAULISTA, {
      address: 'Avenida Paulista',
      number: '1500',
      area: 'Bela Vista',
      cep: '01310-200',
    });
    const far = await cartAt(PAULISTA, {
      address: 'Rua Augusta',
      number: '3000',
      area: 'Jardim Paulista',
      cep: '01412-000',
    });
    const nearUnit = await client(PAULISTA, near.headers);
    const farUnit = await client(PAULISTA, far.headers);
    // These two checks place the customers on either side of the 1 km limit: the near one falls in
    // the first band, 5.00, and the far one in the second, 8.00.
    expect(nearUnit.distance).toBeLessThan(1);
    expect(farUnit.distance).toBeGreaterThan(1);
    expect([nearUnit.delivery_fee, farUnit.delivery_fee]).toEqual(['5.00', '8.00']);
    expect(farUnit.delivery_fee_bands).toEqual(bands);

    // Read again at each call, because the freight of an open cart follows the unit's current
    // settings.
    const cart = async (c: Customer) => (await server.post('orders/get', {}, c.headers)).body.order;
    expect((await cart(near)).order_freight).toBe('5.00');
    const farCart = await cart(far);
    expect(farCart.order_freight).toBe('8.00');

    // A delivery order, type 1. The fee has to be the same in the cart, the finished order and the
    // panel's ticket, and the total must not change between cart and finish.
    const finished = await finish(far, 1);
    expect(finished.status).toBe(200);
    expect(finished.body.order.order_freight).toBe('8.00');
    expect(finished.body.order.order_total).toBe(farCart.order_total);
    const ticket = await paulista.get(`/orders/${finished.body.order.order_cod}`);
    expect(ticket.body.fee).toBe('8.00');

    // flatDelivery has an empty list of bands, so this save removes them. The near cart was never
    // finished, and its freight moves from the band's 5.00 to the flat 6.90.
    await paulista.post('/unit/delivery', {
      ...flatDelivery,
      range_km: 6,
      min_order: '25.00',
      fee: '6.90',
    });
    expect((await cart(near)).order_freight).toBe('6.90');
  });

  it('pickup turned off is refused at the finish; delivery off too', async () => {
    const customer = await cartAt(CAMBUI);
    // The app reads these switches as the numbers 0 and 1, although the panel sends booleans.
    await manager.post('/unit/delivery', { ...flatDelivery, pickup: false });
    expect((await client()).allow_pickup).toBe(0);
    expect((await finish(customer, 2)).body.error).toBe(
      'Lumora Cambuí não faz retirada no local. Escolha a entrega.',
    );
    // Spreading flatDelivery turns pickup on again while delivery goes off, so the cart refused a
    // moment ago now finishes as a pickup.
    await manager.post('/unit/delivery', { ...flatDelivery, delivery: false });
    expect((await client()).allow_delivery).toBe(0);
    expect((await finish(customer, 2)).status).toBe(200);
    // Both ways of receiving an order are turned on again for the tests that follow.
    await manager.post('/unit/delivery', flatDelivery);
  });
});

describe('payments, contacts, address and looks', () => {
  it('a way of paying taken off is refused at the finish', async () => {
    // Leaves out type 1, the one that finish sends.
    const saved = await manager.post('/unit/payments', { payment_type_ids: [2, 3] });
    expect(saved.body.profile.payments.chosen).toEqual([2, 3]);
    const customer = await cartAt(CAMBUI);
    expect((await finish(customer, 2)).body.error).toBe(
      'Esta forma de pagamento não é aceita nesta unidade. Escolha outra.',
    );
    // An id that is no known way of paying is refused outright.
    expect((await manager.post('/unit/payments', { payment_type_ids: [999] })).status).toBe(400);
    // Type 1 must be accepted again, or later finishes at Cambuí would fail.
    await manager.post('/unit/payments', { payment_type_ids: [1, 2, 3] });
  });

  // Each case breaks one field of the valid form below. Links are checked for both their site and
  // https, and the WhatsApp flag of the second phone needs a number to belong to.
  it.each([
    ['a phone without its area code', { telephone: '3251-1578' }, 'Informe o telefone com DDD'],
    ['no phone', { telephone: '' }, 'Informe o telefone da unidade.'],
    ['WhatsApp on no second phone', { telephone2: '', whats2: true }, 'Informe o segundo telefone'],
    [
      'a Facebook link elsewhere',
      { facebook: 'https://example.com/lumora' },
      'Informe o Facebook como um endereço https://www.facebook.com/…',
    ],
    [
      'an Instagram link over http',
      { instagram: 'http://instagram.com/lumora' },
      'Informe o Instagram',
    ],
  ])('contacts: refuses %s', async (_case, change, error) => {
    // The change is spread last so that it replaces the valid value of the same name.
    const answer = await manager.post('/unit/contacts', {
      telephone: '(19) 3251-1578',
      telephone2: '(19) 98765-1578',
      whats: false,
      whats2: true,
      facebook: '',
      instagram: 'https://www.instagram.com/lumora.cambui',
      ...change,
    });
    expect(answer.status).toBe(400);
    expect(answer.body.error).toContain(error);
  });

  // The first phone is typed with spaces only and reaches the app as (19) 3251-1578, so the server
  // stores one format however it was typed. The WhatsApp flag comes back as 1, not true.
  it('contacts reach the app', async () => {
    const answer = await manager.post('/unit/contacts', {
      telephone: '19 3251 1578',
      telephone2: '(19) 98765-0000',
      whats: false,
      whats2: true,
      facebook: '',
      instagram: 'https://www.instagram.com/lumora.cambui',
    });
    expect(answer.status).toBe(200);
    const unit = await client();
    expect([unit.telephone, unit.telephone2, unit.telephone_whats2, unit.link_instagram]).toEqual([
      '(19) 3251-1578',
      '(19) 98765-0000',
      1,
      'https://www.instagram.com/lumora.cambui',
    ]);
  });

  it('an address is placed on the map, or refused when it cannot be', async () => {
    // The form is complete, but the street cannot be found, so it is refused for lack of a
    // position on the map.
    const unknown = await manager.post('/unit/address', {
      address: 'Rua Que Não Existe',
      number: '1',
      area: '',
      city: 'Campinas',
      cep: '13000-000',
    });
    expect(unknown.body.error).toBe(
      'Não localizamos este endereço no mapa. Confira a rua, o número e a cidade.',
    );
    // The cep is sent without its hyphen and comes back as 13025-002.
    const placed = await manager.post('/unit/address', {
      address: 'Rua Coronel Quirino',
      number: '1000',
      area: 'Cambuí',
      city: 'Campinas',
      cep: '13025002',
    });
    expect(placed.status).toBe(200);
    const unit = await client();
    expect(unit.address).toBe('Rua Coronel Quirino');
    expect(unit.cep).toBe('13025-002');
    // The app and the panel must give the same latitude to six decimals. The next check only asks
    // that it lie within 0.05 degrees of -22.89, so a small change in the map data does not break
    // the test.
    expect(unit.lat).toBeCloseTo(placed.body.profile.place.lat, 6);
    expect(Math.abs(unit.lat - -22.89)).toBeLessThan(0.05);
  });

  it('warns of a colour that reads under 4.5:1 on white, with the nearest that reads', async () => {
    // A hard-to-read colour is a warning and not an error: the save answers 200 and the app gets
    // the colour, in lower case. White on #f4a261 gives about 2.06:1, hence the 2,x in the
    // message. The secondary colour is dark enough to raise no warning, so there is exactly one.
    const answer = await manager.post('/unit/look', {
      color_primary: '#F4A261',
      color_secondary: '#264653',
    });
    expect(answer.status).toBe(200);
    const [warning, ...others] = answer.body.profile.look.warnings;
    expect(others).toEqual([]);
    expect(warning.field).toBe('color_primary');
    expect(warning.message).toMatch(/^A cor principal \(#f4a261\) lê 2,\d:1 como texto/);
    expect(warning.message).toContain(warning.nearest);
    expect(warning.nearest).not.toBe('#f4a261');
    expect((await client()).color_primary).toBe('#f4a261');
    // A colour name is not accepted as a value; here the form is refused, unlike the poor contrast
    // above.
    const bad = await manager.post('/unit/look', {
      color_primary: 'red',
      color_secondary: '#264653',
    });
    expect(bad.body.error).toContain('O campo cor principal');
  });

  it('a logo goes through the picture checks and is served to the app', async () => {
    // A real picture made in memory, so the test needs no image file. It is 40 pixels wide, which
    // lets the width of 300 below show that the server resized it.
    const png = await sharp({
      create: { width: 40, height: 40, channels: 3, background: '#6a4c93' },
    })
      .png()
      .toBuffer();
    const saved = await manager.post('/unit/pictures/logo', {
      image: `data:image/png;base64,${png.toString('base64')}`,
    });
    expect(saved.status).toBe(200);
    const logo = (await client()).logo as string;
    // The stored name is 32 hex digits with a webp ending, whatever format was sent. The address
    // is complete, so it can be fetched as the app would fetch it.
    expect(logo).toMatch(/\/panel\/images\/[a-f0-9]{32}\.webp$/);
    const served = await fetch(logo);
    expect(served.headers.get('content-type')).toBe('image/webp');
    expect((await sharp(Buffer.from(await served.arrayBuffer())).metadata()).width).toBe(300);

    // Labelled as PNG but holding SVG text: the content has to decide, not the type in the data
    // URL.
    const fake = await manager.post('/unit/pictures/banner', {
      image: `data:image/png;base64,${Buffer.from('<svg>não é imagem</svg>').toString('base64')}`,
    });
    expect(fake.body.error).toBe('Imagem inválida. Envie uma foto PNG, JPEG ou WebP.');
  });
});

describe('adding and retiring a unit', () => {
  it('the owner opens a unit with a copied menu and its own key; retiring it keeps its orders', async () => {
    const { units } = (await owner.get('/units')).body;
    // The new unit copies its menu from Paulista, so its id is needed first. The manager's try
    // gets 403, and the owner's shows that names clash regardless of case.
    const paulista = units.find((u: { name: string }) => u.name === 'Lumora Paulista');
    expect(
      (await manager.post('/units', { name: 'Lumora Nova', copy_from: paulista.id })).status,
    ).toBe(403);
    expect(
      (await owner.post('/units', { name: 'lumora paulista', copy_from: paulista.id })).body.error,
    ).toBe('Já existe uma unidade chamada lumora paulista.');

    const made = await owner.post('/units', {
      name: 'Lumora Vila Mariana',
      copy_from: paulista.id,
    });
    expect(made.status).toBe(200);
    // Two different credentials: the token names the unit to the app, and panel_key goes in the
    // x-panel-key header of the panel's orders routes.
    const { token, panel_key, unit } = made.body;
    expect(token).toMatch(/^[A-Z0-9]{32}$/);
    expect(panel_key).toMatch(/^painel-/);

    const listed = (await server.post('franchises/get', { slug: 'lumora' })).body.clients;
    expect(listed.map((c: { name: string }) => c.name)).toContain('Lumora Vila Mariana');
    const menu = async (t: string) =>
      (await server.post('products/list', { token: t })).body.products.map(
        (p: { name: string }) => p.name,
      );
    // Compares product names in order, not ids.
    expect(await menu(token)).toEqual(await menu(PAULISTA));

    // A pickup for now, so the new unit must be open and taking orders as soon as it is made.
    const customer = await cartAt(token);
    const order = await finish(customer, 2);
    expect(order.status).toBe(200);
    // Uses the key alone, without a signed-in session. Only the new unit's order may appear,
    // although other units have orders too.
    const keyed = await server.raw('/panel/orders', { headers: { 'x-panel-key': panel_key } });
    expect(keyed.body.orders.map((o: { order_id: number }) => o.order_id)).toEqual([
      order.body.order_id,
    ]);

    // Retired while an order is still under way, which the rest of the test follows to its end.
    const retired = await owner.post(`/units/${unit.id}/retire`);
    expect(retired.body.unit).toMatchObject({ name: 'Lumora Vila Mariana', retired: true });
    const after = (await server.post('franchises/get', { slug: 'lumora' })).body.clients;
    expect(after.map((c: { name: string }) => c.name)).not.toContain('Lumora Vila Mariana');
    // The unit leaves the app's list, and asking for it by its token is refused with a message
    // naming it.
    expect((await server.post('clients/get', { token })).body.error).toBe(
      'Lumora Vila Mariana não atende mais pelo aplicativo. Escolha outra unidade.',
    );
    // The owner can still switch to a retired unit, and its board keeps the order. The switch
    // changes the session's unit, so it is undone at the end of the test.
    const chosen = await owner.post('/session/unit', { unit_id: unit.id });
    expect(chosen.body.staff.unit).toMatchObject({ name: 'Lumora Vila Mariana', retired: true });
    const board = await owner.get('/orders');
    expect(board.body.tickets.map((t: { cod: number }) => t.cod)).toEqual([
      order.body.order.order_cod,
    ]);
    // The order sent before goes on to the door: moved by the unit's key, received by the customer.
    for (const status of [3, 4]) {
      // The two statuses are sent in this order, before the customer's 6. The panel key has to go
      // on working after the unit is retired.
      const moved = await server.raw(`/panel/orders/${order.body.order_id}/status`, {
        method: 'POST',
        headers: { 'x-panel-key': panel_key, 'content-type': 'application/json' },
        body: JSON.stringify({ status }),
      });
      expect(moved.status).toBe(200);
    }
    // The retired unit's token is still accepted here, for an order that already exists, although
    // clients/get refuses it.
    const received = await server.post(
      'orders/update_status',
      { order_id: order.body.order_id, status: 6, token },
      customer.headers,
    );
    expect(received.status).toBe(200);
    // Retiring the unit must not take the order out of the customer's own list.
    const mine = await server.post('orders/list', {}, customer.headers);
    expect(mine.body.orders.map((o: { order_id: number }) => o.order_id)).toEqual([
      order.body.order_id,
    ]);

    // Newest first, so the retiring comes before the opening. Only the first two are compared,
    // because earlier tests left entries of their own.
    const { entries } = (await owner.get('/audit')).body;
    expect(entries.slice(0, 2).map((e: { summary: string }) => e.summary)).toEqual([
      'Desativou a unidade Lumora Vila Mariana.',
      'Abriu a unidade Lumora Vila Mariana, com o cardápio de Lumora Paulista.',
    ]);
    // The owner client is shared, so its session goes back to Paulista.
    await owner.post('/session/unit', { unit_id: paulista.id });
  });

  it('the default unit cannot be retired', async () => {
    const { units } = (await owner.get('/units')).body;
    const paulista = units.find((u: { name: string }) => u.name === 'Lumora Paulista');
    // The owner has just been allowed to retire another unit, so this 403 comes from the unit and
    // not from the role.
    const answer = await owner.post(`/units/${paulista.id}/retire`);
    expect(answer.status).toBe(403);
  });
});
