import { all, fork } from 'redux-saga/effects';
import { authSaga, registerSaga } from '../state/account';
import { addressesSaga } from '../state/addresses';
import { cartSaga } from '../state/cart';
import { additionalsSaga, categoriesSaga, productsSaga } from '../state/catalogue';
import { paymentsSaga } from '../state/checkout';
import { clientSaga, franchisesSaga } from '../state/client';
import { couponsSaga, fidelitySaga } from '../state/coupons';
import { ordersSaga, progressSaga } from '../state/orders';
import { sendStartRequests } from './startRequests';

// The effect worker groups, started together in this order.
export const workerGroups = [
  clientSaga,
  categoriesSaga,
  productsSaga,
  additionalsSaga,
  authSaga,
  registerSaga,
  addressesSaga,
  cartSaga,
  fidelitySaga,
  paymentsSaga,
  ordersSaga,
  progressSaga,
  couponsSaga,
  franchisesSaga,
];

export function* rootSaga(): Generator<unknown, void, unknown> {
  yield all([...workerGroups.map((group) => fork(group)), fork(sendStartRequests)]);
}
