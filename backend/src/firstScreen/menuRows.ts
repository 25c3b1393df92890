/** A product as `products/list` answers it: the fields the menu's rows draw. */
export interface ListedProduct {
  id: number;
  category_id: number;
  name: string;
  description: string | null;
  value: string;
  promo_value: string;
  min_value: string;
  featured: number;
}

export interface ListedCategory {
  id: number;
  name: string;
}

export interface MenuRow {
  id: number;
  name: string;
  description: string;
  /** The list price struck through beside a promotion. */
  struck?: string;
  amount: string;
}

export interface MenuSection {
  title: string;
  rows: MenuRow[];
}

/** The section of the unit's novelties, first when it has any, as the app's menu puts it. */
export const FEATURED_TITLE = 'Destaque';

const positive = (amount: string) => Number(amount) > 0;

// The amounts a row shows, as the app shows them: the least value of a product priced by its
// additionals, else a promotion under the struck list price, else the list price.
function rowOf(product: ListedProduct): MenuRow {
  const base = { id: product.id, name: product.name, description: product.description ?? '' };
  if (positive(product.min_value)) return { ...base, amount: product.min_value };
  if (Number(product.promo_value) !== 0) {
    return { ...base, struck: product.value, amount: product.promo_value };
  }
  return { ...base, amount: product.value };
}

/**
 * The menu's category bar and its first `limit` rows, in the order the app lists them: the
 * novelties under "Destaque", then each category that holds products, in the categories' order.
 */
export function firstMenuRows(
  categories: ListedCategory[],
  products: ListedProduct[],
  limit: number,
): { bar: string[]; sections: MenuSection[] } {
  const used = new Set(products.map((product) => product.category_id));
  const featured = products.filter((product) => product.featured === 1);
  const entries = [
    ...(featured.length > 0 ? [{ title: FEATURED_TITLE, products: featured }] : []),
    ...categories
      .filter((category) => used.has(category.id))
      .map((category) => ({
        title: category.name,
        products: products.filter((product) => product.category_id === category.id),
      })),
  ];
  const sections: MenuSection[] = [];
  let left = limit;
  for (const entry of entries) {
    if (left <= 0) break;
    const rows = entry.products.slice(0, left).map(rowOf);
    sections.push({ title: entry.title, rows });
    left -= rows.length;
  }
  return { bar: entries.map((entry) => entry.title), sections };
}
