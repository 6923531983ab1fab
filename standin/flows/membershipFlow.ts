/*
 * Answers the membership screens with tiers, prices and rights from the seed lists, and with the
 * user's growth value and purchases from the state. Both payment handlers let `checkVipPayment`
 * work out the tier, the amount due and the growth value to use, compare the client's amount with
 * it, and only then call `settleMembership`. A mismatch returns before the settlement, so a
 * refused payment does not settle a purchase.
 */
import {
  couponPrice,
  growthLogOf,
  growthOf,
  priceRecordOf,
  settleMembership,
  tierPrice,
} from '../membershipStore';
import {
  seedEarnings,
  seedGrowthRules,
  seedMemberPrices,
  seedMemberRules,
  seedSpecialPrices,
  seedVipOffers,
} from '../membershipSeed';
import { wechatPayOrder } from '../payOrders';
import { fail, ok } from '../reply';
import { type UserRecord } from '../seed';
import { type JsonRecord, type Reply } from '../types';
import { type Flow, type FlowContext, page, text } from './Flow';

const NOT_LOGGED_IN = '未登录';
/** The membership checks refuse with these codes. */
const GROWTH_SHORT = 6016;
const BELOW_TIER = 6017;

/**
 * Empty or blank text and non-numeric types become NaN, where plain `Number` would turn "" and
 * null into 0. That matters because 0 is a real tier here, and NaN fails the later comparisons.
 */
function numberOf(value: unknown): number {
  return typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')
    ? Number(value)
    : NaN;
}

type PayCheck = { user: UserRecord; tier: number; due: number; growth: number } | Reply;

/**
 * Tells the two shapes apart by `code` alone, so the successful shape must not gain a field of
 * that name.
 */
const isReply = (check: PayCheck): check is Reply => 'code' in check;

/** Which tier, at which price, with how much growth value: exchange when `value` is not "0". */
function checkVipPayment({ params, sessionUser, state }: FlowContext): PayCheck {
  const user = sessionUser();
  if (!user) {
    return fail(NOT_LOGGED_IN);
  }
  const tier = numberOf(params.memberType);
  const record = priceRecordOf(tier);
  // Tier 0 is refused by itself because it is not for sale, even if a price record exists for it.
  if (!record || tier === 0) {
    return fail('memberType 须为 1、2 或 3');
  }
  const value = text(params.value);
  // An exchange must name exactly the growth value of the tier, and the user must hold at least
  // that much. The price is then `growthValuePrice`, and a coupon in `duId` is not considered.
  if (value !== '0' && value !== '') {
    if (numberOf(value) !== record.growthValue) {
      return fail(`value 须为 ${record.growthValue}`);
    }
    if (growthOf(state, user) < record.growthValue) {
      return fail('成长值不足，无法兑换', GROWTH_SHORT);
    }
    return { user, tier, due: record.growthValuePrice, growth: record.growthValue };
  }
  // `couponPrice` answers a number, or a string saying why the coupon does not apply.
  const due = couponPrice(tierPrice(tier) ?? NaN, text(params.duId));
  return typeof due === 'string' ? fail(due) : { user, tier, due, growth: 0 };
}

/** Tiers, prices and rights; the stand-in settles a purchase once it hands out the pay order. */
export const membershipFlow: Flow = {
  vip_vipCardList: () =>
    ok(
      seedMemberPrices.map(({ memberGrade, freeVisitsCount, consultDiscounts, loadCount }) => ({
        memberGrade,
        freeVisitsCount,
        consultDiscounts,
        loadCount,
      })),
    ),

  vip_getMemberPrice: ({ sessionUser }) =>
    sessionUser() ? ok({ list: seedMemberPrices, ...seedSpecialPrices }) : fail(NOT_LOGGED_IN),

  vip_memberRoles: () => ok(seedMemberRules),

  getGrowthValue: () => ok(seedGrowthRules),

  vip_getMemberRightsInfo: () => ok(seedEarnings),

  vip_growthValueList: ({ params, state, sessionUser }) => {
    const user = sessionUser();
    if (!user) {
      return fail(NOT_LOGGED_IN);
    }
    const status = text(params.status);
    const rows = growthLogOf(state, user).filter(
      entry => status === '' || String(entry.status) === status,
    );
    return ok({ data: page(rows, params), total: rows.length });
  },

  vip_canExchangeVip: ({ params, state, sessionUser }) => {
    const user = sessionUser();
    if (!user) {
      return fail(NOT_LOGGED_IN);
    }
    const growth = growthOf(state, user);
    const record = priceRecordOf(numberOf(params.type));
    if (!record || record.memberGrade === 0) {
      return fail('type 须为 1、2 或 3');
    }
    // Holding exactly the required value is enough. If a tier needs 1000 and the user has 700, the
    // message reports 300 missing.
    return growth >= record.growthValue
      ? ok(null)
      : fail(
          `成长值不足，兑换${record.growthValue}成长值的会员还差${record.growthValue - growth}`,
          GROWTH_SHORT,
        );
  },

  vip_purchaseMember: ({ params, sessionUser }) => {
    const user = sessionUser();
    if (!user) {
      return fail(NOT_LOGGED_IN);
    }
    if (text(params.id) === '') {
      return fail('id 不能为空');
    }
    // `id` is the id of a price record, not the tier number.
    const record = seedMemberPrices.find(entry => entry.id === text(params.id));
    if (!record || record.memberGrade === 0) {
      return fail('会员价格不存在');
    }
    // Buying the current tier again is allowed; only a lower one is refused.
    if (record.memberGrade < Number(user.member)) {
      return fail('不能购买低于当前等级的会员', BELOW_TIER);
    }
    return ok(null);
  },

  vip_queryDiscount: ({ sessionUser }) => (sessionUser() ? ok(seedVipOffers) : fail(NOT_LOGGED_IN)),

  vip_queryDiscountPrice: ({ params }) => {
    const original = numberOf(params.originalPrice);
    const reduction = numberOf(params.discountsPrice);
    if (!Number.isFinite(original) || !Number.isFinite(reduction)) {
      return fail('originalPrice 与 discountsPrice 须为数字');
    }
    // Rounds to two decimals to remove floating-point residue: 0.3 - 0.1 gives
    // 0.19999999999999998, which becomes 0.2.
    return ok(Math.round((original - reduction) * 100) / 100);
  },

  consult_memberDetail: ({ params, state, sessionUser }) => {
    const user = sessionUser();
    if (!user) {
      return fail(NOT_LOGGED_IN);
    }
    const rows = state.memberPurchases.filter(record => record.userId === user.id);
    return ok({ list: page(rows, params), total: rows.length });
  },

  pay_wxPayVip: context => {
    const check = checkVipPayment(context);
    if (isReply(check)) {
      return check;
    }
    // WeChat sends the amount nested under `request.amount.total`, in fen. If it is absent, NaN
    // results and the check below refuses it.
    const fen = numberOf(
      (context.params.request as JsonRecord | undefined)?.amount
        ? ((context.params.request as JsonRecord).amount as JsonRecord).total
        : undefined,
    );
    // The amount due is in yuan and must be rounded after scaling: 19.9 * 100 is
    // 1989.9999999999998, which would never equal 1990 fen.
    if (!Number.isInteger(fen) || fen !== Math.round(check.due * 100) || fen <= 0) {
      return fail(`金额不符：应付 ${Math.round(check.due * 100)} 分`);
    }
    // Settlement takes yuan, hence the division by 100.
    settleMembership(context.state, check.user, check.tier, fen / 100, check.growth);
    return ok(wechatPayOrder(context.state));
  },

  pay_aliPayVip: context => {
    const check = checkVipPayment(context);
    if (isReply(check)) {
      return check;
    }
    const amount = numberOf(context.params.amount);
    // Alipay sends yuan, so amounts match within half a fen. The comparison is negated on purpose:
    // NaN makes it false, and the negation turns that into a refusal, which a plain `>=` would let
    // through.
    if (!(Math.abs(amount - check.due) < 0.005) || amount <= 0) {
      return fail(`金额不符：应付 ${check.due} 元`);
    }
    settleMembership(context.state, check.user, check.tier, amount, check.growth);
    return ok(`alipay_sdk=standin&member=${check.tier}&total_amount=${amount}`);
  },
};
