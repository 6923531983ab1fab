import { ValueUtils } from '../foundation/utils/ValueUtils';

/** Ten times the rate as a plain decimal: 0.85 → "8.5", 0.9 → "9"; '' for no number. */
export function tenfold(rate: unknown): string {
  const value = ValueUtils.numberOf(rate);
  // Six places drop the hair a double adds (ten times 0.56 is a little above 5.6).
  return value === undefined ? '' : String(Number((value * 10).toFixed(6)));
}

/** A tier rate as "无折扣" (rate 1) or ten times the rate, "折" and an optional lead. */
export function tierRateText(rate: unknown, lead = ''): string {
  return ValueUtils.numberOf(rate) === 1 ? '无折扣' : `${lead}${tenfold(rate)}折`;
}
