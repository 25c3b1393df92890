// Values of `coupon_type` in the cart order.
export const PERCENT_COUPON = 1;
export const PRICE_COUPON = 2;
export const FREIGHT_COUPON = 3;
