/*
 * Holds the menu's categories, products and additional groups, each with its loading flag. A
 * request turns the flag on, and a success or failure turns it off; a failure leaves the held list
 * as it was. Categories and additionals grow by the ids not yet held, while a products answer
 * replaces the list.
 */
import type { Action } from '../../core/action';
import { appendNewById } from '../appendNewById';
import * as A from './actions';
import type { AdditionalsState, CategoriesState, ProductsState } from './types';

export const initialCategoriesState: CategoriesState = { loading: false, selected: {}, list: [] };
export const initialProductsState: ProductsState = { loading: false, list: [] };
export const initialAdditionalsState: AdditionalsState = { loading: false, list: [] };

export function categories(
  state = initialCategoriesState,
  action: Action<unknown>,
): CategoriesState {
  switch (action.type) {
    case A.CATEGORIES_LIST_REQUEST:
      return { ...state, loading: true };
    case A.CATEGORIES_LIST_SUCCESS: {
      const received = (action as A.CategoriesSuccessAction).payload.categories;
      // Without this return an empty answer would still reset the selection: with 1 and 2 held and
      // 2 selected, it would jump back to 1.
      if (received.length === 0) return { ...state, loading: false };
      const list = appendNewById(state.list, received);
      // A non-empty answer selects the first category of the merged list, even when another was
      // chosen before.
      return { loading: false, list, selected: { ...list[0] } };
    }
    case A.CATEGORIES_LIST_FAILURE:
      return { ...state, loading: false };
    case A.CATEGORIES_SELECT:
      return { ...state, selected: { ...(action as A.CategorySelectAction).payload.category } };
    default:
      return state;
  }
}

export function products(state = initialProductsState, action: Action<unknown>): ProductsState {
  switch (action.type) {
    case A.PRODUCTS_LIST_REQUEST:
      // Built without spreading the state, so that the failed mark of an earlier fetch is gone
      // once a new one starts.
      return { loading: true, list: state.list };
    case A.PRODUCTS_LIST_SUCCESS:
      return { loading: false, list: (action as A.ProductsSuccessAction).payload.products };
    case A.PRODUCTS_LIST_FAILURE:
      return { loading: false, list: state.list, failed: true };
    default:
      return state;
  }
}

export function additionals(
  state = initialAdditionalsState,
  action: Action<unknown>,
): AdditionalsState {
  switch (action.type) {
    case A.ADDITIONALS_LIST_REQUEST:
      return { ...state, loading: true };
    case A.ADDITIONALS_LIST_SUCCESS: {
      const received = (action as A.AdditionalsSuccessAction).payload.additionals;
      // Groups of several products gather in this one list, and productId tells them apart.
      return { loading: false, list: appendNewById(state.list, received) };
    }
    case A.ADDITIONALS_LIST_FAILURE:
      return { ...state, loading: false };
    default:
      return state;
  }
}
