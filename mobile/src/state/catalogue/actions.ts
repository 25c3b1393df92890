/*
 * Defines the messages that drive the menu's three slices: categories, products and additionals. A
 * request action starts a saga, which ends with a success action carrying the fetched list or with
 * a failure action, and the reducers switch loading on and off from these. Selecting a category
 * goes straight to the reducer.
 */
import type { AdditionalGroup, Category, Product } from './types';

export const CATEGORIES_LIST_REQUEST = '@categories/LIST_REQUEST';
export const CATEGORIES_LIST_SUCCESS = '@categories/LIST_SUCCESS';
export const CATEGORIES_LIST_FAILURE = '@categories/LIST_FAILURE';
export const CATEGORIES_SELECT = '@categories/SELECT';
export const PRODUCTS_LIST_REQUEST = '@products/LIST_REQUEST';
export const PRODUCTS_LIST_SUCCESS = '@products/LIST_SUCCESS';
export const PRODUCTS_LIST_FAILURE = '@products/LIST_FAILURE';
export const ADDITIONALS_LIST_REQUEST = '@additionals/LIST_REQUEST';
export const ADDITIONALS_LIST_SUCCESS = '@additionals/LIST_SUCCESS';
export const ADDITIONALS_LIST_FAILURE = '@additionals/LIST_FAILURE';

// The three modules share the creator names listRequest, listSuccess and listFailure.
export const categoriesActions = {
  // Needs no payload: the saga finds the unit through getClientToken when it runs.
  listRequest: () => ({ type: CATEGORIES_LIST_REQUEST }),
  listSuccess: (categories: Category[]) => ({
    type: CATEGORIES_LIST_SUCCESS,
    payload: { categories },
  }),
  listFailure: () => ({ type: CATEGORIES_LIST_FAILURE }),
  selectCategory: (category: CategoriesSelectable) => ({
    type: CATEGORIES_SELECT,
    payload: { category },
  }),
};

/**
 * Partial, so an empty object counts as "nothing selected", and entries that are not in the list,
 * such as { id: 0, name: 'Destaque' }, can be selected too.
 */
export type CategoriesSelectable = Partial<Category> & Record<string, unknown>;

export const productsActions = {
  listRequest: () => ({ type: PRODUCTS_LIST_REQUEST }),
  listSuccess: (products: Product[]) => ({ type: PRODUCTS_LIST_SUCCESS, payload: { products } }),
  listFailure: () => ({ type: PRODUCTS_LIST_FAILURE }),
};

export const additionalsActions = {
  // The saga uses productId twice: as product_id in the request and as the tag on each group
  // received.
  listRequest: (productId: number) => ({ type: ADDITIONALS_LIST_REQUEST, payload: { productId } }),
  listSuccess: (additionals: AdditionalGroup[]) => ({
    type: ADDITIONALS_LIST_SUCCESS,
    payload: { additionals },
  }),
  listFailure: () => ({ type: ADDITIONALS_LIST_FAILURE }),
};

/**
 * Derived from the creators, so a changed payload shows up as a type error wherever reducers and
 * sagas read it.
 */
export type CategoriesSuccessAction = ReturnType<typeof categoriesActions.listSuccess>;
export type CategorySelectAction = ReturnType<typeof categoriesActions.selectCategory>;
export type ProductsSuccessAction = ReturnType<typeof productsActions.listSuccess>;
export type AdditionalsRequestAction = ReturnType<typeof additionalsActions.listRequest>;
export type AdditionalsSuccessAction = ReturnType<typeof additionalsActions.listSuccess>;
