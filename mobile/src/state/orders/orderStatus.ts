import { orderStatus } from '@lumora/contract/orderKinds';

// The status numbers of an order (`order_status_id`).
export { orderStatus };

export type OrderStatus = (typeof orderStatus)[keyof typeof orderStatus];

// Listing filters: orders on their way (sent to out for delivery) and finished ones.
export const IN_PROGRESS_FILTER = '2,3,4,5';
export const FINISHED_FILTER = '6,7';
