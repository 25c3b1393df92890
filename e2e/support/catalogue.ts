/*
 * Fetches units, menus and products over the API, and turns amounts and colours into the form a
 * story compares with the page. A unit comes first: its token goes with the calls for its menu,
 * products and full record. Nothing is cached, so every lookup asks the back-end again. A failed
 * call or an unknown name throws, so a story stops there instead of going on with undefined.
 */
import type { Backend } from './backend.js';

// The back-end's answers that the stories compute their expectations from.

export interface Unit {
  id: number;
  token: string;
  name: string;
  city_name: string;
  color_primary: string;
  color_secondary: string;
  distance?: number;
}

export interface Product {
  id: number;
  category_id: number;
  name: string;
  value: string;
  promo_value: string;
  min_value: string;
  featured: number;
}

export interface AdditionalGroup {
  id: number;
  description: string;
  required: number;
  quantity_min: number;
  quantity_max: number;
  additional: { id: number; name: string; value: string }[];
}

export interface Menu {
  categories: { id: number; name: string }[];
  products: Product[];
}

export async function unitsOf(
  backend: Backend,
  position?: { lat: number; lng: number },
): Promise<Unit[]> {
  // Without a position the spread adds nothing, and the body carries the slug alone.
  const answer = await backend.api<{ clients: Unit[] }>('franchises/get', {
    slug: 'lumora',
    ...position,
  });
  return answer.clients;
}

export async function unitNamed(backend: Backend, name: string): Promise<Unit> {
  const unit = (await unitsOf(backend)).find((each) => each.name === name);
  if (!unit) throw new Error(`no unit named ${name}`);
  return unit;
}

export async function menuOf(backend: Backend, unit: Unit): Promise<Menu> {
  const [{ categories }, { products }] = await Promise.all([
    backend.api<Pick<Menu, 'categories'>>('categories/list', { token: unit.token }),
    backend.api<Pick<Menu, 'products'>>('products/list', { token: unit.token }),
  ]);
  return { categories, products };
}

/**
 * The list turns the name into an id by exact match; a second call by that id brings the
 * additional groups, which `Product` lacks.
 */
export async function productNamed(backend: Backend, unit: Unit, name: string) {
  const { products } = await menuOf(backend, unit);
  const product = products.find((each) => each.name === name);
  if (!product) throw new Error(`${unit.name} sells no ${name}`);
  const answer = await backend.api<{ product: Product & { additional_groups: AdditionalGroup[] } }>(
    'products/get',
    { token: unit.token, product_id: product.id },
  );
  return answer.product;
}

/** Money as the customer reads it: "R$ 1.234,50". */
export function reais(amount: number): string {
  // Intl puts a no-break space after "R$"; a plain one lets the result equal text typed in a
  // story.
  return new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' })
    .format(amount)
    .replace(/\s/g, ' ');
}

/** "#6a4c93" as the browser reports a computed colour: "rgb(106, 76, 147)". */
export function rgb(hex: string): string {
  // Offsets 1, 3 and 5 skip the "#", so the colour needs all six digits: "#fff" would leave blue
  // as NaN.
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/** How a CSS "rgb(r, g, b)" colour reads on white, as WCAG 2 measures contrast. */
export function contrastOnWhite(css: string): number {
  // Only the first three numbers count, so an alpha is ignored.
  const channels = (css.match(/\d+/g) ?? []).slice(0, 3).map((value) => Number(value) / 255);
  const [r = 0, g = 0, b = 0] = channels.map((c) =>
    c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4,
  );
  // White's luminance is 1, hence 1 + 0.05 on top: black gives 1.05 / 0.05 = 21, white gives 1.
  return 1.05 / (0.2126 * r + 0.7152 * g + 0.0722 * b + 0.05);
}

export interface UnitRecord extends Unit {
  delivery_time_min: number;
  delivery_time_max: number;
  min_value_order: number;
  delivery_fee: string;
  opening_status: string;
}

/** The unit's full record, as the app loads it for the chosen unit. */
export async function unitRecord(backend: Backend, unit: Unit): Promise<UnitRecord> {
  const { client } = await backend.api<{ client: UnitRecord }>('clients/get', {
    token: unit.token,
  });
  return client;
}
