/*
 * Checks the item a customer chose against the product's groups as the catalogue holds them, and
 * gives back the prices to charge. The form brings only ids and counts; names and prices are taken
 * from the menu. Chosen counts go into a map, each group takes out the ones it offers, and what is
 * left at the end belongs to no group and refuses the item. The price minimum is tested last, on
 * additionals already accepted.
 */
import type { ProductWithGroups } from '../db/queries/catalogue.js';
import { refuse } from './errors.js';
import { formatBrl } from './money.js';
import { belowMinimum, lineTotal, unitPrice } from '@lumora/contract/pricing';
import { MAX_OBSERVATION_LENGTH } from '@lumora/contract/api/limits';

export { MAX_OBSERVATION_LENGTH };

export interface ItemForm {
  quantity: number;
  product_additional: Record<string, number>;
  observation: string;
}

export interface CheckedItem {
  unitPriceCents: number;
  additionals: {
    additional_id: number;
    name: string;
    quantity: number;
    unit_price_cents: number;
  }[];
}

/**
 * Cuts the description at its first colon: "Molhos: até 2" is shown as "Molhos". When nothing
 * stands before the colon, the whole description is kept, so the message never quotes an empty
 * title.
 */
function groupTitle(description: string): string {
  return description.replace(/:.*$/, '').trim() || description;
}

/**
 * Checks an item against its product's groups the way the product screen does: counts within
 * each group's greatest count, every required group chosen up to its least count, and a
 * product priced by its additionals reaching its least value. Counts of 0 are ignored, also
 * for additionals of other products, which the app sends along.
 */
export function checkItem(menu: ProductWithGroups, item: ItemForm): CheckedItem {
  if (!Number.isInteger(item.quantity) || item.quantity < 1) {
    throw refuse('A quantidade deve ser de pelo menos 1 unidade.');
  }
  if (item.observation.length > MAX_OBSERVATION_LENGTH) {
    throw refuse(`O comentário pode ter no máximo ${MAX_OBSERVATION_LENGTH} caracteres.`);
  }
  // Keys arrive as text and option ids are numbers, hence the conversion. A key that is no number
  // becomes NaN, matches no option and is refused with the leftovers.
  const chosen = new Map<number, number>();
  for (const [key, count] of Object.entries(item.product_additional)) {
    if (count > 0) chosen.set(Number(key), count);
  }

  const additionals: CheckedItem['additionals'] = [];
  for (const { group, additionals: options } of menu.groups) {
    let sum = 0;
    for (const option of options) {
      const count = chosen.get(option.id);
      if (count === undefined) continue;
      // Taken out once counted, so that only unmatched choices remain after the loop; an option
      // listed in two groups counts in the first alone.
      chosen.delete(option.id);
      sum += count;
      additionals.push({
        additional_id: option.id,
        name: option.name,
        quantity: count,
        unit_price_cents: option.value_cents,
      });
    }
    const title = groupTitle(group.description);
    // A greatest count of 0 means no limit.
    if (group.quantity_max > 0 && sum > group.quantity_max) {
      throw refuse(
        group.quantity_max === 1
          ? `Escolha apenas uma opção em "${title}".`
          : `Escolha no máximo ${group.quantity_max} opções em "${title}".`,
      );
    }
    // The test for 0 matters when a required group has a least count of 0: it still needs one
    // option. A group that is not required is not held to its least count.
    if (group.required === 1 && (sum === 0 || sum < group.quantity_min)) {
      const least = Math.max(1, group.quantity_min);
      throw refuse(
        least === 1
          ? `Escolha uma opção em "${title}".`
          : `Escolha pelo menos ${least} opções em "${title}".`,
      );
    }
  }
  if (chosen.size > 0)
    throw refuse('Um dos adicionais escolhidos não está disponível para este produto.');

  const unitPriceCents = unitPrice(menu.product);
  const min = menu.product.min_value_cents;
  const total = lineTotal({
    quantity: item.quantity,
    unit_price_cents: unitPriceCents,
    additionals,
  });
  if (belowMinimum(total, min)) {
    throw refuse(`O valor mínimo deste item é ${formatBrl(min)}. Escolha mais opções.`);
  }
  return { unitPriceCents, additionals };
}
