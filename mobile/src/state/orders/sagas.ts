/*
 * Loads the order listing for two slices of state, one keeping the entries whole and the other
 * keeping step records derived from them by `orderProgress`. Each request action carries an
 * optional status that goes to `orders/list` as `f_status`, and each run ends by putting a success
 * or a failure action.
 */
import { all, call, put, select } from 'redux-saga/effects';
import { api } from '../../core/api';
import { latest } from '../../core/latest';
import { showErrorSnackbar } from '../../core/showErrorSnackbar';
import { selectSigned } from '../account/selectors';
import * as A from './actions';
import { orderProgress } from './orderProgress';
import type { OrderListEntry } from './types';

/**
 * Anything but an array becomes an empty list, so an answer without `orders` ends as a success
 * with no entries. The entries themselves are cast, not checked.
 */
const entriesOf = (value: unknown) => (Array.isArray(value) ? (value as OrderListEntry[]) : []);

// The order poll keeps running after a sign-out, so a failure is reported only while signed in.
export function* list(action: A.ListRequestAction): Generator<unknown, void, unknown> {
  try {
    const answer = (yield call(api.post, 'orders/list', { f_status: action.payload?.status })) as {
      orders?: unknown;
    };
    yield put(A.ordersActions.listSuccess(entriesOf(answer.orders)));
  } catch (error) {
    // Read after the failure, so signing out while the request was in flight also silences the
    // message.
    const signed = (yield select(selectSigned)) as boolean;
    if (signed) showErrorSnackbar(error, 'Oops, não foi possível listar os pedidos.');
    yield put(A.ordersActions.listFailure());
  }
}

// Step records of the same listing, whose first step is when the order was created.
export function* listProgress(action: A.ListRequestAction): Generator<unknown, void, unknown> {
  try {
    const answer = (yield call(api.post, 'orders/list', { f_status: action.payload?.status })) as {
      orders?: unknown;
    };
    // Inside the `try`, so an entry that makes `orderProgress` throw fails the whole listing;
    // unlike `list`, that failure shows no message.
    const steps = entriesOf(answer.orders).map((entry) => orderProgress(entry, 'order_created_at'));
    yield put(A.progressActions.listSuccess(steps));
  } catch {
    yield put(A.progressActions.listFailure());
  }
}

export function* ordersSaga(): Generator<unknown, void, unknown> {
  yield all([latest<A.ListRequestAction>(A.ORDERS_LIST_REQUEST, list)]);
}

export function* progressSaga(): Generator<unknown, void, unknown> {
  yield all([latest<A.ListRequestAction>(A.PROGRESS_LIST_REQUEST, listProgress)]);
}
