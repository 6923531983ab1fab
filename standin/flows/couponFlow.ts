/*
 * Serves a user's coupons and promotions and takes payment for book downloads. Each operation
 * works for the session's user and fails without one. Both payment handlers first ask bookPrice
 * which prices are acceptable, then compare the amount sent, and call settleBook only on a match,
 * so a refused payment neither spends a coupon nor records anything. WeChat amounts arrive in fen
 * and Alipay amounts in yuan, but the payments are recorded in yuan.
 */
import {
  activityUrl,
  COUPON_STATES,
  type CouponState,
  couponsOf,
  deliveredCoupon,
  promotionsOf,
  spendCoupon,
  usableCoupon,
} from '../couponStore';
import { wechatPayOrder } from '../payOrders';
import { fail, ok } from '../reply';
import { type JsonRecord, type Reply } from '../types';
import { type Flow, type FlowContext, page, text } from './Flow';

const NOT_LOGGED_IN = '未登录';

/**
 * Removes binary fraction residue: 10 - 9.95 gives slightly more than 0.05 and comes back as 0.05.
 */
const round2 = (value: number) => Math.round(value * 100) / 100;

/** The prices a book pay order naming `duId` may carry; a string is the reason none may. */
function bookPrice({
  state,
  params,
  sessionUser,
}: FlowContext): { userId: string; prices: number[] } | string {
  const user = sessionUser();
  if (!user) {
    return NOT_LOGGED_IN;
  }
  const { diagnoseBookPrice, schemeBookPrice } = state.coupons.bookPrices;
  // The request is not checked for which book it buys, so the price of either one is acceptable.
  const lists = [diagnoseBookPrice, schemeBookPrice];
  const duId = text(params.duId);
  if (duId === '') {
    return { userId: user.id, prices: lists };
  }
  const coupon = usableCoupon(state.coupons, user.id, duId);
  if (!coupon) {
    return '优惠券不可用';
  }
  if (Number(coupon.type) === 0) {
    return '下载费用不可使用折扣券';
  }
  // A coupon applies to list prices at or above its threshold. With prices 8 and 12, a threshold
  // of 10 and a reduction of 5, only 12 remains and the payable price is 7.
  const reachable = lists.filter(list => Number(coupon.amount) <= list);
  if (reachable.length === 0) {
    return '该优惠券未满足使用条件';
  }
  // A reduction larger than the price gives 0, never a negative amount.
  return {
    userId: user.id,
    prices: reachable.map(list => Math.max(0, round2(list - Number(coupon.reductionAmount)))),
  };
}

function settleBook(context: FlowContext, userId: string, paidWith: string, amount: number): void {
  const duId = text(context.params.duId);
  spendCoupon(context.state.coupons, userId, duId);
  context.state.coupons.bookPayments.push({ userId, paidWith, amount, duId });
}

/** Coupons by state, the home tab's promotions and the book download payment. */
export const couponFlow: Flow = {
  coupon_getCouponList: ({ params, state, sessionUser }): Reply => {
    const user = sessionUser();
    if (!user) {
      return fail(NOT_LOGGED_IN);
    }
    // The cast proves nothing by itself; the includes check below is what establishes a valid
    // state.
    const type = text(params.type) as CouponState;
    if (!COUPON_STATES.includes(type)) {
      return fail('type 须为 0、1 或 2');
    }
    const rows = couponsOf(state.coupons, user.id).filter(c => c.state === type);
    // total counts the rows in this state before paging: 25 rows at size 10 give 5 rows on page 3
    // and a total of 25.
    return ok({ list: page(rows, params).map(deliveredCoupon), total: rows.length });
  },

  user_getFreeCount: ({ state, sessionUser }) => {
    const user = sessionUser();
    return user ? ok(promotionsOf(state.coupons, user.id).freeCount) : fail(NOT_LOGGED_IN);
  },

  coupon_showNewCouponView: ({ state, sessionUser }) => {
    const user = sessionUser();
    return user ? ok(promotionsOf(state.coupons, user.id).newCoupon) : fail(NOT_LOGGED_IN);
  },

  activityDialog: ({ state, headers, sessionUser }) => {
    const user = sessionUser();
    if (!user) {
      return fail(NOT_LOGGED_IN);
    }
    const picture = promotionsOf(state.coupons, user.id).activity;
    return ok(picture === '' ? '' : { img: activityUrl(headers, picture) });
  },

  isExpiration: ({ state, sessionUser }) => {
    const user = sessionUser();
    if (!user) {
      return fail(NOT_LOGGED_IN);
    }
    const due = promotionsOf(state.coupons, user.id).expiration;
    return ok(due ? { status: 1, ...due } : { status: 0 });
  },

  pay_wxPayBook: context => {
    const check = bookPrice(context);
    if (typeof check === 'string') {
      return fail(check);
    }
    // A missing request or amount ends up as NaN, which the integer check refuses instead of
    // throwing.
    const amount = (context.params.request as JsonRecord | undefined)?.amount as JsonRecord;
    const fen = Number(amount?.total);
    // Rounding is needed for exact comparison: 19.99 * 100 falls just below 1999 in floating
    // point.
    const expected = check.prices.map(price => Math.round(price * 100));
    if (!Number.isInteger(fen) || !expected.includes(fen)) {
      return fail(`金额不符：应付 ${expected.join(' 或 ')} 分`);
    }
    settleBook(context, check.userId, 'wechat', fen / 100);
    return ok(wechatPayOrder(context.state));
  },

  pay_aliPayBook: context => {
    const check = bookPrice(context);
    if (typeof check === 'string') {
      return fail(check);
    }
    const amount = Number(context.params.amount);
    // Yuan amounts are compared within half a fen, which absorbs fraction noise but still refuses
    // a payment one fen off.
    if (!Number.isFinite(amount) || !check.prices.some(price => Math.abs(amount - price) < 0.005)) {
      return fail(`金额不符：应付 ${check.prices.join(' 或 ')} 元`);
    }
    settleBook(context, check.userId, 'alipay', amount);
    return ok(
      `alipay_sdk=standin&out_trade_no=book-${context.state.issued}&total_amount=${amount}`,
    );
  },
};
