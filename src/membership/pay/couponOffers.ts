import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import { DISCOUNT_TYPE, DISCOUNT_TYPE2, type DiscountItem, kindOf } from '../DiscountTypes';
import { type OfferAnswer } from './usePayDiscount';

/** The coupons of a discount answer: rate items and the member record are not offered. */
export function couponOffers(data: unknown): DiscountItem[] {
  const discounts = (data as { discounts?: unknown } | null | undefined)?.discounts;
  if (!Array.isArray(discounts)) {
    return [];
  }
  return discounts
    .filter(item => item && typeof item === 'object' && kindOf(item) !== DISCOUNT_TYPE.Discount)
    .map(item => ({ ...item, type2: DISCOUNT_TYPE2.Coupon }));
}

/** The offers of a pay screen that takes coupons only. */
export async function loadCouponOffers(): Promise<OfferAnswer> {
  const result = await APICatalogue.business_getDiscounts({});
  return result.status === NetCode.NET_SUCCESS
    ? { kind: 'offers', list: couponOffers(result.data) }
    : { kind: 'empty' };
}
