import { type TierRights } from '../rights/RightsTheme';

/** One tier's prices, as the price list delivers it, with the fields the screens add. */
export interface MemberPriceItem extends TierRights {
  id?: string | number;
  memberGrade?: number | string;
  memberPrice?: number | string;
  monthCount?: number | string;
  growthValue?: number | string;
  growthValuePrice?: number | string;
  /** Exchange screen: the user's total growth value. */
  total_credit_num?: number | string;
  /** Upgrade page: the struck list price; '' for none. */
  linePrice?: number | string;
  vipName?: string;
}

export const priceListOf = (data: unknown): MemberPriceItem[] => {
  const list = data && typeof data === 'object' ? (data as { list?: unknown }).list : undefined;
  return Array.isArray(list) ? list.filter(item => item && typeof item === 'object') : [];
};
