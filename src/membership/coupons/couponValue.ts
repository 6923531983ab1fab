import { DISCOUNT_TYPE, type DiscountItem, kindOf } from '../DiscountTypes';
import { moneyText } from '../../foundation/money/money';
import { textOf } from '../../foundation/utils/textOf';

// U+2005, the four-per-em space between a value and its unit.
export const QUARTER_SPACE = '\u2005';

/** Ten times a rate with two decimals, an exact half going up (0.85 → "8.50"); '' for no rate. */
export function tenfoldRate(discount: unknown): string {
  const text = textOf(discount).trim();
  const rate = Number(text);
  if (text === '' || !Number.isFinite(rate)) {
    return '';
  }
  // Whole hundredths first: 0.835 * 1000 is 834.999… in binary, yet 8.35 is what it means.
  const hundredths = Math.round(Number((rate * 1000).toPrecision(12)));
  return (hundredths / 100).toFixed(2);
}

export type CouponValue =
  | { kind: 'rate'; rate: string }
  | { kind: 'money'; amount: string; threshold: string | null };

/** What a coupon is worth, as its card draws it. */
export function couponValue(item: DiscountItem | null | undefined): CouponValue {
  const kind = kindOf(item);
  if (kind === DISCOUNT_TYPE.Discount) {
    return { kind: 'rate', rate: tenfoldRate(item?.discount) };
  }
  return {
    kind: 'money',
    amount: moneyText(item?.reductionAmount) ?? '',
    threshold: kind === DISCOUNT_TYPE.Coupon ? moneyText(item?.amount) ?? '' : null,
  };
}
