/*
 * Builds the order menus for each role and draws them with counter badges. The menus are constants
 * made when the module loads, most of them by `tabMenu` from the tables in `BusinessListKinds`, so
 * titles, routes and tab positions follow the lists themselves. On each render `orderMenusOf`
 * picks the menus for the role and `counterSum` reads their counters from the store's
 * `badgeModel`. Taps are handed to the caller's `open`, which decides where they lead.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSelector } from 'react-redux';
import { ArrowRightSize14 } from '../components/ArrowIcons';
import { CountBadge } from '../components/CountBadge';
import { Text } from '../components/Text';
import { ThrottledTouchable } from '../components/ThrottledTouchable';
import { Colors } from '../components/theme/Colors';
import { Sizing, adaptionSpace } from '../components/theme/Sizing';
import {
  BusinessListKinds,
  RoleType,
  type BadgeGroup,
  type BusinessListTypeValue,
} from '../foundation/constants/AppConstants';
import { ImageSources } from '../foundation/images/ImageSources';
import type { RootState } from '../foundation/store/modelsArray';

/**
 * The group and the key inside it, as in `badgeModel[group][key]`. The key is a plain string, so a
 * misspelt one is not caught by the types and simply counts as 0.
 */
type CounterRef = readonly [BadgeGroup, string];

/**
 * Within one menu the title must be unique, as it is the React key and part of the `testID`.
 */
export type OrderMenuEntry = {
  title: string;
  route: string;
  /** The tab the list opens on; none for the leader's lists, which always open on "全部". */
  index?: number;
  /** Counters added up for the entry's badge. */
  counters: readonly CounterRef[];
  /**
   * A function, so the image is looked up when the entry is drawn and not when the menus are
   * built.
   */
  icon: () => ImageSourcePropType;
};

/**
 * `route` is where the title row leads; it is opened without an index.
 */
export type OrderMenu = { key: string; title: string; route: string; entries: OrderMenuEntry[] };

const MENUS = ImageSources.SOURCE_MENUS;

/** A menu of a list's tabs: each entry opens that list on its tab and shows the tab's counter. */
function tabMenu(
  key: string,
  title: string,
  listType: BusinessListTypeValue,
  tabs: readonly (readonly [string, () => ImageSourcePropType])[],
): OrderMenu {
  const kind = BusinessListKinds[listType];
  // The cast trusts the table: a list used here must have a badge group, or its badges stay empty.
  const group = kind.badgeGroup as BadgeGroup;
  return {
    key,
    title,
    route: kind.route,
    entries: tabs.map(([tabKey, icon]) => {
      // The position is looked up by key, so reordering the list's tabs keeps the entry on the
      // right one: a key found third gives index 2. An unknown key gives -1, and reading the title
      // on the next line then throws while the module loads.
      const index = kind.tabs.findIndex(tab => tab.key === tabKey);
      return {
        title: kind.tabs[index].title,
        route: kind.route,
        index,
        counters: [[group, tabKey]],
        icon,
      };
    }),
  };
}

/**
 * Shared by the solution and project menus, so both lists must have all five keys. The order here
 * is the order in the menu and may differ from that of the list's tabs.
 */
const userTabs = [
  ['waitCheck', () => MENUS.NORMAL.CASE.WAIT_CHECK],
  ['waitSign', () => MENUS.NORMAL.CASE.WAIT_SIGN],
  ['waitPay', () => MENUS.NORMAL.CASE.WAIT_PAY],
  ['waitUserSign', () => MENUS.NORMAL.CASE.WAIT_USER_SIGN],
  ['reject', () => MENUS.NORMAL.CASE.HAD_REFUND],
] as const;

/**
 * Shared by both expert menus under the same condition: each key must exist in both lists.
 */
const expertTabs = [
  ['waitGet', () => MENUS.EXPERT.CHECK.WAIT_GET],
  ['waitCheck', () => MENUS.EXPERT.CHECK.WAIT_CHECK],
  ['leaderCheck', () => MENUS.EXPERT.CHECK.LEADER_CHECK],
  ['platformCheck', () => MENUS.EXPERT.CHECK.PLATFORM_CHECK],
  ['reject', () => MENUS.EXPERT.CHECK.HAD_REFUND],
] as const;

const USER_MENUS: OrderMenu[] = [
  tabMenu('diagnosis', '问诊咨询', 'User_Diagnosis', [
    ['waitAssigment', () => MENUS.NORMAL.CHECK.WAIT_ASSIGNMENT],
    ['waitCheck', () => MENUS.NORMAL.CHECK.WAIT_CHECK],
    ['waitSign', () => MENUS.NORMAL.CHECK.WAIT_SIGN],
    ['hadFinish', () => MENUS.NORMAL.CHECK.HAD_FINISH],
    ['reject', () => MENUS.NORMAL.CHECK.HAD_REFUND],
  ]),
  tabMenu('solution', '方案定制', 'User_Solution', userTabs),
  tabMenu('project', '工程服务', 'User_Project', userTabs),
];

const EXPERT_MENUS: OrderMenu[] = [
  tabMenu('diagnosisTask', '诊断任务', 'Member_Check_Task', expertTabs),
  tabMenu('solutionTask', '方案解决', 'Member_Solution', expertTabs),
];

/**
 * Written out by hand because its entries open two different lists and each adds up two counters:
 * with 2 in `waitGet` and 3 in `waitAssigment`, the first badge shows 5. Without an index, `open`
 * gets no parameters. The title row leads to the assignment list.
 */
const LEADER_MENU: OrderMenu = {
  key: 'leader',
  title: '组长工作',
  route: BusinessListKinds.Leader_Task_Assignment.route,
  entries: [
    {
      title: '任务指派',
      route: BusinessListKinds.Leader_Task_Assignment.route,
      counters: [
        ['leaderAssigment', 'waitGet'],
        ['leaderAssigment', 'waitAssigment'],
      ],
      icon: () => MENUS.EXPERT.WORK.ASSIGNMENT,
    },
    {
      title: '任务审核',
      route: BusinessListKinds.Leader_Task_Check.route,
      counters: [
        ['leaderCheck', 'waitCheck'],
        ['leaderCheck', 'platformReject'],
      ],
      icon: () => MENUS.EXPERT.WORK.CHECK,
    },
  ],
};

/**
 * Only two of the list's tabs are offered, with icons borrowed from the user's diagnosis menu.
 */
const TECHNOLOGY_MENUS: OrderMenu[] = [
  tabMenu('technology', '技术任务', 'Technology_Project', [
    ['waitFinish', () => MENUS.NORMAL.CHECK.WAIT_ASSIGNMENT],
    ['waitCheck', () => MENUS.NORMAL.CHECK.WAIT_CHECK],
  ]),
];

/** The order menus of a role; anyone without an expert or provider role sees the user's. */
export function orderMenusOf(userType: unknown): OrderMenu[] {
  // The comparison is strict, so a role held as a string does not match a numeric one and falls to
  // the default. An undefined role, which the mine page passes for a logged-out user, ends there
  // too.
  switch (userType) {
    case RoleType.GroupLeader:
      // A leader sees the expert menus as well, below the leader's own.
      return [LEADER_MENU, ...EXPERT_MENUS];
    case RoleType.GroupMember:
      return EXPERT_MENUS;
    case RoleType.ThirdUser:
      return TECHNOLOGY_MENUS;
    default:
      return USER_MENUS;
  }
}

type Badges = Record<string, Record<string, unknown> | undefined>;

/**
 * A missing state, group or key counts as 0, and so does anything but a finite number. With
 * `waitCheck` 2 and `platformReject` "3" the sum is 2, because strings are not converted.
 */
export function counterSum(badges: unknown, counters: readonly CounterRef[]): number {
  return counters.reduce((sum, [group, key]) => {
    const value = (badges as Badges | undefined)?.[group]?.[key];
    return sum + (typeof value === 'number' && Number.isFinite(value) ? value : 0);
  }, 0);
}

type Open = (route: string, params?: Record<string, unknown>) => void;

export function MineOrderMenus({ userType, open }: { userType: unknown; open: Open }) {
  // Selects the whole badge state, so a change in any group redraws all the menus.
  const badges = useSelector((state: RootState) => state.badgeModel);
  return (
    <>
      {orderMenusOf(userType).map(menu => (
        <View key={menu.key} style={styles.menu} testID={`mine-menu-${menu.key}`}>
          <ThrottledTouchable
            testID={`mine-menu-${menu.key}-title`}
            style={styles.titleRow}
            onPress={() => open(menu.route)}
          >
            <Text style={styles.title}>{menu.title}</Text>
            <ArrowRightSize14 />
          </ThrottledTouchable>
          <View style={styles.entries}>
            {menu.entries.map(entry => (
              <ThrottledTouchable
                key={entry.title}
                testID={`mine-menu-${menu.key}-${entry.title}`}
                style={styles.entry}
                onPress={() =>
                  open(entry.route, entry.index === undefined ? undefined : { index: entry.index })
                }
              >
                <View>
                  <Image source={entry.icon()} style={styles.icon} />
                  <CountBadge
                    testID={`mine-menu-${menu.key}-${entry.title}-badge`}
                    count={counterSum(badges, entry.counters)}
                    cap={99}
                    style={styles.badge}
                  />
                </View>
                <Text style={styles.entryText}>{entry.title}</Text>
              </ThrottledTouchable>
            ))}
          </View>
        </View>
      ))}
    </>
  );
}

/**
 * The negative offsets let the badge hang over the icon's top right corner. They count from the
 * small view around the icon, so the badge has to stay inside that view.
 */
const styles = StyleSheet.create({
  menu: {
    marginHorizontal: Sizing.t12,
    marginTop: Sizing.t12,
    borderRadius: adaptionSpace(8),
    backgroundColor: Colors.neutral.white,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Sizing.t16,
    height: adaptionSpace(44),
  },
  title: { fontSize: Sizing.t15, color: Colors.neutral.gray33 },
  entries: { flexDirection: 'row', paddingBottom: Sizing.t12 },
  entry: { flex: 1, alignItems: 'center' },
  icon: { width: adaptionSpace(28), height: adaptionSpace(28), resizeMode: 'contain' },
  badge: { position: 'absolute', top: -adaptionSpace(6), right: -adaptionSpace(12) },
  entryText: { marginTop: Sizing.t8, fontSize: Sizing.t12, color: Colors.neutral.gray66 },
});
