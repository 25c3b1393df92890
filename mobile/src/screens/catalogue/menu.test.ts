/*
 * Checks the pure functions that turn catalogue and unit data into what the menu screen shows.
 * Small product and category fixtures go through the bar entries into sections, while prices,
 * phone numbers, map links and list positions are checked as tables of inputs and expected
 * results. No component is drawn and no state is shared beyond the constant fixtures, so the cases
 * can run in any order.
 */
import type { Category, Product } from '../../state/catalogue';
import type { HeldUnit } from '../../state/client';
import {
  barEntries,
  mapLink,
  menuSections,
  rowPrice,
  shownCategories,
  whatsappNumber,
} from './menu';
import { menuItemLayout, ROW_HEIGHT, ROW_GAP, SECTION_HEADER_HEIGHT } from './menuLayout';

/**
 * The amounts are strings with zero for no promotion and no least value, so a fixture is plainly
 * priced, and it is a novelty only when the third argument is 1.
 */
const product = (id: number, category_id: number, featured = 0): Product => ({
  id,
  category_id,
  featured,
  name: `Produto ${id}`,
  description: '',
  image: '',
  value: '10.00',
  promo_value: '0.00',
  min_value: '0.00',
});

/**
 * The ids are deliberately out of numeric order, so a result that follows this list can be told
 * from one sorted by id. No product below refers to 9 or 4.
 */
const categories: Category[] = [
  { id: 3, name: 'Lanches' },
  { id: 9, name: 'Vazia' },
  { id: 7, name: 'Bebidas' },
  { id: 4, name: 'De outra unidade' },
];

describe('menu sections', () => {
  const products = [product(1, 7), product(2, 3, 1), product(5, 7, 1)];

  it('puts the novelties first under "Destaque" and again under their own category', () => {
    // The bar entries decide which sections exist and in what order, so both calls need the same
    // products. Products 2 and 5 are listed twice, and the text prefix on the copies keeps the row
    // keys unique across sections.
    const sections = menuSections(barEntries(categories, products), products);
    expect(sections.map(({ id, title, data }) => [id, title, data.map((row) => row.key)])).toEqual([
      [0, 'Destaque', ['featured-2', 'featured-5']],
      [3, 'Lanches', ['2']],
      [7, 'Bebidas', ['1', '5']],
    ]);
    // A copy opens the product itself, by its numeric id.
    expect(sections[0]?.data.map((row) => row.product.id)).toEqual([2, 5]);
  });

  it('shows only categories that products refer to, and no "Destaque" without novelties', () => {
    const plain = [product(1, 7), product(8, 3)];
    // Product 1 (category 7) comes before product 8 (category 3), yet 3 is expected first: the
    // order is that of the categories, not of the products.
    expect(shownCategories(categories, plain).map((c) => c.id)).toEqual([3, 7]);
    expect(barEntries(categories, plain).map((c) => c.name)).toEqual(['Lanches', 'Bebidas']);
    expect(barEntries(categories, [])).toEqual([]);
  });
});

describe('row price', () => {
  it.each([
    [
      'plain price',
      { value: '12.50', promo_value: '0.00', min_value: '0.00' },
      { amount: '12.50' },
    ],
    [
      'promotion under the struck price',
      { value: '12.50', promo_value: '9.90', min_value: '0.00' },
      { struck: '12.50', amount: '9.90' },
    ],
    [
      'least value wins over a promotion',
      { value: '0.00', promo_value: '9.90', min_value: '25.00' },
      { amount: '25.00' },
    ],
    [
      'unreadable promotion is none',
      { value: '12.50', promo_value: '', min_value: 'x' },
      { amount: '12.50' },
    ],
  ])('%s', (_case, amounts, expected) => {
    // The least value is tested first, so 25.00 hides the 9.90 promotion. An empty promotion has
    // to count as exactly zero cents, because any other result would select the promotion branch.
    expect(rowPrice(amounts)).toEqual(expected);
  });
});

describe('unit contact and place', () => {
  it.each([
    [
      'first phone takes messages',
      { telephone: '(11) 98765-4321', telephone_whats: 1 },
      '+5511987654321',
    ],
    [
      'second phone when the first does not',
      {
        telephone: '(11) 3333-4444',
        telephone_whats: 0,
        telephone2: '21 99876-5432',
        telephone_whats2: 1,
      },
      '+5521998765432',
    ],
    [
      'empty first phone is skipped',
      { telephone: '', telephone_whats: 1, telephone2: '1133334444', telephone_whats2: 1 },
      '+551133334444',
    ],
    ['no phone takes messages', { telephone: '(11) 3333-4444', telephone_whats: 0 }, ''],
  ])('WhatsApp number: %s', (_case, unit, expected) => {
    // A phone needs both a non-empty text and its flag set to 1, and the first is tried before the
    // second. Without either the result is an empty string, not undefined.
    expect(whatsappNumber(unit)).toBe(expected);
  });

  it.each([
    [{ lat: -23.5, lng: '-46.6' }, 'android', 'geo:0,0?q=-23.5,-46.6'],
    [{ lat: -23.5, lng: -46.6 }, 'web', 'geo:0,0?q=-23.5,-46.6'],
    [{ lat: -23.5, lng: -46.6 }, 'ios', 'maps:0,0?q=-23.5,-46.6'],
    [{ lat: 0, lng: 0 }, 'android', 'geo:0,0?q=0,0'],
    [{ lat: -23.5 }, 'android', undefined],
    [{ lat: '', lng: -46.6 }, 'ios', undefined],
  ])('map link of %j on %s', (unit, os, expected) => {
    // Zero is a real coordinate, so 0,0 still gives a link; only undefined, null or an empty text
    // on either side gives none. Every system but iOS gets the geo scheme.
    expect(mapLink(unit as HeldUnit, os)).toBe(expected);
  });
});

describe('product list layout', () => {
  // A row takes its height plus the gap below it, 100 + 10 = 110, and the offsets count in these
  // slots.
  const slot = ROW_HEIGHT + ROW_GAP;
  const sections = [{ data: [1, 2] }, { data: [3] }];
  // Flat order: header 0, rows 1-2, footer 3, header 4, row 5, footer 6.
  it.each([
    [0, SECTION_HEADER_HEIGHT, 0],
    [2, slot, SECTION_HEADER_HEIGHT + slot],
    [3, 0, SECTION_HEADER_HEIGHT + 2 * slot],
    [4, SECTION_HEADER_HEIGHT, SECTION_HEADER_HEIGHT + 2 * slot],
    [5, slot, 2 * SECTION_HEADER_HEIGHT + 2 * slot],
    [6, 0, 2 * SECTION_HEADER_HEIGHT + 3 * slot],
  ])('item %i is %i long at %i', (index, length, offset) => {
    // Index 5 is the row of the second section: the first takes 44 + 2 × 110 = 264, the second
    // header 44 more, so the row starts at 308.
    expect(menuItemLayout(sections, index)).toEqual({ index, length, offset });
  });
});
