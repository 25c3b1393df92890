/*
 * Calls the three catalogue reducers directly with a held state and an action, and compares the
 * whole state they return. The cases centre on how a received list meets the held one: categories
 * and additionals are merged by id, while products are replaced.
 */
import {
  additionalsActions as ad,
  categoriesActions as ca,
  productsActions as pa,
} from './actions';
import { additionals, categories, initialCategoriesState, products } from './reducers';
import type { AdditionalGroup, CategoriesState, Product } from './types';

const cat = (id: number, name = `C${id}`) => ({ id, name });
/**
 * The extra fields are spread last, so they can override a default or add a field.
 */
const group = (id: number, productId: number, extra = {}) =>
  ({
    id,
    productId,
    description: `G${id}`,
    required: 0,
    quantity_min: 0,
    quantity_max: 0,
    product_id: productId,
    additional: [],
    ...extra,
  }) as AdditionalGroup;

describe('categories reducer', () => {
  // Loading is on and the second category is selected, so that clearing the one and moving the
  // other both show.
  const held: CategoriesState = {
    loading: true,
    selected: cat(2),
    list: [cat(1, 'Lanches'), cat(2)],
  };
  // The first row receives the ids 3, 1 and 3. Id 3 is added once, id 1 keeps its held name
  // 'Lanches', and the selection moves from 2 to 1.
  it.each<[string, CategoriesState, object, CategoriesState]>([
    [
      'appends new ids, keeps held names, selects the first held',
      held,
      ca.listSuccess([cat(3), cat(1, 'Outro nome'), cat(3)]),
      { loading: false, list: [cat(1, 'Lanches'), cat(2), cat(3)], selected: cat(1, 'Lanches') },
    ],
    [
      'an empty list changes nothing but loading',
      held,
      ca.listSuccess([]),
      { ...held, loading: false },
    ],
    ['failure clears loading', held, ca.listFailure(), { ...held, loading: false }],
    [
      'SELECT copies the category',
      initialCategoriesState,
      ca.selectCategory({ id: 0, name: 'Destaque' }),
      { ...initialCategoriesState, selected: { id: 0, name: 'Destaque' } },
    ],
  ])('%s', (_case, state, action, expected) => {
    expect(categories(state, action as never)).toEqual(expected);
  });
});

describe('products reducer', () => {
  const list = [{ id: 1 } as Product];
  // The held 'x' is not even a product: it must vanish, which shows that nothing is merged.
  it.each([
    ['replaces the list', ['x'], pa.listSuccess(list), list],
    ['empties it with an empty list', list, pa.listSuccess([]), []],
  ])('%s', (_case, held, action, expected) => {
    expect(products({ loading: true, list: held as Product[] }, action)).toEqual({
      loading: false,
      list: expected,
    });
  });
});

describe('additionals reducer', () => {
  it('keeps the group of the product opened first when another brings the same id', () => {
    const held = { loading: true, list: [group(10, 1)] };
    // Both groups have id 10 and differ only in their product, so the result shows that the held
    // one stays; the new id 11 is added with its extra field.
    const next = additionals(held, ad.listSuccess([group(10, 2), group(11, 2, { extra: 'kept' })]));
    expect(next).toEqual({ loading: false, list: [group(10, 1), group(11, 2, { extra: 'kept' })] });
  });
});
