export * from './actions';
export * from './delivery';
export * from './types';
export { CASH_PAYMENT_TYPE, selectedPaymentType } from './paymentTypes';
export { deliveryChoiceLabel, scheduledAt } from './scheduledTime';
export {
  change,
  delivery,
  document,
  payments,
  initialChangeState,
  initialDeliveryState,
  initialDocumentState,
  initialPaymentsState,
} from './reducers';
export { paymentsSaga } from './sagas';
export * from './selectors';
