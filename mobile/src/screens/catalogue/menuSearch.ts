import type { Product } from '../../state/catalogue';

// A text as the search compares it: lower case, without accents, its words split on anything
// that is not a letter or a digit.
function words(text: string): string[] {
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word !== '');
}

// The products whose name or description holds every word of the query, each as the start of
// one of their words ("cafe" finds "Café Espresso", "choc" "Bolo de Chocolate"), in menu order.
// An empty query finds the whole menu.
export function searchMenu(products: Product[], query: string): Product[] {
  const wanted = words(query);
  if (wanted.length === 0) return products;
  return products.filter((product) => {
    const held = words(`${product.name} ${product.description ?? ''}`);
    return wanted.every((word) => held.some((each) => each.startsWith(word)));
  });
}
