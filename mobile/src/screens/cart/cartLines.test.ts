/*
 * Checks the texts and lookups behind the cart's address block and order lines. Tables of cases
 * feed small hand-made records to the pure functions of `cartLines`, with no store or rendering
 * involved. The records are partial and cast to the full types, so they hold just the fields these
 * functions read or a few more.
 */
import type { SelectedAddress } from '../../state/addresses';
import type { ChosenAdditional, OrderLine } from '../../state/cart';
import type { HeldUnit } from '../../state/client';
import type { Product } from '../../state/catalogue';
import {
  chosenAdditionals,
  deliveryAddressLines,
  deliveryTimeText,
  lineProduct,
  lineProductName,
  showsLineValue,
} from './cartLines';

// A line without the product it carries, unless the case gives one.
const line = (fields: Partial<OrderLine>) =>
  ({
    id: 11,
    product_id: 1,
    quantity: 2,
    value: '59.80',
    total: '68.80',
    observation: '',
    product_additional: [],
    ...fields,
  }) as OrderLine;

/**
 * Has the same id as the default line's `product_id`, so a plain `line({})` is found in a menu
 * holding it.
 */
const burger = { id: 1, name: 'Lumora Clássico' } as Product;

describe('the delivery address', () => {
  it.each<[string, SelectedAddress, string[]]>([
    ['no selected address', {}, []],
    [
      'without complement, the name on its own line',
      { address: 'Rua Augusta', number: '1200', complement: '', name: 'Casa' },
      ['Rua Augusta nº 1200', 'Casa'],
    ],
    [
      'complement and name each on a line',
      { address: 'Rua Augusta', number: '1200', complement: 'Apto 42', name: 'Casa' },
      ['Rua Augusta nº 1200', 'Apto 42', 'Casa'],
    ],
    [
      'neither complement nor name',
      { address: 'Rua Augusta', number: '1200' },
      ['Rua Augusta nº 1200'],
    ],
  ])('%s', (_case, address, expected) => {
    // An empty complement and a missing one must both vanish instead of leaving a blank line.
    expect(deliveryAddressLines(address)).toEqual(expected);
  });

  it('gives the usual delivery time range', () => {
    // One bound is a number and the other a text, and both must go into the sentence unchanged.
    const held = { delivery_time_min: 30, delivery_time_max: '45' } as unknown as HeldUnit;
    expect(deliveryTimeText(held)).toBe('Em média de 30 - 45 minutos');
  });
});

describe('a line', () => {
  it.each<[string, Omit<ChosenAdditional, 'additional_value'>[], string[]]>([
    ['no additionals', [], []],
    [
      'every entry at 0',
      [{ additional_id: 1, additional_quantity: 0, additional_name: 'Bacon' }],
      [],
    ],
    [
      'only the chosen ones, in order',
      [
        { additional_id: 1, additional_quantity: 0, additional_name: 'Bacon' },
        { additional_id: 2, additional_quantity: 2, additional_name: 'Cheddar' },
        { additional_id: 3, additional_quantity: 1, additional_name: 'Ovo' },
      ],
      ['2x Cheddar', '1x Ovo'],
    ],
  ])('shows its additionals: %s', (_case, product_additional, expected) => {
    // The cases leave out `additional_value`, which the label doesn't use, hence the cast.
    const chosen = product_additional as ChosenAdditional[];
    expect(chosenAdditionals(line({ product_additional: chosen }))).toEqual(expected);
  });

  it.each([
    ['59.80', true],
    ['0.00', false],
    ['', false],
  ])('with value %p shows it: %p', (value, shown) => {
    // The amount decides, not whether a text is present: "0.00" is hidden just like the empty
    // text.
    expect(showsLineValue(line({ value }))).toBe(shown);
  });

  it('takes the product from the menu, else from what the order carries', () => {
    const unlisted = line({ product_id: 9, product: { id: 9, name: 'Brownie', image: '' } });
    expect(lineProductName(line({}), [burger])).toBe('Lumora Clássico');
    // `toBe` asks for the menu's own object, not a copy of it.
    expect(lineProduct(line({}), [burger])).toBe(burger);
    expect(lineProductName(unlisted, [burger])).toBe('Brownie');
    // Product 9 isn't in the menu, so the lookup gives a record with the id alone, even though the
    // order carries a name and an image for it.
    expect(lineProduct(unlisted, [burger])).toEqual({ id: 9 });
    // With neither a menu entry nor a carried product, the name falls back to the empty text
    // rather than undefined.
    expect(lineProductName(line({ product_id: 9 }), [])).toBe('');
  });
});
