/*
 * Lets a test set what couponFlow will answer: a user's promotions and the shared book prices.
 * setUserPromotions passes each body field through promotionField, gathers the accepted values and
 * stores them with one setPromotions call. A field that cannot be used ends the request with a 400
 * and its reason. Reading newCoupon also adds the coupon to the user's list, so it can be listed
 * and spent like the others.
 */
import {
  ACTIVITY_OBJECT,
  couponsOf,
  deliveredCoupon,
  type Promotions,
  setPromotions,
} from '../couponStore';
import { seedUser, UPLOAD_BUCKET } from '../seed';
import { findUser, nextId, type StandInState } from '../StandInState';
import { type JsonRecord } from '../types';
import { text } from './Flow';
import { type ControlAnswer, type FlowControl } from './identifyControls';

const refused = (error: string): ControlAnswer => ({ status: 400, body: { ok: false, error } });

/**
 * null and arrays also have typeof 'object', so both are excluded before fields are read.
 */
const isRecord = (value: unknown): value is JsonRecord =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** Reads one field of the promotions body; a string is why it cannot be used. */
function promotionField(state: StandInState, userId: string, key: string, value: unknown) {
  switch (key) {
    case 'freeCount':
      // Zero is a valid count, distinct from null; fractions, negatives and numeric strings are
      // refused.
      return value === null || (Number.isInteger(value) && (value as number) >= 0)
        ? { freeCount: value as number | null }
        : 'freeCount is a whole number from 0, or null';
    case 'newCoupon': {
      if (value === null) {
        return { newCoupon: null };
      }
      if (!isRecord(value) || !('status' in value)) {
        return 'newCoupon is {status, coupon?} or null';
      }
      const id = nextId(state, 'cp-new-');
      // These are defaults: the spread at the end lets the request's coupon override any of them.
      // Sending {reductionAmount: 8} changes the reduction to 8 and keeps the threshold amount at
      // 10.
      const granted = {
        id,
        duId: id,
        state: '0' as const,
        type: 1,
        title: '新人专享券',
        content: '问诊咨询满10元可用',
        reductionAmount: 5,
        amount: 10,
        discount: 0.9,
        createTime: '2026-06-01 00:00:00',
        endTime: '2027-06-01 23:59:59',
        endDateTime: '2027-06-01 23:59:59',
        regulation: '新用户专享，每人限领一张。',
        ...(isRecord(value.coupon) ? value.coupon : {}),
      };
      // A granted coupon is the user's to use.
      couponsOf(state.coupons, userId).unshift(granted);
      // The promotion carries the delivered form of the coupon, while the list keeps the granted
      // row itself.
      return { newCoupon: { status: value.status, data: deliveredCoupon(granted) } };
    }
    case 'activity':
      if (value === true) {
        return { activity: ACTIVITY_OBJECT };
      }
      // All three spellings of none are stored as '', the value activityDialog tests for when
      // there is no picture to show.
      if (value === null || value === false || value === '') {
        return { activity: '' };
      }
      // A name is accepted when the upload bucket already holds that object, so the picture must
      // be uploaded before this control is called.
      return typeof value === 'string' && state.objects[`${UPLOAD_BUCKET}/${value}`]
        ? { activity: value }
        : 'activity is true, an object name in the store, or null';
    case 'expiration':
      if (value === null) {
        return { expiration: null };
      }
      return isRecord(value) && Number.isInteger(value.day)
        ? {
            expiration: {
              day: value.day as number,
              startTime: text(value.startTime),
              endTime: text(value.endTime),
            },
          }
        : 'expiration is {day, startTime, endTime} or null';
    default:
      // An unknown key is refused, so a misspelt field shows up in the test instead of being
      // ignored.
      return `unknown field ${key}`;
  }
}

/**
 * `{userId?, freeCount?, newCoupon?, activity?, expiration?}`: what the home tab's promotion
 * operations answer for a user (the seed user unless named). Fields left out stay.
 */
function setUserPromotions(state: StandInState, body: JsonRecord): ControlAnswer {
  const userId = text(body.userId) || seedUser.id;
  if (!findUser(state, { id: userId })) {
    return refused(`no user ${userId}`);
  }
  // Holds just the fields the body named; those left out never reach setPromotions.
  const fields: Partial<Promotions> = {};
  for (const [key, value] of Object.entries(body)) {
    if (key === 'userId') {
      continue;
    }
    const read = promotionField(state, userId, key, value);
    // promotionField returns either a fragment to merge or a string with the reason for refusal,
    // so the type alone tells them apart.
    if (typeof read === 'string') {
      return refused(read);
    }
    Object.assign(fields, read);
  }
  return {
    status: 200,
    body: { ok: true, promotions: setPromotions(state.coupons, userId, fields) },
  };
}

/** `{price}`: the price of one download of either book, listed and checked alike. */
function setBookPrice(state: StandInState, body: JsonRecord): ControlAnswer {
  const price = Number(body.price);
  // The typeof test refuses '5', which Number would accept, and the negated comparison also
  // catches NaN.
  if (typeof body.price !== 'number' || !(price > 0)) {
    return refused('price is a number above 0');
  }
  state.coupons.bookPrices = { diagnoseBookPrice: price, schemeBookPrice: price };
  return { status: 200, body: { ok: true, price } };
}

export const couponControls: Readonly<Record<string, FlowControl>> = {
  'POST promotions': setUserPromotions,
  'POST coupons/bookPrice': setBookPrice,
};
