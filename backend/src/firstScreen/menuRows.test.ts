/*
 * Checks how products and categories become the bar's titles and the limited rows beneath them,
 * and which amounts a row shows. Products come from one helper whose defaults describe a plainly
 * priced, unfeatured product, so a case states only what differs.
 */
import { describe, expect, it } from 'vitest';
import { firstMenuRows, type ListedProduct } from './menuRows.js';

const product = (id: number, category: number, fields: Partial<ListedProduct> = {}) => ({
  id,
  category_id: category,
  name: `P${id}`,
  description: null,
  value: '10.00',
  promo_value: '0.00',
  min_value: '0.00',
  featured: 0,
  ...fields,
});
const CATEGORIES = [
  { id: 1, name: 'Lanches' },
  { id: 2, name: 'Vazia' },
  { id: 3, name: 'Bebidas' },
];

describe('the first rows of the menu', () => {
  it('lists the novelties under "Destaque" first, then the categories that hold products, up to the limit', () => {
    // With a limit of 3, "Destaque" takes product 2 and leaves 2, which "Lanches" uses up with 1
    // and 2. "Bebidas" then gets no section but stays in the bar, while "Vazia", without products,
    // is in neither.
    const products = [product(1, 1), product(2, 1, { featured: 1 }), product(3, 3), product(4, 3)];
    const { bar, sections } = firstMenuRows(CATEGORIES, products, 3);
    expect(bar).toEqual(['Destaque', 'Lanches', 'Bebidas']);
    expect(sections.map((s) => [s.title, s.rows.map((r) => r.id)])).toEqual([
      ['Destaque', [2]],
      ['Lanches', [1, 2]],
    ]);
  });

  it('has no "Destaque" without novelties', () => {
    expect(firstMenuRows(CATEGORIES, [product(3, 3)], 8).bar).toEqual(['Bebidas']);
  });

  // The last case sets both amounts: a positive min_value is looked at first, so the promotion is
  // passed over and nothing is struck.
  it.each([
    ['the price', {}, { amount: '10.00' }],
    [
      'a promotion under the struck price',
      { promo_value: '8.50' },
      { struck: '10.00', amount: '8.50' },
    ],
    [
      'the least value of one priced by its additionals',
      { min_value: '5.00', promo_value: '8.50' },
      { amount: '5.00' },
    ],
  ])('shows %s', (_case, fields, expected) => {
    const [row] = firstMenuRows(CATEGORIES, [product(1, 1, fields)], 8).sections[0]!.rows;
    expect(row).toEqual({ id: 1, name: 'P1', description: '', ...expected });
  });
});
