import { all, fork } from 'redux-saga/effects';
import type { KeyValueStorage } from '../platform/keyValueStorage';
import { authSaga, registerSaga } from '../state/account';
import { addressesSaga } from '../state/addresses';
import { cartSaga } from '../state/cart';
import { additionalsSaga, categoriesSaga, productsSaga } from '../state/catalogue';
import { paymentsSaga } from '../state/checkout';
import { clientSaga, franchisesSaga } from '../state/client';
import { couponsSaga, fidelitySaga } from '../state/coupons';
import { ordersSaga, progressSaga } from '../state/orders';
import { followUnitForPage } from './pageUnit';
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

// `storage` is the device's plain storage, where the start keeps the menu it last drew.
export function* rootSaga(storage: KeyValueStorage): Generator<unknown, void, unknown> {
  yield all([
    ...workerGroups.map((group) => fork(group)),
    fork(sendStartRequests, storage),
    fork(followUnitForPage),
  ]);
}
