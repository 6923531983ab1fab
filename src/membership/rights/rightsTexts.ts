import { ValueUtils } from '../../foundation/utils/ValueUtils';
import { tierRateText } from '../tierRate';
import { type TierRights } from './RightsTheme';
import { textOf } from '../../foundation/utils/textOf';

/** The three texts of a tier's grid: free consultations, the rate, free downloads. */
export function gridTexts(rights: TierRights) {
  return {
    visits: `免费${textOf(rights.freeVisitsCount)}次`,
    discount: tierRateText(rights.consultDiscounts, '问诊咨询'),
    downloads: `免费${textOf(rights.loadCount)}次`,
  };
}

/** "used/granted" from a granted and a left counter. */
export function usedOf(granted: unknown, left: unknown): string {
  const sum = ValueUtils.numberOf(granted) ?? 0;
  return `${sum - (ValueUtils.numberOf(left) ?? 0)}/${sum}`;
}
