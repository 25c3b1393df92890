import type { SelectedAddress } from '../../state/addresses';
import type { OrderLine } from '../../state/cart';
import type { HeldUnit } from '../../state/client';
import type { Product } from '../../state/catalogue';
import { amountOf } from './totals';

const filled = (text: unknown): text is string => typeof text === 'string' && text !== '';

// The delivery address on the cart: street and number, then the complement and the address's
// name each on a line of their own when they are given. Nothing while no address is selected.
export function deliveryAddressLines(address: SelectedAddress): string[] {
  if (!filled(address.address)) return [];
  return [`${address.address} nº ${address.number ?? ''}`, address.complement, address.name].filter(
    filled,
  );
}

export const deliveryTimeText = (unit: HeldUnit): string =>
  `Em média de ${unit.delivery_time_min ?? ''} - ${unit.delivery_time_max ?? ''} minutos`;

// The line's product in the menu, or, when the menu doesn't hold it, the record the product
// detail finds by its id.
export const lineProduct = (line: OrderLine, menu: Product[]): Product | Pick<Product, 'id'> =>
  menu.find((product) => product.id === line.product_id) ?? { id: line.product_id };

// The line's product name from the menu; a product the menu doesn't hold keeps the name that
// the order itself carries.
export function lineProductName(line: OrderLine, menu: Product[]): string {
  const listed = menu.find((product) => product.id === line.product_id);
  if (listed) return listed.name;
  const own = (line.product as { name?: unknown } | undefined)?.name;
  return filled(own) ? own : '';
}

// "2x Bacon crocante" for each additional chosen at least once.
export const chosenAdditionals = (line: OrderLine): string[] =>
  (line.product_additional ?? [])
    .filter((entry) => amountOf(entry.additional_quantity) > 0)
    .map((entry) => `${entry.additional_quantity}x ${entry.additional_name}`);

export const showsLineValue = (line: OrderLine): boolean => amountOf(line.value) > 0;
