import {
  APP_TRACKING_WORDS,
  CLOSED_STATUSES,
  isClosedStatus,
  isOpenStatus,
  OPEN_STATUSES,
  orderStatus,
  type OrderStatusId,
} from '@lumora/contract/orderStatus';
import { canConfirmReceipt } from '@lumora/contract/orderStatusMoves';

// The status numbers of an order (`order_status_id`) and the words of its tracking steps.
export { APP_TRACKING_WORDS, orderStatus };

export type OrderStatus = OrderStatusId;

// Listing filters: orders on their way (sent to out for delivery) and finished ones.
export const IN_PROGRESS_FILTER = OPEN_STATUSES.join(',');
export const FINISHED_FILTER = CLOSED_STATUSES.join(',');

// Sent and not yet delivered nor cancelled.
export const isInProgress = isOpenStatus;

// Delivered or cancelled.
export const isFinished = isClosedStatus;

export const isCanceled = (status: number) => status === orderStatus.canceled;

// The customer confirms receipt only of an order that is ready or on its way.
export const canConfirmDelivery = canConfirmReceipt;
