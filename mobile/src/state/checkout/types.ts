import type { paymentTypesList } from '@lumora/contract/api/checkout';
import type { Static } from '@lumora/contract/api/fields';

// One payment method of the selected unit, as `payment_types/list` sends it.
export type PaymentType = Static<(typeof paymentTypesList.response)[200]>['payment_types'][number];

// The moment the order is wanted: a local date, hour and minute, seconds zero.
export type ScheduledTime = Date;

export interface PaymentsState {
  loading: boolean;
  selected: number;
  list: PaymentType[];
}

export interface DeliveryState {
  selected: number;
  time: ScheduledTime | null;
}

export interface DocumentState {
  value: string;
}

export interface ChangeState {
  value: string;
}
