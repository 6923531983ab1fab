import { ValueUtils } from '../../foundation/utils/ValueUtils';

/** The total growth value as the cards show it: "--" for 0 or no number, "1k" above 1000. */
export function growthTotalText(total: unknown): string {
  const value = ValueUtils.numberOf(total);
  const whole = value === undefined ? 0 : Math.trunc(value);
  if (whole === 0) {
    return '--';
  }
  return whole > 1000 ? `${Math.floor(whole / 1000)}k` : String(whole);
}

/** Today's growth value with its sign. */
export function growthTodayText(today: unknown): string {
  const value = ValueUtils.numberOf(today);
  return value ? `+${value}` : '+0';
}

/** The line under a paid tier's name: the days left, or the invitation to upgrade. */
export function daysLeftText(days: unknown): string | undefined {
  const value = ValueUtils.numberOf(days);
  return value !== undefined && value > 0 ? `剩余时长 ${value}天` : undefined;
}
