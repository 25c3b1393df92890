export * from './actions';
export * from './types';
export { adresses, initialAdressesState } from './reducers';

export function* addressesSaga(): Generator<unknown, void, unknown> {}
