/** The log tabs; `status` is what a page request sends (none on "全部"). */
export const GROWTH_TABS = [
  { key: 'first', title: '全部', status: undefined },
  { key: 'second', title: '获取', status: 0 },
  { key: 'third', title: '兑换', status: 1 },
] as const;

export type GrowthTab = (typeof GROWTH_TABS)[number];

export interface GrowthLogEntry {
  name?: string;
  createTime?: string;
  status?: number | string;
  count?: number | string;
}

/** The request of one page of a tab's log. */
export function growthPageParams(tabIndex: number, current: number): Record<string, number> {
  const status = GROWTH_TABS[tabIndex]?.status;
  return status === undefined ? { current, size: 10 } : { current, size: 10, status };
}
