import type {
  additionalGroupRecord,
  categoriesList,
  productRecord,
} from '@lumora/contract/api/catalogue';
import type { Static } from '@lumora/contract/api/fields';

// A category as the app keeps it: the list comes in its order, without its position.
export type Category = Pick<
  Static<typeof categoriesList.answer>['categories'][number],
  'id' | 'name'
>;

export type Product = Static<typeof productRecord>;

// A group of a product's additionals as `products/get` sends it, tagged by the app with the
// product it was asked for.
export type AdditionalGroup = Static<typeof additionalGroupRecord> & { productId: number };

export type Additional = AdditionalGroup['additional'][number];

export interface CategoriesState {
  loading: boolean;
  /**
   * An empty object until a category is listed or selected.
   */
  selected: Partial<Category> & Record<string, unknown>;
  list: Category[];
}

export interface ProductsState {
  loading: boolean;
  list: Product[];
  // The last fetch failed: a menu without products offers to try again.
  failed?: boolean;
}

export interface AdditionalsState {
  loading: boolean;
  list: AdditionalGroup[];
}
