/** The six packages a recharge offers, in display order; one coin is one yuan. */
export const RechargePackages = [
  { num: '1', price: '1.00' },
  { num: '5', price: '5.00' },
  { num: '10', price: '10.00' },
  { num: '20', price: '20.00' },
  { num: '100', price: '100.00' },
  { num: '200', price: '200.00' },
] as const;

/** The coin balance shown once the membership rules answer; no coin account exists behind it. */
export const COIN_BALANCE = 1000;

export const COIN_RATE = '1元=1币';
/** An en space between a title and its note. */
export const EN_SPACE = '\u2002';

/** The record tabs; `status` is what a page request sends (none on "全部"). */
export const COIN_TABS = [
  { key: 'all', title: '全部', status: undefined },
  { key: 'recharge', title: '充值记录', status: 0 },
  { key: 'cost', title: '消费记录', status: 1 },
] as const;

export function coinPageParams(
  status: number | undefined,
  current: number,
): Record<string, number> {
  return status === undefined ? { current, size: 10 } : { current, size: 10, status };
}
