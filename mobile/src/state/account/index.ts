export * from './actions';
export * from './types';
export * from './reducers';
export * from './selectors';
export { deviceName } from './device';
export { emailChanged } from './emailChange';
export { authSaga, registerSaga } from './sagas';
