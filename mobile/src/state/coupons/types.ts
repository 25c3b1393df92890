// A coupon on offer to the customer, kept whole as `coupons/list` sends it.
export interface CouponRecord {
  id: number;
  name: string;
  slug: string;
  [field: string]: unknown;
}

// A loyalty card: `filled` of `quantity` stamps; a full card can be rescued.
export interface LoyaltyCard {
  id: number;
  target_name: string;
  quantity: number;
  filled: number;
  [field: string]: unknown;
}

export interface CouponsState {
  loading: boolean;
  list: CouponRecord[];
}

export interface FidelityState {
  loading: boolean;
  list: LoyaltyCard[];
}
