export const DELIVERY = 1;
export const WITHDRAW = 2;

export const PERCENT_COUPON = 1;
export const PRICE_COUPON = 2;
export const FREIGHT_COUPON = 3;

export const CASH_PAYMENT_TYPE = 1;

export const orderStatus = {
  inCart: 1,
  awaitingApproval: 2,
  inPreparation: 3,
  readyForPickup: 4,
  outForDelivery: 5,
  delivered: 6,
  canceled: 7,
} as const;
