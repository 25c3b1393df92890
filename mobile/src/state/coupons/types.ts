import type { couponRecord, fidelityList } from '@lumora/contract/api/coupons';
import type { Static } from '@lumora/contract/api/fields';

// A coupon on offer to the customer, kept whole as `coupons/list` sends it.
export type CouponRecord = Static<typeof couponRecord>;

// A loyalty card: `filled` of `quantity` stamps; a full card can be rescued.
export type LoyaltyCard = Static<(typeof fidelityList.response)[200]>['fidelity'][number];

export interface CouponsState {
  loading: boolean;
  list: CouponRecord[];
}

export interface FidelityState {
  loading: boolean;
  list: LoyaltyCard[];
}
