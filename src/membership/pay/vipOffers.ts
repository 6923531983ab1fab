import { showRefusal } from '../../components/overlay/showRefusal';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import { DISCOUNT_TYPE, type DiscountItem, kindOf } from '../DiscountTypes';
import { moneyFixed, moneyText, moneyValue, toFen } from '../../foundation/money/money';
import { type OfferAnswer, type PricedOffer } from './usePayDiscount';
import { textOf } from '../../foundation/utils/textOf';

/** The coupons a tier purchase may use: rate items never apply to a membership. */
export function vipOffers(data: unknown): DiscountItem[] {
  if (!Array.isArray(data)) {
    return [];
  }
  return data.filter(
    item => item && typeof item === 'object' && kindOf(item) !== DISCOUNT_TYPE.Discount,
  );
}

export async function loadVipOffers(): Promise<OfferAnswer> {
  let result;
  try {
    result = await APICatalogue.vip_queryDiscount({});
  } catch (error) {
    // A refused request opens no picker, and says why.
    showRefusal(error);
    return { kind: 'skip' };
  }
  if (result.status !== NetCode.NET_SUCCESS || !Array.isArray(result.data) || !result.data.length) {
    return { kind: 'empty' };
  }
  return { kind: 'offers', list: vipOffers(result.data) };
}

/** The label and the due amount for a coupon, from the price the service computed. */
export function vipSavingLabel(
  title: unknown,
  listPriceText: unknown,
  listPrice: number,
  price: number,
): PricedOffer {
  if (price <= 0) {
    return { explain: `${textOf(title)}  -¥${moneyText(listPriceText) ?? ''}`, nowPrice: 0 };
  }
  // Both are whole fen already; the saving is taken in fen so no binary tail shows.
  const saving = ((toFen(listPrice) ?? 0) - (toFen(price) ?? 0)) / 100;
  return { explain: `${textOf(title)}  -¥${moneyFixed(saving)}`, nowPrice: price };
}

/** Asks the service for a coupon's price; null when it gave none. */
export async function vipCouponPrice(
  item: DiscountItem,
  listPrice: number,
  listPriceText: unknown,
): Promise<PricedOffer | null> {
  const result = await APICatalogue.vip_queryDiscountPrice({
    discount: '',
    discountsPrice: textOf(item.reductionAmount),
    originalPrice: listPrice,
  });
  if (result.status !== NetCode.NET_SUCCESS) {
    return null;
  }
  const price = moneyValue(result.data);
  return price === undefined ? null : vipSavingLabel(item.title, listPriceText, listPrice, price);
}
