export * from './actions';
export * from './types';
export { coupons, fidelity, initialCouponsState, initialFidelityState } from './reducers';
export { couponsSaga, fidelitySaga } from './sagas';
export * from './selectors';
