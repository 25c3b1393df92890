import type { PaymentsState, PaymentType } from './types';

// Cash: the default choice and the only type for which change is asked and sent.
export const CASH_PAYMENT_TYPE = 1;

// The chosen payment type, or none while the list doesn't hold its id.
export const selectedPaymentType = ({ list, selected }: PaymentsState): PaymentType | undefined =>
  list.find((entry) => entry.id === selected);
