import { belowMinimum, lineTotal, unitPrice } from '@lumora/contract/pricing';
import type { CartOrder, ChoiceMap, ItemForm, OrderLine } from '../../state/cart';
import type { AdditionalGroup, Product } from '../../state/catalogue';
import { toCents } from '../../ui/format';

// The rules of configuring one product: its groups, prices, limits and the item it becomes.
// Money is handled in whole cents.

type Priced = Pick<Product, 'value' | 'promo_value'>;
type Limited = Pick<AdditionalGroup, 'id' | 'required' | 'quantity_min' | 'quantity_max'> & {
  additional: { id: number; value?: number | string }[];
};

export const countOf = (counts: ChoiceMap, additionalId: number): number =>
  counts[String(additionalId)] ?? 0;

// The groups of `list` that were fetched for this product, in list order.
export const productGroups = <G extends { productId: number }>(list: G[], productId: number): G[] =>
  list.filter((group) => group.productId === productId);

// The price of one unit: the promotional price when there is one.
export const unitPriceCents = (product: Priced): number =>
  unitPrice({
    value_cents: toCents(product.value),
    promo_value_cents: toCents(product.promo_value),
  });

// Units times the unit price plus the chosen additionals, each also once per unit.
export function totalCents(
  product: Priced,
  groups: Limited[],
  counts: ChoiceMap,
  quantity: number,
): number {
  const additionals = groups.flatMap((group) =>
    group.additional.map((additional) => ({
      quantity: countOf(counts, additional.id),
      unit_price_cents: toCents(additional.value ?? 0),
    })),
  );
  return lineTotal({ quantity, unit_price_cents: unitPriceCents(product), additionals });
}

// A product whose price comes from its additionals can be added only once it reaches its least
// value.
export function isAddable(product: Pick<Product, 'min_value'>, total: number): boolean {
  return !belowMinimum(total, toCents(product.min_value));
}

export const groupCount = (group: Limited, counts: ChoiceMap): number =>
  group.additional.reduce((sum, additional) => sum + countOf(counts, additional.id), 0);

// Required groups still without a choice, or with fewer choices than their least count.
export function forgottenGroups<G extends Limited>(groups: G[], counts: ChoiceMap): G[] {
  return groups.filter((group) => {
    const chosen = groupCount(group, counts);
    return group.required === 1 && (chosen === 0 || chosen < group.quantity_min);
  });
}

// "Ponto da carne:" and "Tamanho:" read "ponto da carne, tamanho": each description's first
// colon becomes the separator, the last one's is dropped. A description whose colon does not
// end it, or that has none, is still followed by ", ", so that two names never run together.
export function forgottenReminder(groups: Pick<AdditionalGroup, 'description'>[]): string {
  const separator = ', ';
  return groups
    .map((group, index) => {
      const last = index === groups.length - 1;
      const text = group.description.toLowerCase().replace(':', last ? '' : separator);
      return last || text.endsWith(separator) ? text : text + separator;
    })
    .join('');
}

export const forgottenMessage = (groups: Pick<AdditionalGroup, 'description'>[]): string =>
  `Você esqueceu de adicionar ${forgottenReminder(groups)} ao seu pedido`;

// One step up or down of an additional's count, or undefined when the group's greatest count
// or the floor of 0 refuses it.
export function changeCount(
  list: Limited[],
  counts: ChoiceMap,
  additionalId: number,
  step: 1 | -1,
  groupId: number,
): ChoiceMap | undefined {
  const group = list.find((candidate) => candidate.id === groupId);
  if (!group) return undefined;
  const sum = groupCount(group, counts);
  const next = countOf(counts, additionalId) + step;
  if (group.quantity_max !== 0 && sum + step > group.quantity_max) return undefined;
  if (next < 0) return undefined;
  return { ...counts, [String(additionalId)]: next };
}

// The one choice of a single-choice group moves to `additionalId`.
export function selectSingle(
  list: Limited[],
  counts: ChoiceMap,
  additionalId: number,
  groupId: number,
): ChoiceMap {
  const next = { ...counts };
  for (const group of list.filter((candidate) => candidate.id === groupId)) {
    for (const additional of group.additional) next[String(additional.id)] = 0;
  }
  next[String(additionalId)] = 1;
  return next;
}

// Units never go below one.
export const changeQuantity = (quantity: number, step: 1 | -1): number | undefined =>
  quantity + step < 1 ? undefined : quantity + step;

// Every additional of every held group gets a count, 0 where none is held yet.
export function withZeroCounts(list: Limited[], counts: ChoiceMap): ChoiceMap {
  const next = { ...counts };
  for (const group of list) {
    for (const additional of group.additional) {
      const key = String(additional.id);
      if (next[key] === undefined) next[key] = 0;
    }
  }
  return next;
}

// The counts of the cart line being changed, over those held.
export function withLineCounts(counts: ChoiceMap, line: OrderLine | undefined): ChoiceMap {
  if (!line) return counts;
  const next = { ...counts };
  for (const chosen of line.product_additional ?? []) {
    next[String(chosen.additional_id)] = chosen.additional_quantity;
  }
  return next;
}

// The cart line whose id is `orderId`, when a line is being changed.
export function editedLine(order: CartOrder, orderId: number | undefined): OrderLine | undefined {
  if (orderId === undefined) return undefined;
  return order.order_products?.find((line) => line.id === orderId);
}

// What goes to the cart: the whole choice map, zeros included.
export function itemForm(
  productId: number,
  orderId: number | undefined,
  quantity: number,
  counts: ChoiceMap,
  observation: string,
): ItemForm {
  return {
    ...(orderId !== undefined ? { order_product_id: orderId } : {}),
    product_id: productId,
    quantity,
    product_additional: counts,
    observation,
  };
}
