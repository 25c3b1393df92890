import type { Category, Product } from '../../state/catalogue';
import type { HeldUnit } from '../../state/client';
import { formatWhatsappNumber } from '../../ui/format';
import { priceDisplay } from './productPrice';

// The bar entry and section of the unit's novelties.
export const FEATURED: Category = { id: 0, name: 'Destaque' };
const COPY_PREFIX = 'featured-';

// A product as the menu lists it: novelty copies carry a text id until their row is drawn.
export type MenuProduct = Pick<
  Product,
  | 'category_id'
  | 'name'
  | 'description'
  | 'image'
  | 'value'
  | 'promo_value'
  | 'min_value'
  | 'featured'
> & { id: number | string; category_name?: string; [field: string]: unknown };

export interface MenuRow {
  key: string;
  product: Product;
}

export interface MenuSection {
  id: number;
  title: string;
  data: MenuRow[];
}

// A copy of each novelty, filed under "Destaque".
export function noveltyCopies(products: Product[]): MenuProduct[] {
  return products
    .filter((product) => product.featured === 1)
    .map((product) => ({
      ...product,
      id: `${COPY_PREFIX}${product.id}`,
      category_id: FEATURED.id,
      category_name: FEATURED.name,
    }));
}

// Categories, in their order, that at least one product of the current list belongs to.
export function shownCategories(categories: Category[], products: Product[]): Category[] {
  const used = new Set(products.map((product) => product.category_id));
  return categories.filter((category) => used.has(category.id));
}

// The chips of the category bar: "Destaque" first when there are novelties.
export function barEntries(categories: Category[], products: Product[]): Category[] {
  const shown = shownCategories(categories, products);
  return products.some((product) => product.featured === 1) ? [FEATURED, ...shown] : shown;
}

// A listed product with its id made whole again, so a copy opens the product itself.
export function rowProduct(product: MenuProduct): Product {
  const id =
    typeof product.id === 'number' ? product.id : Number(product.id.replace(COPY_PREFIX, ''));
  return { ...product, id };
}

// One section per bar entry, holding the products and then the novelty copies of that entry.
export function menuSections(entries: Category[], products: Product[]): MenuSection[] {
  const listed: MenuProduct[] = [...products, ...noveltyCopies(products)];
  return entries.map((entry) => ({
    id: entry.id,
    title: entry.name,
    data: listed
      .filter((product) => product.category_id === entry.id)
      .map((product) => ({ key: String(product.id), product: rowProduct(product) })),
  }));
}

const filled = (text: unknown): text is string => typeof text === 'string' && text !== '';
const takesWhatsapp = (flag: unknown) => Number(flag) === 1;

// The number WhatsApp is opened at: the first phone that takes messages, or empty.
export function whatsappNumber(unit: HeldUnit): string {
  if (filled(unit.telephone) && takesWhatsapp(unit.telephone_whats)) {
    return formatWhatsappNumber(unit.telephone);
  }
  if (filled(unit.telephone2) && takesWhatsapp(unit.telephone_whats2)) {
    return formatWhatsappNumber(unit.telephone2);
  }
  return '';
}

export const whatsappLink = (number: string) => `whatsapp://send?phone=${number}`;

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

// The map app's link to the unit's position, or undefined without one; iOS has its own scheme.
export function mapLink(unit: HeldUnit, os: string): string | undefined {
  if (!present(unit.lat) || !present(unit.lng)) return undefined;
  const scheme = os === 'ios' ? 'maps' : 'geo';
  return `${scheme}:0,0?q=${unit.lat},${unit.lng}`;
}

export interface RowPrice {
  struck?: string;
  amount: string;
}

// The amounts a product row shows, as received: the least value of a product priced by its
// additionals, else the promotion under the struck list price, else the list price.
export function rowPrice(product: Pick<Product, 'value' | 'promo_value' | 'min_value'>): RowPrice {
  const shown = priceDisplay(product);
  return shown.kind === 'promotion'
    ? { struck: shown.struck, amount: shown.amount }
    : { amount: shown.amount };
}
