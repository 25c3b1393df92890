/*
 * Reads the catalogue slices of the state. The list selectors return the held arrays themselves,
 * so a result changes only when a reducer builds a new list.
 */
import type { AdditionalsState, CategoriesState, ProductsState } from './types';

interface WithCategories {
  categories: CategoriesState;
}

interface WithProducts {
  products: ProductsState;
}

interface WithAdditionals {
  additionals: AdditionalsState;
}

export const selectCategories = (state: WithCategories) => state.categories.list;

/**
 * An empty object until a category is chosen or a first list arrives.
 */
export const selectChosenCategory = (state: WithCategories) => state.categories.selected;

export const selectProducts = (state: WithProducts) => state.products.list;

export const selectProductsLoading = (state: WithProducts) => state.products.loading;

// The last fetch of the menu failed.
export const selectMenuFailed = (state: WithProducts): boolean => state.products.failed === true;

/**
 * Stays true during a new fetch or after a failed one, since both keep the held products.
 */
export const selectMenuArrived = (state: WithProducts): boolean => state.products.list.length > 0;

export const selectAdditionals = (state: WithAdditionals) => state.additionals.list;

export const selectAdditionalsLoading = (state: WithAdditionals) => state.additionals.loading;
