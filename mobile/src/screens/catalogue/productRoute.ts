import type { Product } from '../../state/catalogue';

const isWhole = (product: Product | Pick<Product, 'id'>): product is Product =>
  typeof (product as Partial<Product>).name === 'string';

// The product that the route names: the record it carries, or the menu's record of its id.
export function productFromRoute(
  named: Product | Pick<Product, 'id'> | undefined,
  menu: Product[],
): Product | undefined {
  if (named === undefined) return undefined;
  if (isWhole(named)) return named;
  return menu.find((product) => product.id === named.id);
}
