import type { Db } from '../db/connection.js';
import {
  soldOutAdditionals,
  soldOutProducts,
  type ProductWithGroups,
} from '../db/queries/catalogue.js';
import type { Line } from '../db/queries/orders.js';

// What the unit has marked as sold out cannot be added, nor finished in a cart that holds it.

export const soldOutProduct = (name: string) => `O produto ${name} esgotou.`;

/** Why this product with these additionals cannot go into a cart now; undefined when it can. */
export function soldOutChoice(
  menu: ProductWithGroups,
  chosen: Record<string, number>,
): string | undefined {
  if (menu.product.sold_out === 1) return soldOutProduct(menu.product.name);
  const gone = menu.soldOut.find((a) => (chosen[String(a.id)] ?? 0) > 0);
  return gone && `O adicional ${gone.name} de ${menu.product.name} esgotou.`;
}

/** Why a cart with these lines cannot be finished now, naming what is sold out. */
export async function soldOutProblem(db: Db, lines: Line[]): Promise<string | undefined> {
  const productIds = [...new Set(lines.map((line) => line.product_id))];
  const additionalIds = [
    ...new Set(lines.flatMap((line) => line.additionals.map((a) => a.additional_id))),
  ];
  const products = await soldOutProducts(db, productIds);
  const additionals = await soldOutAdditionals(db, additionalIds);
  for (const line of lines) {
    if (products.has(line.product_id)) {
      return `O produto ${line.product_name} esgotou. Remova-o do carrinho para finalizar.`;
    }
    const gone = line.additionals.find((a) => additionals.has(a.additional_id));
    if (gone) {
      return `O adicional ${gone.name} de ${line.product_name} esgotou. Edite ou remova o item do carrinho para finalizar.`;
    }
  }
  return undefined;
}
