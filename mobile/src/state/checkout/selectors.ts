import { selectedPaymentType } from './paymentTypes';
import type { ChangeState, DeliveryState, DocumentState, PaymentsState } from './types';

interface WithDelivery {
  delivery: DeliveryState;
}

interface WithPayments {
  payments: PaymentsState;
}

// Delivery or pickup, and when.
export const selectDelivery = (state: WithDelivery) => state.delivery;

export const selectChosenDeliveryType = (state: WithDelivery) => state.delivery.selected;

export const selectScheduled = (state: WithDelivery): boolean => state.delivery.time !== null;

export const selectPaymentTypes = (state: WithPayments) => state.payments.list;

export const selectChosenPaymentId = (state: WithPayments) => state.payments.selected;

export const selectChosenPaymentType = (state: WithPayments) => selectedPaymentType(state.payments);

// The cash change asked for, as a decimal text ("50.00"), or empty.
export const selectChange = (state: { change: ChangeState }) => state.change.value;

// The CPF to go on the receipt, or empty.
export const selectDocument = (state: { document: DocumentState }) => state.document.value;
