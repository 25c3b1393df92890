export * from './actions';
export * from './types';
export { adresses, initialAdressesState } from './reducers';
export { addressesSaga } from './sagas';
export * from './selectors';
