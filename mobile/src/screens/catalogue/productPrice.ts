import type { Product } from '../../state/catalogue';
import { toCents } from '../../ui/format';

// How the product detail shows its price, amounts as the back-end sent them: the least value of
// an item priced by its additionals, a promotion with the list price struck through, or the price.
export type PriceDisplay =
  | { kind: 'minimum'; amount: string }
  | { kind: 'promotion'; struck: string; amount: string }
  | { kind: 'plain'; amount: string };

export function priceDisplay(
  product: Pick<Product, 'value' | 'promo_value' | 'min_value'>,
): PriceDisplay {
  if (toCents(product.min_value) > 0) return { kind: 'minimum', amount: product.min_value };
  if (toCents(product.promo_value) !== 0) {
    return { kind: 'promotion', struck: product.value, amount: product.promo_value };
  }
  return { kind: 'plain', amount: product.value };
}

// The unit's usual delivery time, "30-50 min", when it has one.
export function deliveryTime(min: unknown, max: unknown): string | undefined {
  const present = (value: unknown) => value !== undefined && value !== null && value !== '';
  return present(min) && present(max) ? `${String(min)}-${String(max)} min` : undefined;
}
