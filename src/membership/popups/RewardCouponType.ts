import { type DiscountItem } from '../DiscountTypes';

/** The look of the new-coupon popup ("REWORD" is reward: the name the code has always used, kept). */
export const REWORD_COUPON_TYPE = { NEW_REWARD: '0', NEW_PEOPLE: '1' } as const;
export type RewardCouponTypeValue = (typeof REWORD_COUPON_TYPE)[keyof typeof REWORD_COUPON_TYPE];

/** What the new-coupon popup is handed; it reads `type` and the fields of `data`. */
export interface RewardCoupon {
  type: RewardCouponTypeValue;
  typeText: unknown;
  remark: string;
  amount: unknown;
  data: DiscountItem;
}

/** A status read as a whole number: 0 is a reward coupon, anything else a newcomer's. */
export function rewardTypeOf(status: unknown): RewardCouponTypeValue {
  return parseInt(String(status), 10) === 0
    ? REWORD_COUPON_TYPE.NEW_REWARD
    : REWORD_COUPON_TYPE.NEW_PEOPLE;
}

/** The popup's record from the answer {`status`, `data`} of the new-coupon request. */
export function rewardCouponOf(answer: { status?: unknown; data?: unknown }): RewardCoupon {
  const type = rewardTypeOf(answer.status);
  const data = (answer.data && typeof answer.data === 'object' ? answer.data : {}) as DiscountItem;
  return {
    type,
    typeText: (data as { content?: unknown }).content,
    remark: '',
    amount: type === REWORD_COUPON_TYPE.NEW_REWARD ? data.amount : data.discount,
    data,
  };
}
