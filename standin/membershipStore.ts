import { createTime } from './createdOrders';
import { seedMemberPrices, seedSpecialPrices, seedVipOffers } from './membershipSeed';
import { type UserRecord } from './seed';
import { nextId, type StandInState } from './StandInState';
import { type JsonRecord } from './types';

export const TIER_NAMES = ['普通会员', '黄金会员', '铂金会员', '钻石会员'];
const DAYS_FIELDS: Record<number, string> = {
  1: 'goldMember',
  2: 'platinumMember',
  3: 'diamondMember',
};
const DAYS_PER_MONTH = 30;

const round2 = (value: number) => Math.round(value * 100) / 100;

export const priceRecordOf = (tier: number) =>
  seedMemberPrices.find(record => record.memberGrade === tier);

/** What a tier costs now, without a coupon. */
export function tierPrice(tier: number): number | undefined {
  const record = priceRecordOf(tier);
  if (!record) {
    return undefined;
  }
  if (tier === 2) {
    return seedSpecialPrices.platinumPrice;
  }
  return tier === 3 ? seedSpecialPrices.diamondPrice : record.memberPrice;
}

/** The price after a coupon, or the reason it does not apply. */
export function couponPrice(price: number, duId: string): number | string {
  if (duId === '') {
    return price;
  }
  const offer = seedVipOffers.find(entry => entry.duId === duId);
  if (!offer || offer.type !== 1) {
    return '优惠不存在';
  }
  if (Number(offer.amount) > price) {
    return '该优惠券未满足使用条件';
  }
  return Math.max(0, round2(price - Number(offer.reductionAmount)));
}

const MEMBERSHIP_FIELDS = ['goldMember', 'platinumMember', 'diamondMember', 'growthvalue'] as const;

/**
 * A user's membership record: days left per tier and growth value kept on the user record, so
 * browser tests side by side each have their own; fields a user lacks come from the seed record.
 */
export function membershipOf(state: StandInState, user: UserRecord | undefined): JsonRecord {
  const record: JsonRecord = { ...state.membership };
  for (const field of MEMBERSHIP_FIELDS) {
    if (user && user[field] !== undefined) {
      record[field] = user[field];
    }
  }
  record.member = user?.member ?? state.membership.member;
  return record;
}

export const growthOf = (state: StandInState, user: UserRecord) =>
  Number(membershipOf(state, user).growthvalue) || 0;

/** The log a user sees: the shared seed entries and the user's own. */
export const growthLogOf = (state: StandInState, user: UserRecord) =>
  state.growthLog.filter(entry => entry.userId === undefined || entry.userId === user.id);

/**
 * A paid tier: the user's tier and counters, the days left, the growth value an exchange spends,
 * a purchase record and, for an exchange, a log entry.
 */
export function settleMembership(
  state: StandInState,
  user: UserRecord,
  tier: number,
  paid: number,
  growthSpent: number,
): void {
  const record = priceRecordOf(tier);
  if (!record) {
    return;
  }
  user.member = tier;
  Object.assign(user, {
    memberNumSum: record.freeVisitsCount,
    memberNum: record.freeVisitsCount,
    freeSum: record.loadCount,
    freeCount: record.loadCount,
    consultDiscounts: record.consultDiscounts,
  });
  const daysField = DAYS_FIELDS[tier];
  const before = membershipOf(state, user);
  user[daysField] = (Number(before[daysField]) || 0) + record.monthCount * DAYS_PER_MONTH;
  const now = createTime();
  if (growthSpent > 0) {
    user.growthvalue = (Number(before.growthvalue) || 0) - growthSpent;
    state.growthLog.unshift({
      userId: user.id,
      name: `兑换${TIER_NAMES[tier]}`,
      createTime: now,
      status: 1,
      count: growthSpent,
    });
  }
  state.memberPurchases.unshift({
    id: nextId(state, 'mr-'),
    userId: user.id,
    memberType: tier,
    changeNum: paid,
    createTime: now,
    invoiceType: 0,
  });
}
