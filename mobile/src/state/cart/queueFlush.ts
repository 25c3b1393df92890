import { call, put, select } from 'redux-saga/effects';
import { api } from '../../core/api';
import { errorText } from '../../core/showErrorSnackbar';
import { showSnackbar } from '../../core/snackbar';
import type { ProductsState } from '../catalogue/types';
import { headerOfSelectedUnit } from '../client/unitHeader';
import * as A from './actions';
import { selectQueue } from './selectors';
import type { QueuedItem } from './types';

// The name a queued item goes by: its product's, while the menu still holds it.
const selectProductName = (productId: number) => (state: { products: ProductsState }) =>
  state.products.list.find((product) => product.id === productId)?.name;

// What the customer reads of a queued item that did not reach the cart: which item, and the
// back-end's own sentence when it refused the item. An item the menu no longer holds is named
// by the back-end's sentence alone.
export function refusedItemText(name: string | undefined, error: unknown): string {
  const fallback = 'Tente adicioná-lo novamente.';
  const reason = errorText(error, fallback);
  if (!name && reason !== fallback) return reason;
  const item = name ? `"${name}"` : 'um dos itens';
  return `Não foi possível adicionar ${item} ao carrinho. ${reason}`;
}

// The items put into the cart while signed out reach the back-end one after another, each
// sent once the one before has its answer, and each once: the queue is emptied before the
// first goes. An item that does not get in is named to the customer and the others still go;
// the count is asked for afresh once all have their answers.
export function* flushQueue(): Generator<unknown, void, unknown> {
  const queue = (yield select(selectQueue)) as QueuedItem[];
  yield put(A.clearQueue());
  for (const item of queue) {
    try {
      yield call(headerOfSelectedUnit);
      const answer = (yield call(api.post, '/orders/add_product', item)) as {
        order_product_id?: number;
      };
      yield put(A.addToCartSuccess({ ...item, order_product_id: answer.order_product_id }));
    } catch (error) {
      const name = (yield select(selectProductName(item.product_id))) as string | undefined;
      showSnackbar(refusedItemText(name, error), 'long');
    }
  }
  yield put(A.getAmountRequest());
}
