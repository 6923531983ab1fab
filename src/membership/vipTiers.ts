import { AppVipType, AppVipTypeName } from '../foundation/constants/AppConstants';

const TIER_KEYS = ['Normal', 'Gold', 'WhiteGold', 'Diamond'] as const;

/** The tier a value names (a number or its text), or undefined. */
export function tierOf(value: unknown): number | undefined {
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) {
    return undefined;
  }
  const tier = Number(value);
  return Number.isInteger(tier) && tier >= AppVipType.Normal && tier <= AppVipType.Diamond
    ? tier
    : undefined;
}

/** "普通会员" … "钻石会员"; '' for a value that is no tier. */
export function tierName(value: unknown): string {
  const tier = tierOf(value);
  return tier === undefined ? '' : AppVipTypeName[TIER_KEYS[tier]];
}

/** The name of a paid tier; '' for the normal tier and for anything else. */
export function paidTierName(value: unknown): string {
  const tier = tierOf(value);
  return tier === undefined || tier === AppVipType.Normal ? '' : tierName(tier);
}

/** The record of a list whose `memberGrade` is the tier: the last one when several are. */
export function recordOfTier<T extends { memberGrade?: unknown }>(
  list: readonly T[] | null | undefined,
  tier: unknown,
): T | undefined {
  if (!Array.isArray(list) || tierOf(tier) === undefined) {
    return undefined;
  }
  let found: T | undefined;
  for (const record of list) {
    if (record && typeof record === 'object' && tierOf(record.memberGrade) === tierOf(tier)) {
      found = record;
    }
  }
  return found;
}
