/*
 * Builds the data of an old install, schema version by schema version, and checks what the current
 * server answers over it. A step of `upgradeSteps` names a migration; its fill writes rows with
 * the columns of that version, and its check calls the upgraded server's customer and panel
 * endpoints. The fills share no ids: later ones find earlier rows by the constants below, such as
 * the unit's token or an email. The checks run in step order on one server and change its data, so
 * a later check meets the orders, pictures and loyalty stamps earlier ones left behind.
 */
import { randomBytes, scryptSync } from 'node:crypto';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Kysely } from 'kysely';
import sharp from 'sharp';
import { expect } from 'vitest';
import { digest } from '../src/domain/secrets.js';
import { panelClient } from './panelClient.js';
import type { TestServer } from './server.js';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyDb = Kysely<any>;

/**
 * What an install holds at one version of the schema, and what the current server must still
 * answer over it. A new migration adds its step at the end: the rows its own version writes,
 * what it may drop of the rows before it, and the calls that read them after the upgrade.
 */
export interface UpgradeStep {
  /** The migration after which the rows below are written. */
  migration: string;
  /** Writes what an install at this version holds, in its database and in its data folder. */
  fill?: (db: AnyDb, dataDir: string) => Promise<void>;
  /** What this migration may drop of the rows before it: a table, or a `table.column`. */
  drops?: string[];
  /** Columns this migration renames, each `table.column` to the column's new name. */
  renames?: Record<string, string>;
  /** What the upgraded server answers over these rows. */
  check?: (server: TestServer) => Promise<void>;
}

/**
 * Stored as the unit's token, sent by signIn in the body and the tokenClient header, and used by
 * fillPanel to find the unit.
 */
const UNIT = 'LUMORAVILAMADALENA00000000000004';
/**
 * The unit row holds only the digest of this key; checkFirstSchema sends the key itself in
 * x-panel-key.
 */
const PANEL_KEY = 'painel-chave-da-vila-madalena-de-antes';
const SCRYPT_COST_LOG2 = 10;

/** A password kept as the versions before Argon2id kept it: "scrypt$<log2 N>$8$1$<salt>$<key>". */
function scryptHash(password: string, costLog2: number): string {
  const salt = randomBytes(16);
  // NFC gives an accented letter one byte form, whether it was typed composed or decomposed. A
  // cost of 10 means N = 2 ** 10 = 1024.
  const key = scryptSync(password.normalize('NFC'), salt, 32, { N: 2 ** costLog2, r: 8, p: 1 });
  // Base64 has no '$', so the six fields can be split apart again. The parameters travel with the
  // key: cost 10 gives 'scrypt$10$8$1$' followed by salt and key.
  return ['scrypt', costLog2, 8, 1, salt.toString('base64'), key.toString('base64')].join('$');
}
/**
 * Written in lower case already, since the same string fills both `email` and `email_normalized`.
 */
const ANA = { email: 'ana.souza@example.com', password: 'ana-senha-antiga' };
const BRUNO = { email: 'bruno.lima@example.com', password: 'bruno-senha-antiga' };
const MANAGER = { email: 'gerente.vila@lumora.example', password: 'senha-do-gerente-antiga' };
/** A session id of the manager's, open in a tablet since before the upgrade. */
const MANAGER_SESSION = 'sessao-aberta-do-gerente-da-vila-madalena01';
/** Ana's picture, kept in the data folder as the versions before the pictures table did. */
const ANA_PICTURE = 'a1b2c3d4e5f60718293a4b5c6d7e8f90.webp';
const ANA_COLOUR = '#e76f51';
/** Bruno's picture, sent once pictures moved into the database. */
const BRUNO_PICTURE = '0f1e2d3c4b5a69788796a5b4c3d2e1f0.webp';
const BRUNO_COLOUR = '#457b9d';

/** A small picture, the same bytes each time for one colour. */
const picture = (background: string) =>
  sharp({ create: { width: 8, height: 8, channels: 3, background } })
    .webp()
    .toBuffer();

/**
 * Works for tables with an `id` column and gives the new row's id, which later rows refer to. An
 * insert that returns no row throws and stops the fill.
 */
async function insert(db: AnyDb, table: string, values: Record<string, unknown>) {
  const row = await db.insertInto(table).values(values).returning('id').executeTakeFirstOrThrow();
  return row.id as number;
}

interface Line {
  product: { id: number; name: string; cents: number };
  quantity: number;
  additionals?: { id: number; name: string; cents: number }[];
  observation?: string;
}

/** An order with its lines, priced as the server prices them. */
async function order(
  db: AnyDb,
  values: Record<string, unknown> & { coupon_discount?: number },
  lines: Line[],
) {
  // Taken out of the row because it is written as `discount_cents`, and only for a sent order; the
  // rest of `values` are columns as they stand.
  const { coupon_discount = 0, ...order } = values;
  // One burger at 3290 with 'Ao ponto' at 0 and bacon at 400 makes 3690. Two lemonades at 900 make
  // 1800: the promotional price is not used here.
  const value = lines.reduce(
    (sum, l) =>
      sum + l.quantity * (l.product.cents + (l.additionals ?? []).reduce((s, a) => s + a.cents, 0)),
    0,
  );
  // Type 1 pays the unit's fee of 500 cents. A cart has no order_type yet and gets 0, which is not
  // stored.
  const freight = order.order_type === 1 ? 500 : 0;
  // Status 1 is the cart. Its amounts are left unwritten, so the totals checkFirstSchema expects
  // of it must be worked out by the server.
  const sent = order.status_id !== 1;
  const id = await insert(db, 'orders', {
    ...order,
    ...(sent
      ? {
          value_cents: value,
          freight_cents: freight,
          discount_cents: coupon_discount,
          total_cents: value + freight - coupon_discount,
        }
      : {}),
  });
  // Inserted one by one in the given order; the check looks for the lemonade of order 5 as its
  // second line.
  for (const line of lines) {
    const lineId = await insert(db, 'order_products', {
      order_id: id,
      product_id: line.product.id,
      product_name: line.product.name,
      quantity: line.quantity,
      unit_price_cents: line.product.cents,
      observation: line.observation ?? '',
    });
    for (const a of line.additionals ?? []) {
      await insert(db, 'order_product_additionals', {
        order_product_id: lineId,
        additional_id: a.id,
        name: a.name,
        quantity: 1,
        unit_price_cents: a.cents,
      });
    }
  }
  return id;
}

/** A unit, its menu, two customers with addresses, a cart and an order of every status. */
async function fillFirstSchema(db: AnyDb, dataDir: string): Promise<void> {
  await db.insertInto('states').values({ id: 35, uf: 'SP', name: 'São Paulo' }).execute();
  await db.insertInto('cities').values({ id: 3550308, state_id: 35, name: 'São Paulo' }).execute();
  const brand = await insert(db, 'brands', { slug: 'lumora', name: 'Lumora' });
  await db
    .insertInto('payment_types')
    .values([
      { id: 1, name: 'Dinheiro' },
      { id: 4, name: 'Pix' },
    ])
    .execute();
  // Gives keys such as `sun_opening: ['00:00']` and `sun_close: ['23:59']` for the seven days, so
  // that the unit is 'Aberto' on whatever weekday the test runs.
  const allDay = Object.fromEntries(
    ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'].flatMap((d) => [
      [`${d}_opening`, ['00:00']],
      [`${d}_close`, ['23:59']],
    ]),
  );
  // The check reads these amounts back in other forms: a fee of 500 cents as '5.00', a minimum of
  // 2000 as the number 20. last_order_cod matches the seven numbered orders written below, so the
  // next one finished gets 8.
  const unit = await insert(db, 'units', {
    brand_id: brand,
    token: UNIT,
    panel_key_hash: digest(PANEL_KEY),
    is_default: 1,
    name: 'Lumora Vila Madalena',
    color_primary: '#2a9d8f',
    color_secondary: '#264653',
    address: 'Rua Aspicuelta',
    number: '210',
    area: 'Vila Madalena',
    city_name: 'São Paulo',
    cep: '05433-010',
    lat: -23.5559,
    lng: -46.6904,
    time_zone: 'America/Sao_Paulo',
    dayweek: JSON.stringify(allDay),
    delivery_range_km: 5,
    min_value_order_cents: 2000,
    delivery_fee_cents: 500,
    allow_delivery: 1,
    allow_withdrawal: 1,
    delivery_time_min: 30,
    delivery_time_max: 50,
    telephone: '(11) 3032-1100',
    last_order_cod: 7,
  });
  for (const [position, id] of [1, 4].entries()) {
    await db
      .insertInto('unit_payment_types')
      .values({ unit_id: unit, payment_type_id: id, position })
      .execute();
  }

  const burgers = await insert(db, 'categories', { unit_id: unit, name: 'Burgers', position: 0 });
  const drinks = await insert(db, 'categories', { unit_id: unit, name: 'Bebidas', position: 1 });
  // The id is 0 until the insert gives the real one, so the order lines that hold this object must
  // be written after it. Using one object keeps the name and price on the lines equal to the
  // menu's.
  const burger = { name: 'Burger da Casa', cents: 3290, id: 0 };
  burger.id = await insert(db, 'products', {
    unit_id: unit,
    category_id: burgers,
    name: burger.name,
    description: 'Pão de fermentação natural, blend de 180 g e queijo prato',
    value_cents: burger.cents,
    featured: 1,
    position: 0,
  });
  // The promotional price shows in the menu as '7.50' beside '9.00', while the past orders were
  // charged the full 900.
  const lemonade = { name: 'Limonada Suíça', cents: 900, id: 0 };
  lemonade.id = await insert(db, 'products', {
    unit_id: unit,
    category_id: drinks,
    name: lemonade.name,
    value_cents: lemonade.cents,
    promo_value_cents: 750,
    position: 0,
  });
  // Exactly one choice is required here, while the extras below allow none to three.
  const doneness = await insert(db, 'additional_groups', {
    product_id: burger.id,
    description: 'Ponto da carne',
    required: 1,
    quantity_min: 1,
    quantity_max: 1,
    position: 0,
  });
  const extras = await insert(db, 'additional_groups', {
    product_id: burger.id,
    description: 'Adicionais',
    required: 0,
    quantity_min: 0,
    quantity_max: 3,
    position: 1,
  });
  const additional = async (group: number, name: string, cents: number, position: number) => ({
    id: await insert(db, 'additionals', { group_id: group, name, value_cents: cents, position }),
    name,
    cents,
  });
  const medium = await additional(doneness, 'Ao ponto', 0, 0);
  await additional(doneness, 'Bem passado', 0, 1);
  const bacon = await additional(extras, 'Bacon', 400, 0);

  const customer = async (name: string, who: typeof ANA, more: Record<string, unknown>) =>
    insert(db, 'customers', {
      name,
      email: who.email,
      email_normalized: who.email,
      phone: '(11) 97777-1234',
      password_hash: scryptHash(who.password, SCRYPT_COST_LOG2),
      ...more,
    });
  mkdirSync(join(dataDir, 'pictures'), { recursive: true });
  // The file name must match the last part of `image` below, the path the check fetches it by.
  writeFileSync(join(dataDir, 'pictures', ANA_PICTURE), await picture(ANA_COLOUR));
  const ana = await customer('Ana Souza', ANA, {
    cpf: '123.456.789-09',
    image: `/panel/images/${ANA_PICTURE}`,
  });
  const bruno = await customer('Bruno Lima', BRUNO, {});
  // Gives migration 003 a row to drop: its step lists this table in `drops`, so the row's absence
  // is accepted.
  await insert(db, 'login_failures', {
    email_normalized: ANA.email,
    failed_at: '2026-02-01T12:00:00.000Z',
  });
  // No check reads this used link, but the snapshots still require the row to come through the
  // later migrations.
  await insert(db, 'password_resets', {
    customer_id: ana,
    token_hash: digest('link-de-recuperacao-usado'),
    expires_at: '2026-02-01T13:00:00.000Z',
    used_at: '2026-02-01T12:10:00.000Z',
    created_at: '2026-02-01T12:00:00.000Z',
  });

  // Shared by both customers' home addresses; fields written after the spread win, so Bruno's
  // number is 40 instead of 123.
  const home = {
    name: 'Casa',
    cep: '05435-000',
    address: 'Rua Harmonia',
    number: '123',
    area: 'Vila Madalena',
    city_id: 3550308,
  };
  // The selected address is where the cart is sent when it is finished, with the complement in the
  // text: 'Rua Harmonia, 123, casa 2 - Vila Madalena'.
  await insert(db, 'addresses', {
    ...home,
    customer_id: ana,
    complement: 'casa 2',
    lat: -23.5534,
    lng: -46.6889,
    selected: 1,
    created_at: '2026-01-10T18:00:00.000Z',
  });
  // `selected` is left to the column's default, and the address list shows it as 0.
  await insert(db, 'addresses', {
    customer_id: ana,
    name: 'Trabalho',
    cep: '01310-100',
    address: 'Avenida Paulista',
    number: '900',
    area: 'Bela Vista',
    city_id: 3550308,
    lat: -23.5649,
    lng: -46.6527,
    created_at: '2026-01-12T09:00:00.000Z',
  });
  await insert(db, 'addresses', {
    ...home,
    customer_id: bruno,
    number: '40',
    selected: 1,
    created_at: '2026-01-20T19:00:00.000Z',
  });

  const coupon = (values: Record<string, unknown>) => insert(db, 'coupons', values);
  // Kind 1 takes a percentage: 10% of order 1's 3690 is the 369 given there, and 3690 is above the
  // minimum of 3000. Without a unit_id it belongs to no single unit, and the manager is not
  // offered it as editable.
  const welcome = await coupon({
    name: '10% de boas-vindas',
    slug: 'BEMVINDO10',
    kind: 1,
    percent: 10,
    min_order_cents: 3000,
  });
  // Kind 2 takes a fixed amount. Tied to the manager's unit, it is the one coupon checkCouponRules
  // expects to be editable.
  const fiveOff = await coupon({
    unit_id: unit,
    name: 'R$ 5 na Vila',
    slug: 'VILA5',
    kind: 2,
    amount_cents: 500,
  });
  // Its expiry keeps it out of Ana's coupons, while the back-office list still shows it.
  await coupon({
    name: 'Carnaval',
    slug: 'CARNAVAL',
    kind: 1,
    percent: 20,
    expires_at: '2026-02-18T03:00:00.000Z',
  });
  // Bound to Ana, so it shows among her coupons but not in the back-office list. The rescued
  // loyalty card below points at it.
  const reward = await coupon({
    unit_id: unit,
    customer_id: ana,
    name: 'Burger da Casa grátis',
    slug: 'FIDELIDADE-ANA001',
    kind: 2,
    amount_cents: 3290,
  });

  const program = await insert(db, 'loyalty_programs', {
    unit_id: unit,
    category_id: burgers,
    target_name: 'Burgers',
    quantity: 5,
    reward_name: 'Burger da Casa grátis',
    reward_kind: 2,
    reward_amount_cents: 3290,
  });
  // A full card, already exchanged for the reward: fidelity/list leaves it out and the back-office
  // counts it under `rescued`.
  await insert(db, 'loyalty_cards', {
    program_id: program,
    customer_id: ana,
    filled: 5,
    rescued_at: '2026-01-30T20:00:00.000Z',
    coupon_id: reward,
    created_at: '2025-12-01T20:00:00.000Z',
  });
  // The open card, started when the full one was rescued. It has 2 of 5 stamps, and confirming
  // order 3 takes it to 3.
  await insert(db, 'loyalty_cards', {
    program_id: program,
    customer_id: ana,
    filled: 2,
    created_at: '2026-01-30T20:00:00.000Z',
  });

  const burgerWithBacon: Line = { product: burger, quantity: 1, additionals: [medium, bacon] };
  // Defaults to Ana's delivery order paid by type 4; `more` is spread last, so a caller can
  // replace any of these, as Bruno's order does with customer_id.
  const sent = (cod: number, status: number, day: string, more: Record<string, unknown> = {}) => ({
    unit_id: unit,
    customer_id: ana,
    status_id: status,
    order_cod: cod,
    order_type: 1,
    payment_type_id: 4,
    delivery_address: 'Rua Harmonia, 123, casa 2 - Vila Madalena',
    delivery_lat: -23.5534,
    delivery_lng: -46.6889,
    distance_km: 0.3,
    created_at: `2026-02-${day}T21:00:00.000Z`,
    finished_at: `2026-02-${day}T21:05:00.000Z`,
    ...more,
  });
  // Delivered with the welcome coupon, which is thereby spent: 3690 + 500 - 369 gives the '38.21'
  // the check reads.
  await order(
    db,
    sent(1, 6, '02', {
      coupon_id: welcome,
      coupon_discount: 369,
      accepted_at: '2026-02-02T21:07:00.000Z',
      delivering_at: '2026-02-02T21:30:00.000Z',
      delivered_at: '2026-02-02T21:50:00.000Z',
    }),
    [burgerWithBacon],
  );
  // Cancelled, which frees its coupon VILA5 again. The total is 2 * 3290 + 500 - 500 = 6580.
  await order(
    db,
    sent(2, 7, '05', {
      coupon_id: fiveOff,
      coupon_discount: 500,
      cancel_reason: 'Acabou o pão de fermentação natural',
      canceled_at: '2026-02-05T21:20:00.000Z',
    }),
    [{ product: burger, quantity: 2, additionals: [medium] }],
  );
  // Out for delivery, the state from which the check lets Ana confirm the receipt.
  await order(
    db,
    sent(3, 5, '20', {
      accepted_at: '2026-02-20T21:07:00.000Z',
      delivering_at: '2026-02-20T21:30:00.000Z',
    }),
    [burgerWithBacon],
  );
  // A withdrawal paid in cash: no freight, so the total is 2 * 900 = 1800, and the delivery fields
  // are emptied to replace the defaults of `sent`.
  await order(
    db,
    sent(4, 4, '21', {
      order_type: 2,
      payment_type_id: 1,
      change_money_cents: 5000,
      delivery_address: '',
      delivery_lat: null,
      delivery_lng: null,
      distance_km: null,
    }),
    [{ product: lemonade, quantity: 2 }],
  );
  // The order repeated later: two lines, one with an observation. fillPanel also marks it as seen.
  await order(
    db,
    sent(5, 3, '22', { cpf: '123.456.789-09', accepted_at: '2026-02-22T21:06:00.000Z' }),
    [burgerWithBacon, { product: lemonade, quantity: 1, observation: 'sem gelo' }],
  );
  await order(db, sent(6, 2, '23', { scheduled_at: '2026-02-23T23:00:00.000Z' }), [
    burgerWithBacon,
  ]);
  // Takes number 7 but an earlier day; it must show only in Bruno's list.
  await order(
    db,
    sent(7, 6, '10', { customer_id: bruno, delivered_at: '2026-02-10T21:40:00.000Z' }),
    [{ product: lemonade, quantity: 3 }],
  );
  // Written without `sent`, since a cart has no number, payment type or address until it is
  // finished.
  await order(
    db,
    { unit_id: unit, customer_id: ana, status_id: 1, created_at: '2026-02-24T20:00:00.000Z' },
    [burgerWithBacon],
  );
}

/** Signs in as a customer of the earlier version, on the unit of the fixture. */
async function signIn(server: TestServer, who: typeof ANA) {
  const login = await server.post('users/login', {
    token: UNIT,
    email: who.email,
    password: who.password,
    facebook_id: '',
    onesignal_token: '',
    device: 'android',
  });
  expect(login.status, JSON.stringify(login.body)).toBe(200);
  const headers = { authorization: `Bearer ${login.body.access_token}`, tokenClient: UNIT };
  // Asserts 200 itself, so callers check only the body; a refused call fails with its path and
  // answer.
  const call = async (path: string, body: unknown = {}) => {
    const answer = await server.post(path, body, headers);
    expect(answer.status, `${path}: ${JSON.stringify(answer.body)}`).toBe(200);
    return answer.body;
  };
  return { user: login.body.user, headers, call };
}

async function served(server: TestServer, path: string) {
  // Takes a full URL or a bare path: only the pathname is kept and asked of the test server, so
  // Ana's `image` and '/panel/images/...' both work.
  const res = await fetch(`${server.base}${new URL(path, server.base).pathname}`);
  return { status: res.status, bytes: Buffer.from(await res.arrayBuffer()) };
}

const sentOrderList = (orders: { order_cod: number; order_status_id: number }[]) =>
  orders.map((o) => [o.order_cod, o.order_status_id]);

async function checkFirstSchema(server: TestServer): Promise<void> {
  const ana = await signIn(server, ANA);
  expect(ana.user).toMatchObject({ name: 'Ana Souza', cpf: '123.456.789-09' });
  expect(ana.user.image).toBe(`${server.base}/panel/images/${ANA_PICTURE}`);
  const kept = await served(server, ana.user.image);
  expect(kept.status).toBe(200);
  expect(kept.bytes.equals(await picture(ANA_COLOUR))).toBe(true);

  const { client } = await ana.call('clients/get', { token: UNIT });
  expect(client).toMatchObject({
    name: 'Lumora Vila Madalena',
    opening_status: 'Aberto',
    delivery_fee: '5.00',
    min_value_order: 20,
  });
  const { products } = await ana.call('products/list', { token: UNIT });
  expect(
    products.map((p: { name: string; value: string; promo_value: string }) => [
      p.name,
      p.value,
      p.promo_value,
    ]),
  ).toEqual([
    ['Burger da Casa', '32.90', '0.00'],
    ['Limonada Suíça', '9.00', '7.50'],
  ]);
  const burger = products[0];
  const { product } = await ana.call('products/get', { token: UNIT, product_id: burger.id });
  expect(
    product.additional_groups.map((g: { description: string; additional: { name: string }[] }) => [
      g.description,
      g.additional.map((a) => a.name),
    ]),
  ).toEqual([
    ['Ponto da carne', ['Ao ponto', 'Bem passado']],
    ['Adicionais', ['Bacon']],
  ]);

  const { addresses } = await ana.call('user_addresses/list');
  expect(
    addresses.map((a: { name: string; selected: number; city_name: string; state_uf: string }) => [
      a.name,
      a.selected,
      a.city_name,
      a.state_uf,
    ]),
  ).toEqual([
    ['Casa', 1, 'São Paulo', 'SP'],
    ['Trabalho', 0, 'São Paulo', 'SP'],
  ]);

  const { orders } = await ana.call('orders/list');
  expect(sentOrderList(orders)).toEqual([
    [6, 2],
    [5, 3],
    [4, 4],
    [3, 5],
    [2, 7],
    [1, 6],
  ]);
  // The list runs from 6 down to 1, so index 5 is order 1, index 4 order 2, index 2 order 4 and
  // index 1 order 5.
  expect(orders[5]).toMatchObject({
    order_value: '36.90',
    order_discount: '3.69',
    order_total: '38.21',
    coupon_name: 'BEMVINDO10',
    payment_type_name: 'Pix',
  });
  expect(
    orders[5].order_products[0].product_additional.map(
      (a: { additional_name: string }) => a.additional_name,
    ),
  ).toEqual(['Ao ponto', 'Bacon']);
  expect(orders[4]).toMatchObject({
    order_cancel_reason: 'Acabou o pão de fermentação natural',
    coupon_name: 'VILA5',
  });
  expect(orders[2]).toMatchObject({
    order_type: 2,
    change_money: '50.00',
    payment_type_name: 'Dinheiro',
    order_total: '18.00',
  });
  expect(orders[1].order_products[1]).toMatchObject({ observation: 'sem gelo', total: '9.00' });
  expect(orders[0].client).toMatchObject({ token: UNIT, name: 'Lumora Vila Madalena' });

  // The welcome coupon went with a delivered order; the cancelled one gave its coupon back.
  const { coupons } = await ana.call('coupons/list');
  expect(coupons.map((c: { slug: string }) => c.slug)).toEqual(['VILA5', 'FIDELIDADE-ANA001']);
  const { fidelity } = await ana.call('fidelity/list');
  expect(
    fidelity.map((f: { target_name: string; filled: number; quantity: number }) => [
      f.target_name,
      f.filled,
      f.quantity,
    ]),
  ).toEqual([['Burgers', 2, 5]]);

  const unitKey = { 'x-panel-key': PANEL_KEY };
  const open = await server.raw('/panel/orders', { headers: unitKey });
  expect(open.status).toBe(200);
  // Orders 3 to 6 have statuses 5, 4, 3 and 2; the delivered 1 and 7 and the cancelled 2 are no
  // longer open.
  expect(open.body.orders.map((o: { order_cod: number }) => o.order_cod)).toEqual([3, 4, 5, 6]);

  // The old cart is finished as a new one, to the selected address, with the next number.
  const { order: cart } = await ana.call('orders/get');
  // The cart row has no amounts, so these are computed: 3290 + 400 = 3690, plus the fee of 500 is
  // 4190.
  expect(cart).toMatchObject({ order_value: '36.90', order_freight: '5.00', order_total: '41.90' });
  const finished = await ana.call('orders/finish', {
    order_type: 1,
    payment_type_id: 4,
    order_total: '41.90',
  });
  expect(finished.order).toMatchObject({
    order_cod: 8,
    order_status_id: 2,
    order_total: '41.90',
    delivery_address: 'Rua Harmonia, 123, casa 2 - Vila Madalena',
  });
  expect((await ana.call('orders/get')).order.order_products).toEqual([]);

  // Confirming the receipt of the old order out for delivery stamps the old loyalty card.
  const outForDelivery = orders.find((o: { order_cod: number }) => o.order_cod === 3);
  await ana.call('orders/update_status', { order_id: outForDelivery.order_id, status: 6 });
  // One burger in order 3, from the programme's category, adds one stamp: 2 + 1.
  expect((await ana.call('fidelity/list')).fidelity[0].filled).toBe(3);
  const after = await ana.call('orders/list');
  expect(sentOrderList(after.orders)).toEqual([
    [8, 2],
    [6, 2],
    [5, 3],
    [4, 4],
    [3, 6],
    [2, 7],
    [1, 6],
  ]);

  // An old order is repeated into a new cart with its choices and observation.
  const fifth = orders.find((o: { order_cod: number }) => o.order_cod === 5);
  expect(await ana.call('orders/repeat', { order_id: fifth.order_id })).toMatchObject({
    repeated: 2,
    skipped: 0,
  });
  // Finishing had left the cart empty, so the lines found now come from the repeat alone.
  const repeated = (await ana.call('orders/get')).order.order_products;
  expect(
    repeated.map((l: { product: { name: string }; observation: string }) => [
      l.product.name,
      l.observation,
    ]),
  ).toEqual([
    ['Burger da Casa', ''],
    ['Limonada Suíça', 'sem gelo'],
  ]);

  // Bruno's orders stay his, and new customers sign up beside the old ones.
  const bruno = await signIn(server, BRUNO);
  expect(sentOrderList((await bruno.call('orders/list')).orders)).toEqual([[7, 6]]);
  const registered = await server.post('users/register', {
    token: UNIT,
    name: 'Carla Nunes',
    email: 'carla.nunes@example.com',
    phone: '(11) 96666-5555',
    password: 'senha-da-carla',
  });
  expect(registered.status, JSON.stringify(registered.body)).toBe(200);
}

async function fillPanel(db: AnyDb): Promise<void> {
  const unit = await db
    .selectFrom('units')
    .select('id')
    .where('token', '=', UNIT)
    .executeTakeFirstOrThrow();
  // This account signs in for the panel checks, and the session of fillOwnerUnits is tied to it.
  await insert(db, 'staff', {
    unit_id: unit.id,
    email: MANAGER.email,
    email_normalized: MANAGER.email,
    name: 'Gerente da Vila',
    role: 'manager',
    password_hash: scryptHash(MANAGER.password, SCRYPT_COST_LOG2),
    created_at: '2026-02-15T12:00:00.000Z',
  });
  // Changes an old row within a fill. The next snapshot is taken after the fill, so the change is
  // not counted as a loss.
  await db
    .updateTable('orders')
    .set({ seen_at: '2026-02-22T21:06:00.000Z' })
    .where('order_cod', '=', 5)
    .execute();
}

async function checkPanel(server: TestServer): Promise<void> {
  const panel = panelClient(server);
  const signedIn = await panel.post('/session', MANAGER);
  expect(signedIn.status, JSON.stringify(signedIn.body)).toBe(200);
  const board = await panel.get('/orders');
  expect(board.status).toBe(200);
  // Order 8 was finished by checkFirstSchema on this same server and is left out. Order 3 is still
  // expected, although that check confirmed it as delivered.
  const tickets = board.body.tickets.filter((t: { cod: number }) => t.cod <= 7);
  expect(
    tickets.map((t: { cod: number; seen: boolean; customer: { name: string } }) => [
      t.cod,
      t.seen,
      t.customer.name,
    ]),
  ).toEqual([
    [3, false, 'Ana Souza'],
    [4, false, 'Ana Souza'],
    [5, true, 'Ana Souza'],
    [6, false, 'Ana Souza'],
  ]);
  expect((await panel.get('/unit')).body).toMatchObject({ paused: false, delivery_time_min: 30 });
}

async function fillPictures(db: AnyDb): Promise<void> {
  await db
    .insertInto('pictures')
    .values({
      name: BRUNO_PICTURE,
      bytes: await picture(BRUNO_COLOUR),
      created_at: '2026-03-01T12:00:00.000Z',
    })
    .execute();
  // The same path form as Ana's picture, though the bytes are in the table: the server must find
  // them by name in either store.
  await db
    .updateTable('customers')
    .set({ image: `/panel/images/${BRUNO_PICTURE}` })
    .where('email_normalized', '=', BRUNO.email)
    .execute();
}

/** Pictures from the data folder and from the database; a new one replaces the old file. */
async function checkPictures(server: TestServer): Promise<void> {
  const bruno = await signIn(server, BRUNO);
  const stored = await served(server, bruno.user.image);
  expect(stored.status).toBe(200);
  expect(stored.bytes.equals(await picture(BRUNO_COLOUR))).toBe(true);

  const ana = await signIn(server, ANA);
  const png = await sharp({ create: { width: 40, height: 40, channels: 3, background: '#000' } })
    .png()
    .toBuffer();
  const sent = await server.raw('/panel/users/update_image', {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: ana.headers.authorization },
    body: JSON.stringify({ image: `data:image/png;base64,${png.toString('base64')}` }),
  });
  expect(sent.status, JSON.stringify(sent.body)).toBe(200);
  expect((await served(server, sent.body.path)).status).toBe(200);
  // The old picture must be gone from both its path and the disk. checkFirstSchema reads the same
  // file, so its step has to come before this one.
  expect((await served(server, `/panel/images/${ANA_PICTURE}`)).status).toBe(404);
  expect(existsSync(join(server.config.dataDir, 'pictures', ANA_PICTURE))).toBe(false);
}

/** A session opened before owners existed looks at its member's own unit, as before. */
async function fillOwnerUnits(db: AnyDb): Promise<void> {
  const manager = await db
    .selectFrom('staff')
    .select('id')
    .where('email_normalized', '=', MANAGER.email)
    .executeTakeFirstOrThrow();
  // Only the digest is stored, and the plain id goes into the cookie later. The distant expiry
  // keeps the session open when the check runs.
  await insert(db, 'staff_sessions', {
    staff_id: manager.id,
    token_hash: digest(MANAGER_SESSION),
    created_at: '2026-03-02T12:00:00.000Z',
    expires_at: '2099-03-03T12:00:00.000Z',
  });
}

async function checkOwnerUnits(server: TestServer): Promise<void> {
  const panel = panelClient(server);
  // Set by hand instead of signing in, so the row written before the upgrade is what is tested.
  panel.cookie = `lumora_staff=${MANAGER_SESSION}`;
  const session = await panel.get('/session');
  expect(session.status, JSON.stringify(session.body)).toBe(200);
  expect(session.body.staff.units.map((u: { name: string }) => u.name)).toEqual([
    session.body.staff.unit.name,
  ]);
  expect((await panel.get('/team')).status).toBe(200);
}

/** Coupons made before their rules: good every day at their one unit or all, once each. */
async function checkCouponRules(server: TestServer): Promise<void> {
  const panel = panelClient(server);
  expect((await panel.post('/session', MANAGER)).status).toBe(200);
  const { coupons } = (await panel.get('/coupons')).body;
  expect(
    coupons.map(
      (c: { code: string; editable: boolean; uses_per_customer: number; when: string }) => [
        c.code,
        c.editable,
        c.uses_per_customer,
        c.when,
      ],
    ),
  ).toEqual([
    ['BEMVINDO10', false, 1, ''],
    ['CARNAVAL', false, 1, ''],
    ['VILA5', true, 1, ''],
  ]);
}

/**
 * A programme made before the back-office's cards: one card of its unit, whose change leaves
 * the card a customer holds stamps on with the terms it was started on.
 */
async function checkLoyaltyTerms(server: TestServer): Promise<void> {
  const panel = panelClient(server);
  expect((await panel.post('/session', MANAGER)).status).toBe(200);
  const { cards } = (await panel.get('/loyalty')).body;
  expect(cards).toEqual([
    expect.objectContaining({
      category: 'Burgers',
      stamps: 5,
      holders: 1,
      rescued: 1,
      editable: true,
    }),
  ]);
  const [card] = cards;
  const changed = await panel.post(`/loyalty/${card.id}`, {
    category: 'Burgers',
    stamps: 8,
    reward: 'Dois burgers',
    kind: 'amount',
    value: '60',
    unit_ids: card.unit_ids,
  });
  expect(changed.status, JSON.stringify(changed.body)).toBe(200);
  const { fidelity } = await (await signIn(server, ANA)).call('fidelity/list');
  // The programme now asks for 8 stamps, but Ana's open card must keep 5 and the old reward.
  expect(fidelity).toEqual([
    expect.objectContaining({
      target_name: 'Burgers',
      quantity: 5,
      reward: 'Burger da Casa grátis',
    }),
  ]);
}

/** Every migration, in order, with what an install on it holds. */
export const upgradeSteps: UpgradeStep[] = [
  { migration: '001_schema', fill: fillFirstSchema, check: checkFirstSchema },
  { migration: '002_panel', fill: fillPanel, check: checkPanel },
  // Failed sign-ins are counted by the throttle since.
  { migration: '003_customer_sessions', drops: ['login_failures'] },
  { migration: '004_pictures', fill: fillPictures, check: checkPictures },
  // Columns added with their defaults: every earlier row stays as it was.
  { migration: '005_order_place' },
  { migration: '006_unit_alerts' },
  { migration: '007_sold_out_until' },
  { migration: '008_unit_printer' },
  { migration: '009_generated_secrets' },
  { migration: '010_owner_units', fill: fillOwnerUnits, check: checkOwnerUnits },
  // A new table, empty until the first change in the back-office.
  { migration: '011_audit' },
  { migration: '012_coupon_rules', check: checkCouponRules },
  // Products start at version 0, changed by nobody yet.
  { migration: '013_product_versions' },
  // Every option group stays on offer.
  { migration: '014_group_active' },
  // Units keep their week and flat fee: no dates apart, no bands, none retired.
  { migration: '015_unit_profile' },
  { migration: '016_loyalty_terms', check: checkLoyaltyTerms },
  { migration: '017_coupon_code', renames: { 'coupons.slug': 'code' } },
];
