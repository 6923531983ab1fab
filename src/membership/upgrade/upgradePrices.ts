/*
 * Turns the price reply into the records the upgrade page draws, moving a replaced list price into
 * `linePrice`.
 */
import { type MemberPriceItem, priceListOf } from '../exchange/MemberPriceItem';
import { upgradeRecord } from '../rights/UpgradeVipItem';

/**
 * Zero counts as present, so a special price of 0 replaces the list price.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The price list as the upgrade page draws it: platinum and diamond at their current prices. */
export function upgradePrices(data: unknown): MemberPriceItem[] {
  const record = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>;
  const special: Record<number, unknown> = { 2: record.platinumPrice, 3: record.diamondPrice };
  return priceListOf(data).map((item, position) => {
    const now = special[position];
    const adjusted: MemberPriceItem = present(now)
      ? { ...item, linePrice: item.memberPrice, memberPrice: now as string | number }
      : { ...item, linePrice: '' };
    // This runs after the replacement, so a negative special price is corrected too.
    return upgradeRecord(adjusted);
  });
}
