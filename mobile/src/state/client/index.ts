export * from './actions';
export * from './types';
export { client, franchises, initialClientState, initialFranchisesState } from './reducers';
export { clientSaga, franchisesSaga } from './sagas';
export { headerOfSelectedUnit } from './unitHeader';
export * from './opening';
export * from './selectors';
