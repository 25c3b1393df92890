import { all, call, put, select } from 'redux-saga/effects';
import type { Action } from '../../core/action';
import { api } from '../../core/api';
import { latest } from '../../core/latest';
import { showErrorSnackbar } from '../../core/showErrorSnackbar';
import { selectSigned } from '../account/selectors';
import { headerOfSelectedUnit } from '../client/unitHeader';
import * as A from './actions';
import type { CartOrder } from './types';

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand: {} passes,
 * null and [] do not.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function* add(action: A.AddToCartRequestAction): Generator<unknown, void, unknown> {
  try {
    // Has to finish before the post starts; if it throws, nothing is sent and the catch below
    // takes over.
    yield call(headerOfSelectedUnit);
    const answer = (yield call(api.post, '/orders/add_product', action.payload)) as {
      order_product_id?: number;
    };
    // The id is spread last, so the back-end's number wins over one already in the payload; an
    // answer without it leaves order_product_id undefined.
    yield put(A.addToCartSuccess({ ...action.payload, order_product_id: answer.order_product_id }));
  } catch (error) {
    showErrorSnackbar(error, 'Oops, ocorreu um erro ao adicionar o pedido.');
    yield put(A.addToCartFailure());
  }
}

// An edit fetches the cart once it is answered: a fetch that left beside it may have been
// answered with the line before the change, and an edit keeps the count, whose change makes
// the cart fetch again after an add or a removal.
export function* edit(action: A.EditOrderRequestAction): Generator<unknown, void, unknown> {
  try {
    yield call(headerOfSelectedUnit);
    yield call(api.post, '/orders/edit_product', action.payload);
    yield put(A.editOrderSuccess({}));
    yield put(A.listRequest());
  } catch (error) {
    showErrorSnackbar(error, 'Oops, ocorreu um erro ao editar o pedido.');
    yield put(A.editOrderFailure());
  }
}

// An answer without an order record leaves the cart holding an empty one.
export function* list(): Generator<unknown, void, unknown> {
  try {
    yield call(headerOfSelectedUnit);
    const answer = (yield call(api.post, 'orders/get')) as { order?: unknown };
    yield put(A.listSuccess(isRecord(answer.order) ? (answer.order as CartOrder) : {}));
  } catch (error) {
    showErrorSnackbar(error, 'Oops, não foi possível listar os pedidos.');
    yield put(A.listFailure());
  }
}

// A failed count is silent: the cart counts as empty. A signed-out customer has no cart on
// the back-end to count (the badge shows the queue), so nothing is asked.
export function* getAmount(): Generator<unknown, void, unknown> {
  // Returning ahead of the try means a signed-out request is followed by neither a success nor a
  // failure action.
  if (!((yield select(selectSigned)) as boolean)) return;
  try {
    yield call(headerOfSelectedUnit);
    const answer = (yield call(api.post, 'orders/count_itens')) as { count_itens?: unknown };
    yield put(A.getAmountSuccess(answer.count_itens));
  } catch {
    yield put(A.getAmountFailure());
  }
}

export function* remove(action: A.RemoveRequestAction): Generator<unknown, void, unknown> {
  try {
    yield call(headerOfSelectedUnit);
    yield call(api.post, 'orders/delete_product', action.payload);
    // The answer is not read; the request's own payload names the removed line.
    yield put(A.removeSuccess(action.payload));
  } catch (error) {
    showErrorSnackbar(error, 'Oops, não foi possível remover o produto.');
    yield put(A.removeFailure());
  }
}

/**
 * Each request type has a watcher of its own, so a new add replaces a running add but not a
 * running list. The replaced worker's outcome is dropped even if its post has already gone out.
 */
export function* cartSaga(): Generator<unknown, void, unknown> {
  yield all([
    latest<A.AddToCartRequestAction>(A.CART_ADD_REQUEST, add),
    latest<A.EditOrderRequestAction>(A.CART_EDIT_REQUEST, edit),
    latest<Action<unknown>>(A.CART_LIST_REQUEST, list),
    latest<Action<unknown>>(A.CART_GET_AMOUNT_REQUEST, getAmount),
    latest<A.RemoveRequestAction>(A.CART_REMOVE_REQUEST, remove),
  ]);
}
