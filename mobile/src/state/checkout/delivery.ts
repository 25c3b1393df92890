// How an order reaches the customer; the same numbers travel as `order_type`.
export { DELIVERY, PICKUP } from '@lumora/contract/orderKinds';
