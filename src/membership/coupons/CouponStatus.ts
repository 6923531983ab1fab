/** The state a coupon tab lists, sent to the service as `type`. */
export const CouponStatus = { wait_use: '0', had_used: '1', over_time: '2' } as const;
export type CouponStatusValue = (typeof CouponStatus)[keyof typeof CouponStatus];

export const COUPON_TABS: readonly { key: keyof typeof CouponStatus; title: string }[] = [
  { key: 'wait_use', title: '待使用' },
  { key: 'had_used', title: '已使用' },
  { key: 'over_time', title: '已过期' },
];
