// How an order reaches the customer; the same numbers travel as `order_type`.
export const DELIVERY = 1;
export const WITHDRAW = 2;
