export * from './actions';
export * from './couponKinds';
export * from './types';
export { cart, initialCartState } from './reducers';
export { cartSaga } from './sagas';
export * from './selectors';
export { flushQueue } from './queueFlush';
