export * from './actions';
export * from './types';
export * from './reducers';
export * from './selectors';
export { categoriesSaga, productsSaga, additionalsSaga } from './sagas';
