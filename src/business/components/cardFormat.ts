import {
  BusinessListType,
  type BusinessListTypeValue,
} from '../../foundation/constants/AppConstants';
import { BusinessListKinds } from '../list/BusinessListKinds';
import { progressLook, type ProgressLook } from './progressLooks';
import { CARD_DATE_PATTERN, formatTime } from '../../foundation/utils/dateText';
import { maskAccount } from '../../foundation/utils/maskAccount';

// Four four-per-em spaces between a withdrawal row's caption and its value.
export const CAPTION_GAP = '\u2005\u2005\u2005\u2005';

const filled = (value: unknown) =>
  value !== undefined && value !== null && String(value).trim() !== '';

/** The card's date: a project's follow-up time when it has one, else the time it was posted. */
export function cardDate(listType: string, item: Record<string, unknown>): string {
  const useFollowUp = listType === BusinessListType.User_Project && filled(item.followUpServerTime);
  return formatTime(useFollowUp ? item.followUpServerTime : item.createTime, CARD_DATE_PATTERN);
}

const FALLBACK_LOOK: ProgressLook = { label: '', tone: null, corner: 'WAIT_GET' };
const UNKNOWN_VALUE_LOOK: ProgressLook = { label: '', tone: null, corner: null };

/** Corner of a record: the row of its status value in its kind's table. */
export function cornerLook(listType: string, item: Record<string, unknown>): ProgressLook {
  const kind = BusinessListKinds[listType as BusinessListTypeValue];
  if (!kind) {
    return FALLBACK_LOOK;
  }
  // A value outside the table (or a text) gets a bare corner rather than another status's look.
  return progressLook(kind.looks, item[kind.progressField]) ?? UNKNOWN_VALUE_LOOK;
}

export function payoutAccount(type: unknown, account: unknown): string {
  return `${Number(type) === 1 ? '支付宝(' : '银行卡('}${maskAccount(account)})`;
}
