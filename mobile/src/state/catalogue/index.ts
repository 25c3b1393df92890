export * from './actions';
export * from './types';
export * from './reducers';
export { categoriesSaga, productsSaga, additionalsSaga } from './sagas';
