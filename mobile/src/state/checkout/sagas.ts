/*
 * Fetches the payment types on each list request and turns the answer into a success action, or
 * into a snackbar and a failure action.
 */
import { all, call, put } from 'redux-saga/effects';
import type { Action } from '../../core/action';
import { api } from '../../core/api';
import { latest } from '../../core/latest';
import { showErrorSnackbar } from '../../core/showErrorSnackbar';
import * as A from './actions';
import type { PaymentType } from './types';

// An answer without `payment_types` lists none; one whose list is not a list is unreadable.
export function* listPayments(): Generator<unknown, void, unknown> {
  try {
    const answer = (yield call(api.post, 'payment_types/list')) as { payment_types?: unknown };
    // Null counts as missing here too. A string such as 'cash' gets past this line and fails the
    // array check below.
    const received = answer.payment_types ?? [];
    if (!Array.isArray(received)) throw new Error('answer with unreadable payment_types');
    yield put(A.listSuccess(received as PaymentType[]));
  } catch (error) {
    showErrorSnackbar(error, 'Oops, não foi possível listar as formas de pagamento.');
    yield put(A.listFailure());
  }
}

/**
 * `latest` lets a newer request supersede a running one, so an older answer cannot overwrite a
 * newer list.
 */
export function* paymentsSaga(): Generator<unknown, void, unknown> {
  yield all([latest<Action<unknown>>(A.PAYMENTS_LIST_REQUEST, listPayments)]);
}
