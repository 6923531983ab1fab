import { AppVipType, RoleType } from '../../foundation/constants/AppConstants';
import { tierOf } from '../../membership/vipTiers';

export type RoleBlock = 'user' | 'leader' | 'member' | 'technology';

/** The role block under the growth card; strict on purpose: a `userType` of "1" is no role. */
export function roleBlockOf(isLogin: boolean, userType: unknown): RoleBlock | null {
  if (!isLogin) {
    return 'user';
  }
  switch (userType) {
    case RoleType.NormalVip:
    case RoleType.CompanyMember:
      return 'user';
    case RoleType.GroupLeader:
      return 'leader';
    case RoleType.GroupMember:
      return 'member';
    case RoleType.ThirdUser:
      return 'technology';
    default:
      return null;
  }
}

const ROLE_LABELS: Record<number, string> = {
  [RoleType.GroupMember]: '专家用户',
  [RoleType.GroupLeader]: '专家用户',
  [RoleType.CompanyMember]: '企业用户',
  [RoleType.ThirdUser]: '技术用户',
};

export function roleLabelOf(userType: unknown): string | null {
  return typeof userType === 'number' ? ROLE_LABELS[userType] ?? null : null;
}

/**
 * The tier of the user record's `member`: missing or empty is `Normal`; null for a value outside
 * the four tiers, which have no looks.
 */
export function recordTierOf(member: unknown): number | null {
  if (member === undefined || member === null || member === '') {
    return AppVipType.Normal;
  }
  return tierOf(member) ?? null;
}

/** A tier the card can draw: one outside the table shows the `Normal` look. */
export function cardTierOf(tier: unknown): number {
  return tierOf(tier) ?? AppVipType.Normal;
}

/** The total growth value: above 1000 in whole thousands ("1k"); 1000 itself stays. */
export function growthText(total: unknown): string {
  const value = parseInt(String(total), 10);
  if (!Number.isFinite(value)) {
    return '0';
  }
  return value > 1000 ? `${Math.floor(value / 1000)}k` : String(value);
}

export function todayGrowthText(today: unknown): string {
  return `+${today === undefined || today === null ? 0 : String(today)}`;
}
