export * from './actions';
export * from './orderStatus';
export * from './types';
export * from './reducers';
export { orderProgress } from './orderProgress';
export { ordersSaga, progressSaga } from './sagas';
export * from './selectors';
export { isOrderAt, orderUnit } from './orderUnit';
