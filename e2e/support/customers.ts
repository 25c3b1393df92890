import { DELIVERY, PICKUP } from '@lumora/contract/orderKinds';
import { orderStatus } from '@lumora/contract/orderStatus';
import type { Backend } from './backend.js';
import { productNamed, type Unit } from './catalogue.js';

// Customers made through the API, for stories whose subject is not signing up.

export interface Customer {
  id: number;
  name: string;
  email: string;
  password: string;
  phone: string;
  accessToken: string;
}

let made = 0;

/** A fresh e-mail address for each customer of a run, so stories never share an account. */
export function freshEmail(who = 'cliente'): string {
  made += 1;
  return `${who}.${process.pid}.${Date.now()}.${made}@lumora.test`;
}

/** Registers a customer and signs them in, as the app would. */
export async function newCustomer(
  backend: Backend,
  details: Partial<Pick<Customer, 'name' | 'phone' | 'password'>> = {},
): Promise<Customer> {
  const form = {
    name: details.name ?? 'Marina Costa',
    email: freshEmail(),
    phone: details.phone ?? '(11) 98765-4321',
    password: details.password ?? 'segredo123',
  };
  await backend.api('users/register', form);
  const login = await backend.api<{ access_token: string; user: { id: number } }>('users/login', {
    email: form.email,
    password: form.password,
  });
  return { ...form, id: login.user.id, accessToken: login.access_token };
}

/** The headers of the app's calls for this customer at that unit. */
export const asCustomer = (customer: Customer, unit: Unit) => ({
  authorization: `Bearer ${customer.accessToken}`,
  tokenClient: unit.token,
});

export interface Place {
  name: 'Casa' | 'Trabalho' | 'Temporário';
  cep: string;
  address: string;
  number: string;
  area: string;
  complement?: string;
  city: string;
  uf: string;
}

/** Streets of the geocoding stand-in's gazetteer, near the units. */
export const places = {
  augusta: {
    name: 'Casa',
    cep: '01305-100',
    address: 'Rua Augusta',
    number: '1500',
    area: 'Consolação',
    complement: 'Apto 12',
    city: 'São Paulo',
    uf: 'SP',
  },
  haddock: {
    name: 'Trabalho',
    cep: '01414-000',
    address: 'Rua Haddock Lobo',
    number: '595',
    area: 'Cerqueira César',
    city: 'São Paulo',
    uf: 'SP',
  },
  pinheiros: {
    name: 'Casa',
    cep: '05422-001',
    address: 'Rua dos Pinheiros',
    number: '800',
    area: 'Pinheiros',
    city: 'São Paulo',
    uf: 'SP',
  },
} satisfies Record<string, Place>;

export interface SavedAddress {
  id: number;
  name: string;
  address: string;
  number: string;
  area: string;
  complement: string;
  city_name: string;
  state_name: string;
  selected: number;
  lat: number | null;
  lng: number | null;
}

async function cityId(backend: Backend, place: Place): Promise<number> {
  const { states } = await backend.api<{ states: { id: number; uf: string }[] }>('states/list');
  const state = states.find((each) => each.uf === place.uf);
  const { cities } = await backend.api<{ cities: { id: number; name: string }[] }>('cities/list', {
    state_id: state?.id,
  });
  const city = cities.find((each) => each.name === place.city);
  if (!city) throw new Error(`no city ${place.city} - ${place.uf}`);
  return city.id;
}

/** Saves an address for the customer (the first one saved becomes the selected one). */
export async function giveAddress(
  backend: Backend,
  customer: Customer,
  unit: Unit,
  place: Place,
): Promise<SavedAddress> {
  const { city, uf, ...fields } = place;
  const headers = asCustomer(customer, unit);
  const { address } = await backend.api<{ address: { id: number } }>(
    'user_addresses/add',
    { ...fields, city_id: await cityId(backend, { ...place, city, uf }) },
    headers,
  );
  const { addresses } = await backend.api<{ addresses: SavedAddress[] }>(
    'user_addresses/list',
    {},
    headers,
  );
  const saved = addresses.find((each) => each.id === address.id);
  if (!saved) throw new Error('the saved address is not listed');
  return saved;
}

export interface Item {
  product: string;
  quantity?: number;
  /** Additionals by name, with how many of each. */
  choices?: Record<string, number>;
  observation?: string;
}

/** Puts an item into the customer's cart at the unit, choices named as the menu shows them. */
export async function putInCart(
  backend: Backend,
  customer: Customer,
  unit: Unit,
  item: Item,
): Promise<void> {
  const product = await productNamed(backend, unit, item.product);
  const additionals = product.additional_groups.flatMap((group) => group.additional);
  const chosen = Object.entries(item.choices ?? {}).map(([name, quantity]) => {
    const additional = additionals.find((each) => each.name === name);
    if (!additional) throw new Error(`${item.product} has no additional ${name}`);
    return [String(additional.id), quantity];
  });
  await backend.api(
    'orders/add_product',
    {
      product_id: product.id,
      quantity: item.quantity ?? 1,
      product_additional: Object.fromEntries(chosen),
      observation: item.observation ?? '',
    },
    asCustomer(customer, unit),
  );
}

export { CASH_PAYMENT_TYPE as CASH, DELIVERY, PICKUP } from '@lumora/contract/orderKinds';

export interface CustomerOrder {
  order_id: number;
  order_cod: number;
  order_type: number;
  order_status_id: number;
  order_total: string;
  order_discount: string;
  order_freight: string;
  change_money: string | null;
  cpf: string;
  order_scheduled_at: string | null;
  order_finished_at: string | null;
  order_accepted_at: string | null;
  order_delivering_at: string | null;
  order_delivered_at: string | null;
}

/** The customer's orders at every unit, newest first, as the app lists them. */
export async function ordersOf(backend: Backend, customer: Customer, unit: Unit) {
  const { orders } = await backend.api<{ orders: CustomerOrder[] }>(
    'orders/list',
    {},
    asCustomer(customer, unit),
  );
  return orders;
}

/** Finishes the customer's cart at the unit, paid by card, now. */
export async function finishCart(
  backend: Backend,
  customer: Customer,
  unit: Unit,
  orderType = DELIVERY,
): Promise<number> {
  const { order_id } = await backend.api<{ order_id: number }>(
    'orders/finish',
    { order_type: orderType, payment_type_id: 2, scheduled_at: null, change_money: null, cpf: '' },
    asCustomer(customer, unit),
  );
  return order_id;
}

export interface CartLine {
  id: number;
  product_id: number;
  quantity: number;
  value: string;
  total: string;
  observation: string;
}

export interface Cart {
  order_products: CartLine[];
  order_value: string;
  order_freight: string;
  order_discount: string;
  coupon_name: string;
  coupon_value: number;
  coupon_unapplied: { name: string; reason: string } | null;
}

/** The customer's open cart at the unit, as the cart screen loads it. */
export async function cartOf(backend: Backend, customer: Customer, unit: Unit): Promise<Cart> {
  const { order } = await backend.api<{ order: Cart }>(
    'orders/get',
    {},
    asCustomer(customer, unit),
  );
  return order;
}

/** One order of those items sent for pickup, made ready by the unit and received by the customer. */
export async function receivedOrder(
  backend: Backend,
  customer: Customer,
  unit: Unit,
  items: Item[],
  ready: (orderId: number) => Promise<unknown>,
): Promise<void> {
  for (const item of items) await putInCart(backend, customer, unit, item);
  const orderId = await finishCart(backend, customer, unit, PICKUP);
  await ready(orderId);
  await backend.api(
    'orders/update_status',
    { order_id: orderId, status: orderStatus.delivered },
    asCustomer(customer, unit),
  );
}
