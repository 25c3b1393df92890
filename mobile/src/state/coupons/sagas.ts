/*
 * Talks to the back-end for the coupon and loyalty slices. Each worker posts a request, then
 * dispatches a success or, after showing an error, a failure, which is what ends `loading` for the
 * two listings. The two root sagas at the end tie request actions to workers through `latest`, so
 * a newer request of the same type takes over from an older one still waiting. Spending a coupon
 * reaches beyond these slices by asking the cart to load its order again.
 */
import { all, call, put } from 'redux-saga/effects';
import type { Action } from '../../core/action';
import { api } from '../../core/api';
import { latest } from '../../core/latest';
import { showErrorSnackbar } from '../../core/showErrorSnackbar';
import { showSnackbar } from '../../core/snackbar';
import { listRequest as cartListRequest } from '../cart';
import * as A from './actions';
import type { CouponRecord, LoyaltyCard } from './types';

/**
 * Checks only that the value is an array, not what its elements are. An empty array passes and
 * empties the list, while a missing field throws inside the caller's `try`, so it is reported as a
 * failure and the held list survives.
 */
function listOf<T>(value: unknown, what: string): T[] {
  if (!Array.isArray(value)) throw new Error(`answer without ${what}`);
  return value as T[];
}

export function* listCoupons(): Generator<unknown, void, unknown> {
  try {
    // A failed request is thrown at this `yield`, so it lands in the same `catch` as an answer
    // without a list.
    const answer = (yield call(api.post, 'coupons/list')) as { coupons?: unknown };
    yield put(A.couponsActions.listSuccess(listOf<CouponRecord>(answer.coupons, 'coupons')));
  } catch (error) {
    showErrorSnackbar(
      error,
      'Oops, não foi possível aplicar o cupom. Verifique se você digitou corretamente e tente novamente.',
    );
    yield put(A.couponsActions.listFailure());
  }
}

// The back-end applies the coupon to the open order; fetching the order brings it to the cart.
export function* spendCoupon(
  action: A.SpendCouponRequestAction,
): Generator<unknown, void, unknown> {
  try {
    yield call(api.post, 'coupons/get', { name: action.payload.name });
    yield put(A.couponsActions.spendCouponSuccess());
    // Comes after the post has succeeded, since an order fetched earlier could still lack the
    // discount.
    yield put(cartListRequest());
  } catch (error) {
    showErrorSnackbar(error, 'Oops, não foi possível resgatar o cupom.');
    yield put(A.couponsActions.spendCouponFailure());
  }
}

export function* listFidelity(): Generator<unknown, void, unknown> {
  try {
    const answer = (yield call(api.post, 'fidelity/list')) as { fidelity?: unknown };
    yield put(A.fidelityActions.listSuccess(listOf<LoyaltyCard>(answer.fidelity, 'fidelity')));
  } catch (error) {
    showErrorSnackbar(error, 'Oops, não foi possível listar os cupons.');
    yield put(A.fidelityActions.listFailure());
  }
}

// The notice follows the last dispatch, so it can never turn a rescue into a reported failure.
export function* rescue(action: A.RescueRequestAction): Generator<unknown, void, unknown> {
  try {
    yield call(api.post, 'fidelity/get', { fidelity_id: action.payload.id });
    yield put(A.fidelityActions.rescueSuccess());
  } catch (error) {
    showErrorSnackbar(error, 'Oops, não foi possível resgatar o cupom.');
    yield put(A.fidelityActions.rescueFailure());
    // Without this return a failed rescue would go on to the success notice below.
    return;
  }
  showSnackbar('Cupom resgatado com sucesso.', 'long');
}

export function* couponsSaga(): Generator<unknown, void, unknown> {
  yield all([
    latest<Action<unknown>>(A.COUPONS_LIST_REQUEST, listCoupons),
    latest<A.SpendCouponRequestAction>(A.COUPONS_SPEND_COUPON_REQUEST, spendCoupon),
  ]);
}

export function* fidelitySaga(): Generator<unknown, void, unknown> {
  yield all([
    latest<Action<unknown>>(A.FIDELITY_LIST_REQUEST, listFidelity),
    latest<A.RescueRequestAction>(A.FIDELITY_RESCUE_REQUEST, rescue),
  ]);
}
