// One payment method of the selected unit, as `payment_types/list` sends it.
export interface PaymentType {
  id: number;
  name: string;
  [field: string]: unknown;
}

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
