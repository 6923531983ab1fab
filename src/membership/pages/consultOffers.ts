/*
 * Builds the list of offers for the consultation fee and asks the service what one of them makes
 * of the list price. `loadConsultOffers` fetches the raw groups and `consultOffers` turns them
 * into one list of a common shape; the chosen item later goes to `imputedPrice`. Answers with
 * another status become values, `empty` or null, while a rejected request passes through to the
 * caller.
 */
import { AppVipType } from '../../foundation/constants/AppConstants';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import { DISCOUNT_TYPE, DISCOUNT_TYPE2, type DiscountItem, kindOf } from '../DiscountTypes';
import { moneyValue } from '../../foundation/money/money';
import { tenfold } from '../tierRate';
import { type OfferAnswer, type PricedOffer } from '../pay/usePayDiscount';
import { textOf } from '../../foundation/utils/textOf';

// This screen's own spelling of the tiers, not the tier names of the membership pages.
const MEMBER_TITLES: Record<number, string> = {
  [AppVipType.Gold]: '黃金会员',
  [AppVipType.WhiteGold]: '白金会员',
  [AppVipType.Diamond]: '钻石会员',
};

/**
 * `Number` lets a tier sent as text match too. Tier 1 at 0.85 gives 黃金会员8.5折; a tier without a
 * title gives 无折扣 whatever the rate.
 */
export function memberEntryTitle(tier: unknown, rate: unknown): string {
  const name = MEMBER_TITLES[Number(tier)];
  return name ? `${name}${tenfold(rate)}折` : '无折扣';
}

/**
 * Anything but an array counts as empty, and null or primitive entries are dropped, so the spreads
 * below get objects only.
 */
const listOf = (value: unknown): Record<string, any>[] =>
  Array.isArray(value) ? value.filter(item => item && typeof item === 'object') : [];

/** Activities, then the member entry, then the coupons, as the consultation fee offers them. */
export function consultOffers(data: unknown, tier: unknown, rate: unknown): DiscountItem[] {
  const record = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>;
  // The spread comes first so that the fixed kind and origin override fields of the same name in
  // the answer.
  const activities: DiscountItem[] = listOf(record.activity).map(item => ({
    ...item,
    type: DISCOUNT_TYPE.Discount,
    type2: DISCOUNT_TYPE2.Activity,
    duId: item.id,
  }));
  const member = record.member as Record<string, unknown> | null | undefined;
  // The title uses the tier and rate passed in, while the rate sent for pricing is the answer's
  // consultDiscounts.
  const memberEntry: DiscountItem[] =
    member && typeof member === 'object'
      ? [
          {
            title: memberEntryTitle(tier, rate),
            endTime: member.endTime as string,
            discount: member.consultDiscounts as number,
            type: DISCOUNT_TYPE.Vip,
            type2: DISCOUNT_TYPE2.Member,
          },
        ]
      : [];
  // A coupon keeps the `type` and `duId` it arrived with; only its origin is added.
  const coupons: DiscountItem[] = listOf(record.discounts).map(item => ({
    ...item,
    type2: DISCOUNT_TYPE2.Coupon,
  }));
  return [...activities, ...memberEntry, ...coupons];
}

export async function loadConsultOffers(tier: unknown, rate: unknown): Promise<OfferAnswer> {
  const result = await APICatalogue.business_getDiscounts({});
  return result.status === NetCode.NET_SUCCESS
    ? { kind: 'offers', list: consultOffers(result.data, tier, rate) }
    : { kind: 'empty' };
}

/** The service's price for one offer; a coupon sends its money off, any other kind its rate. */
export async function imputedPrice(
  item: DiscountItem,
  listPrice: number,
): Promise<PricedOffer | null> {
  // A coupon of 5 sends discount '' and discountsPrice '5'; a rate of 0.85 sends '0.85' and ''.
  const isCoupon = kindOf(item) === DISCOUNT_TYPE.Coupon;
  const result = await APICatalogue.business_imputedPrice({
    discount: isCoupon ? '' : textOf(item.discount),
    discountsPrice: isCoupon ? textOf(item.reductionAmount) : '',
    originalPrice: listPrice,
    type: item.type2,
  });
  if (result.status !== NetCode.NET_SUCCESS) {
    return null;
  }
  const nowPrice = moneyValue(result.data?.nowPrice);
  // Comparing with undefined keeps a price of 0 as a real price.
  return nowPrice === undefined ? null : { explain: textOf(result.data?.explain), nowPrice };
}
