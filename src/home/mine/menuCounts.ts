import type { ImageSourcePropType } from 'react-native';
import type { BadgeGroup } from '../../foundation/constants/AppConstants';

/** A counter of `badgeModel`: its group and key. */
export type CounterRef = readonly [BadgeGroup, string];

export type MenuEntry = {
  text: string;
  icon: () => ImageSourcePropType;
  /** Counters added up for the badge; none for an entry without a count. */
  count?: readonly CounterRef[];
};

export type GridEntry = MenuEntry & {
  /** Names the entry's testID; the text does when none is given. */
  id?: string;
  route: string;
  params?: Record<string, unknown>;
};

type Badges = Record<string, Record<string, unknown> | undefined> | undefined;

/** The sum of an entry's counters; a missing or non-number counter adds nothing. */
export function countOf(badges: unknown, count: readonly CounterRef[] | undefined): number {
  return (count ?? []).reduce((sum, [group, key]) => {
    const value = (badges as Badges)?.[group]?.[key];
    return sum + (typeof value === 'number' && Number.isFinite(value) ? value : 0);
  }, 0);
}

// The solution list has tabs between its menu entries.
const TAB_OF_ENTRY: Record<string, readonly number[]> = {
  userSolutionListPage: [1, 2, 3, 6, 7],
};

/** The tab a status entry opens: entry n (from 0) opens tab n + 1 but where a list says otherwise. */
export function statusTabOf(route: string, entry: number): number {
  return TAB_OF_ENTRY[route]?.[entry] ?? entry + 1;
}
