/*
 * Fetches the menu's categories and products, and the additional groups of one product, from the
 * back-end. Each worker reads the unit's token, posts, checks that the answer holds a list and
 * puts a success with it. Whatever throws on the way ends in a snackbar and a failure action,
 * which turns loading off in the reducers.
 */
import { all, call, put } from 'redux-saga/effects';
import { api } from '../../core/api';
import { latest } from '../../core/latest';
import { showErrorSnackbar } from '../../core/showErrorSnackbar';
import { getClientToken } from '../client/clientToken';
import * as A from './actions';
import type { AdditionalGroup, Category, Product } from './types';

/**
 * Throws when the value is not an array, which sends the calling worker to its catch; an empty
 * array passes. The items themselves are not checked, so T is only the caller's word.
 */
function listOf<T>(value: unknown, what: string): T[] {
  if (!Array.isArray(value)) throw new Error(`answer without ${what}`);
  return value as T[];
}

// The body of the menu's two lists: the unit's token.
export function* menuBody(): Generator<unknown, { token: string }, unknown> {
  return { token: (yield call(getClientToken)) as string };
}

export function* listCategories(): Generator<unknown, void, unknown> {
  try {
    const body = (yield call(menuBody)) as { token: string };
    const answer = (yield call(api.post, 'categories/list', body)) as { categories?: unknown };
    const received = listOf<Category>(answer.categories, 'categories');
    // Only id and name go on to the store: { id: 1, name: 'Lanches', position: 3 } becomes { id:
    // 1, name: 'Lanches' }.
    yield put(A.categoriesActions.listSuccess(received.map(({ id, name }) => ({ id, name }))));
  } catch (error) {
    showErrorSnackbar(error, 'Oops, não foi possível listar as categorias.');
    yield put(A.categoriesActions.listFailure());
  }
}

export function* listProducts(): Generator<unknown, void, unknown> {
  try {
    const body = (yield call(menuBody)) as { token: string };
    const answer = (yield call(api.post, 'products/list', body)) as { products?: unknown };
    yield put(A.productsActions.listSuccess(listOf<Product>(answer.products, 'products')));
  } catch (error) {
    showErrorSnackbar(error, 'Oops, não foi possível listar os produtos.');
    yield put(A.productsActions.listFailure());
  }
}

export function* listAdditionals(
  action: A.AdditionalsRequestAction,
): Generator<unknown, void, unknown> {
  try {
    const { productId } = action.payload;
    const token = (yield call(getClientToken)) as string;
    const answer = (yield call(api.post, 'products/get', { token, product_id: productId })) as {
      product?: { additional_groups?: unknown };
    };
    // An answer without a product gives undefined here, which listOf turns into a failure.
    const groups = listOf<Record<string, unknown>>(answer.product?.additional_groups, 'groups');
    // The group is spread after the tag, so a productId of its own wins over the one asked for.
    const tagged = groups.map((group) => ({ productId, ...group }) as AdditionalGroup);
    yield put(A.additionalsActions.listSuccess(tagged));
  } catch (error) {
    showErrorSnackbar(error, 'Oops, não foi possível listar os adicionais.');
    yield put(A.additionalsActions.listFailure());
  }
}

export function* categoriesSaga(): Generator<unknown, void, unknown> {
  yield all([latest(A.CATEGORIES_LIST_REQUEST, listCategories)]);
}

export function* productsSaga(): Generator<unknown, void, unknown> {
  yield all([latest(A.PRODUCTS_LIST_REQUEST, listProducts)]);
}

export function* additionalsSaga(): Generator<unknown, void, unknown> {
  // One watcher serves all products, so a request for product 2 also drops the pending outcome of
  // one for product 1.
  yield all([latest<A.AdditionalsRequestAction>(A.ADDITIONALS_LIST_REQUEST, listAdditionals)]);
}
