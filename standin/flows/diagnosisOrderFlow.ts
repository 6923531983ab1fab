/*
 * Publishes consultation orders, quotes their price and settles them through WeChat, Alipay or a
 * user's remaining credits. publish stores the order, and the payment operations later find it by
 * consultId. All three payments go through checkPayment, which returns either a failure reply to
 * pass on or the order, its user and the acceptable prices. settlePaid runs last, after the amount
 * or credit has been accepted, so a refused payment leaves the order as it was.
 */
import {
  CreatedKind,
  type CreatedOrder,
  createTime,
  FIRST_STATUS,
  payableOrder,
  settlePaid,
  storeCreatedOrder,
  UNPAID,
} from '../createdOrders';
import { wechatPayOrder } from '../payOrders';
import { fail, ok } from '../reply';
import { seedConsultDiscounts, seedConsultPrice, type UserRecord } from '../seed';
import { couponsOf, deliveredCoupon, usableCoupon } from '../couponStore';
import { nextId, type StandInState } from '../StandInState';
import { type JsonRecord, type Reply } from '../types';
import { type Flow, type FlowContext, text } from './Flow';

/**
 * The status each of the three file entries must have, by position; the order matters.
 */
const FILE_STATUSES = [2, 0, 1];
const NOT_LOGGED_IN = '未登录';

const round2 = (value: number) => Math.round(value * 100) / 100;

/**
 * Unlike Number, this gives NaN for null, blank strings and booleans, so an absent value is not
 * taken for 0.
 */
function numberOf(value: unknown): number {
  return typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')
    ? Number(value)
    : NaN;
}

/**
 * The rate is a multiplier, so 0.8 means paying 80 percent. Missing, zero, negative or above 1
 * falls back to 1, the full price.
 */
function memberRate(user: UserRecord): number {
  const rate = numberOf(user.consultDiscounts);
  return Number.isFinite(rate) && rate > 0 && rate <= 1 ? rate : 1;
}

function hasMembership(user: UserRecord): boolean {
  return Number(user.member) > 0;
}

/** Why the three file entries are not as the app sends them, or ''. */
function fileListProblem(list: unknown): string {
  if (!Array.isArray(list) || list.length !== FILE_STATUSES.length) {
    return 'list 须为三项';
  }
  // For statuses 2, 1, 1 the index found is 1, and the message counts from one: item 2 must have
  // status 0.
  const wrong = list.findIndex(
    (entry, index) =>
      !entry ||
      typeof entry !== 'object' ||
      Number((entry as JsonRecord).status) !== FILE_STATUSES[index],
  );
  return wrong < 0 ? '' : `list 第 ${wrong + 1} 项的 status 须为 ${FILE_STATUSES[wrong]}`;
}

function publish({ params, body, state, sessionUser }: FlowContext): Reply {
  const user = sessionUser();
  if (!user) {
    return fail(NOT_LOGGED_IN);
  }
  // The body's createId must match the session, so an order cannot be published in another user's
  // name.
  if (text(params.createId) !== user.id) {
    return fail('createId 与登录用户不符');
  }
  const kind = Number(params.status);
  if (![CreatedKind.Need, CreatedKind.Plan, CreatedKind.Project].includes(kind as 0)) {
    return fail('status 须为 0、1 或 2');
  }
  // Finds the first blank field in this order, so the reply names one field at a time.
  const missing = (['domainId', 'title', 'detail'] as const).find(key => text(params[key]) === '');
  if (missing) {
    return fail(`${missing} 不能为空`);
  }
  // The file list is read from the parsed body and checked before an id is issued or anything is
  // stored.
  const list = (body as JsonRecord | undefined)?.list;
  const problem = fileListProblem(list);
  if (problem) {
    return fail(problem);
  }
  // A Need starts unpaid and waits for one of the payment operations; the other two kinds start at
  // FIRST_STATUS. The payment fields stay empty until settlement.
  const order: CreatedOrder = {
    id: nextId(state, 'order-'),
    type: kind,
    createId: user.id,
    domainId: text(params.domainId),
    title: text(params.title),
    detail: text(params.detail),
    list: list as JsonRecord[],
    status: kind === CreatedKind.Need ? UNPAID : FIRST_STATUS,
    createTime: createTime(),
    paidWith: '',
    paidAmount: 0,
    duId: '',
  };
  storeCreatedOrder(state, order);
  return ok(order.id);
}

/**
 * Lists what the user could apply: the shared activities, the membership rate or null without a
 * membership, and the coupons still in state '0'.
 */
function discountsFor(state: StandInState, user: UserRecord): JsonRecord {
  return {
    activity: seedConsultDiscounts.activity,
    member: hasMembership(user)
      ? { endTime: seedConsultDiscounts.memberEndTime, consultDiscounts: memberRate(user) }
      : null,
    discounts: couponsOf(state.coupons, user.id)
      .filter(coupon => coupon.state === '0')
      .map(deliveredCoupon),
  };
}

/** The prices a payment naming `duId` may carry; a string is the reason none may. */
function pricesFor(state: StandInState, user: UserRecord, duId: string): number[] | string {
  // Both the full and the reduced price are accepted, because a blank duId does not tell which the
  // user chose. At a price of 100 and a rate of 0.8 that is 100 or 80.
  if (duId === '') {
    // No discount, or the member's own rate, which has no id.
    return [seedConsultPrice, round2(seedConsultPrice * memberRate(user))];
  }
  // Activity ids are tried before coupon ids, so an id found here never reaches the coupon lookup.
  const activity = seedConsultDiscounts.activity.find(entry => entry.id === duId);
  if (activity) {
    return [round2(seedConsultPrice * activity.discount)];
  }
  const coupon = usableCoupon(state.coupons, user.id, duId);
  if (!coupon) {
    return '优惠不存在';
  }
  // Type 0 multiplies the price, the other types subtract: on a price of 100, a discount of 0.9
  // gives 90 and a reduction of 5 gives 95.
  if (Number(coupon.type) === 0) {
    return [round2(seedConsultPrice * numberOf(coupon.discount))];
  }
  // The threshold is compared with the full consultation price, before any reduction.
  if (numberOf(coupon.amount) > seedConsultPrice) {
    return '该优惠券未满足使用条件';
  }
  return [Math.max(0, round2(seedConsultPrice - numberOf(coupon.reductionAmount)))];
}

type PayCheck = { order: CreatedOrder; prices: number[]; user: UserRecord } | Reply;

function checkPayment({ params, state, sessionUser }: FlowContext): PayCheck {
  const user = sessionUser();
  if (!user) {
    return fail(NOT_LOGGED_IN);
  }
  // payableOrder gives either the order or a string with the reason it cannot be paid by this
  // user, and that string becomes the failure message.
  const order = payableOrder(state.createdOrders, text(params.consultId), user.id);
  if (typeof order === 'string') {
    return fail(order);
  }
  const prices = pricesFor(state, user, text(params.duId));
  return typeof prices === 'string' ? fail(prices) : { order, prices, user };
}

/**
 * Works because the success object has no code field; adding one to it would make accepted
 * payments look like failures.
 */
const isReply = (check: PayCheck): check is Reply => 'code' in check;

/** The stand-in has no payment app to wait for: an accepted pay order settles the order. */
export const diagnosisOrderFlow: Flow = {
  business_publishApplyInfo: publish,

  business_getPrice: ({ sessionUser }) => {
    const user = sessionUser();
    if (!user) {
      return fail(NOT_LOGGED_IN);
    }
    const rate = memberRate(user);
    return ok({
      originalPrice: seedConsultPrice,
      discount: rate,
      practicalPrice: round2(seedConsultPrice * rate),
    });
  },

  business_getDiscounts: ({ state, sessionUser }) => {
    const user = sessionUser();
    return user ? ok(discountsFor(state, user)) : fail(NOT_LOGGED_IN);
  },

  // Pure arithmetic with no login or state. A usable discountsPrice wins over discount: 100 with
  // discountsPrice 30 gives 70 and explains 30.00 off, while 100 with discount 0.85 gives 85 and
  // 15.00 off.
  business_imputedPrice: ({ params }) => {
    const original = numberOf(params.originalPrice);
    if (!Number.isFinite(original) || original <= 0) {
      return fail('originalPrice 须为正数');
    }
    const reduction = numberOf(params.discountsPrice);
    const rate = numberOf(params.discount);
    let nowPrice: number;
    if (Number.isFinite(reduction)) {
      nowPrice = Math.max(0, round2(original - reduction));
    } else if (Number.isFinite(rate) && rate > 0 && rate <= 1) {
      nowPrice = round2(original * rate);
    } else {
      return fail('discount 或 discountsPrice 须有其一');
    }
    return ok({ explain: `立减${(original - nowPrice).toFixed(2)}元`, nowPrice });
  },

  pay_wxPayDiagnosis: context => {
    const check = checkPayment(context);
    if (isReply(check)) {
      return check;
    }
    const total = (context.params.request as JsonRecord | undefined)?.amount as JsonRecord;
    const fen = numberOf(total?.total);
    // The total is in whole fen, so each yuan price is converted and rounded before the exact
    // comparison; a missing total is NaN and is refused.
    if (!Number.isInteger(fen) || !check.prices.some(price => Math.round(price * 100) === fen)) {
      return fail(`金额不符：应付 ${check.prices.map(p => Math.round(p * 100)).join(' 或 ')} 分`);
    }
    // The amount is stored in yuan, so 990 fen is recorded as 9.9.
    settlePaid(context.state, check.order, {
      paidWith: 'wechat',
      amount: fen / 100,
      duId: text(context.params.duId),
    });
    return ok(wechatPayOrder(context.state));
  },

  pay_aliPayDiagnosis: context => {
    const check = checkPayment(context);
    if (isReply(check)) {
      return check;
    }
    const amount = numberOf(context.params.amount);
    // A missing or unreadable amount is NaN, for which this comparison is false at every price, so
    // it is refused as well.
    if (!check.prices.some(price => Math.abs(price - amount) < 0.005)) {
      return fail(`金额不符：应付 ${check.prices.join(' 或 ')} 元`);
    }
    settlePaid(context.state, check.order, {
      paidWith: 'alipay',
      amount,
      duId: text(context.params.duId),
    });
    return ok(`alipay_sdk=standin&out_trade_no=${check.order.id}&total_amount=${amount}`);
  },

  // Pays with a credit instead of money. The prices from checkPayment are not compared, as the
  // order settles at 0, but a duId that cannot be used still refuses the payment.
  vip_payForDiagnosis: context => {
    const check = checkPayment(context);
    if (isReply(check)) {
      return check;
    }
    const kind = Number(context.params.status);
    // Status 1 draws on memberNum and status 2 on giveCount; anything else is refused before a
    // counter is touched.
    const counter = kind === 1 ? 'memberNum' : kind === 2 ? 'giveCount' : '';
    if (counter === '') {
      return fail('status 须为 1 或 2');
    }
    // An absent or unreadable counter counts as 0, so the payment is refused.
    const left = Number(check.user[counter]) || 0;
    if (left <= 0) {
      return fail(kind === 1 ? '会员抵扣次数不足' : '免费抵扣次数不足');
    }
    // One credit goes per settled order, taken after every check has passed: a counter of 3
    // becomes 2, and a refusal costs nothing.
    check.user[counter] = left - 1;
    settlePaid(context.state, check.order, {
      paidWith: kind === 1 ? 'member' : 'free',
      amount: 0,
      duId: text(context.params.duId),
    });
    return ok(null);
  },
};
