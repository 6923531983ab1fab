import { rightsTheme } from '../../foundation/images/vipImages';

/** The look of a tier's rights: "0" normal and gold, "1" platinum, "2" diamond. */
export type RightsTheme = ReturnType<typeof rightsTheme>;

export interface RightsColors {
  heading: string;
  cellBackground: string;
  cellTitle: string;
  cellText: string;
}

export const RIGHTS_COLORS: Readonly<Record<RightsTheme, RightsColors>> = {
  '0': { heading: '#6B3000', cellBackground: '#FFF9F0', cellTitle: '#410E00', cellText: '#6B3000' },
  '1': { heading: '#002C6B', cellBackground: '#ECEFF5', cellTitle: '#333333', cellText: '#1F3052' },
  '2': { heading: '#333333', cellBackground: '#F5F5F5', cellTitle: '#333333', cellText: '#1F3052' },
};

export const rightsColorsOf = (tier: unknown): RightsColors => RIGHTS_COLORS[rightsTheme(tier)];

/** Where a rights grid stands. */
export const VipRightsListType = { VipCenter: '0', UpgradeVipRights: '1' } as const;
export type VipRightsListTypeValue = (typeof VipRightsListType)[keyof typeof VipRightsListType];

/** What one tier grants. */
export interface TierRights {
  memberGrade?: number | string;
  freeVisitsCount?: number | string;
  consultDiscounts?: number | string;
  loadCount?: number | string;
}

/** True when the record carries none of its fields. */
export function isEmptyRights(rights: unknown): boolean {
  return !rights || typeof rights !== 'object' || Object.keys(rights).length === 0;
}
