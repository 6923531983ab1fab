/*
 * Wraps react-native-tab-view with the app's labels, indicator and count badges. BLTabView holds
 * the selected index itself and reads two things from the Redux store: the badge counts and
 * whether the home screen is scrolling. Counts pass through badgeCount into per-route options
 * keyed by route key, while labelOptions applies to every tab. A swipe or tap reports back through
 * onIndexChange, which updates the index.
 */
import { useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';
import {
  TabBar,
  TabView,
  type Route,
  type SceneRendererProps,
  type TabBarIndicatorProps,
  type TabDescriptor,
} from 'react-native-tab-view';
import { Text } from './Text';
import { Colors } from './theme/Colors';
import { Typography } from './theme/Typography';
import { Sizing, adaptionSpace } from './theme/Sizing';

export interface BLTabRoute extends Route {
  key: string;
  title?: string;
}

export interface BLTabViewProps<T extends BLTabRoute> {
  routes: T[];
  renderScene: (props: SceneRendererProps & { route: T }) => ReactNode;
  /**
   * Only the starting tab: it is read on the first render, and later changes of the prop don't
   * move the selection.
   */
  index?: number;
  tabStyle?: StyleProp<ViewStyle>;
  scrollEnabled?: boolean;
  /**
   * Names the group of counts in badgeModel; without it no tab gets a badge.
   */
  listKey?: string;
}

export const BADGE_MAX_COUNT = 9;

/**
 * Counts by list key, then by tab key.
 */
type BadgeGroups = Record<string, Record<string, unknown> | undefined>;

interface TabViewState {
  badgeModel?: BadgeGroups;
  home?: { isScrolling?: boolean };
}

/** The count a tab shows, or 0 for none. */
export function badgeCount(badges: unknown, listKey: string | undefined, tabKey: string): number {
  // The store's content is checked at each level, so a missing group or an odd value ends as 0
  // instead of throwing.
  if (typeof listKey !== 'string' || !badges || typeof badges !== 'object') {
    return 0;
  }
  const group = (badges as BadgeGroups)[listKey];
  const raw = group && typeof group === 'object' ? group[tabKey] : undefined;
  // Numeric strings count too: "12" gives 12, while "abc" becomes NaN and so 0 on the next line.
  const count = typeof raw === 'number' ? raw : typeof raw === 'string' ? Number(raw) : NaN;
  return Number.isFinite(count) ? count : 0;
}

export function badgeText(count: number): string {
  // 9 reads "9" and 10 reads "9+", which keeps the text short enough for the small badge.
  return count > BADGE_MAX_COUNT ? `${BADGE_MAX_COUNT}+` : String(count);
}

function CountBadge({ count, tabKey }: { count: number; tabKey: string }) {
  return (
    <View testID={`tab-badge-${tabKey}`} style={styles.badge}>
      <Text style={styles.badgeText}>{badgeText(count)}</Text>
    </View>
  );
}

function TabLabel({ title, focused }: { title?: string; focused: boolean }) {
  return (
    <Text style={[styles.label, focused ? styles.labelFocused : styles.labelIdle]}>{title}</Text>
  );
}

/**
 * Binds a count and tab key into a component, since the tab options take a function for the badge
 * and not an element.
 */
const badgeOf = (count: number, tabKey: string) =>
  function TabBadge() {
    return <CountBadge count={count} tabKey={tabKey} />;
  };

/** The tab labels of the app's tab views: primary and medium when selected. */
export const labelOptions: TabDescriptor<BLTabRoute> = {
  label: ({ route, focused }) => <TabLabel title={route.title} focused={focused} />,
};

/** The 20 by 2 bar under the selected tab, following the swipe. */
export function Indicator({ position, getTabWidth, navigationState }: TabBarIndicatorProps<Route>) {
  // The holder is as wide as the selected tab and centres the bar: in a cell of 100 the bar of 20
  // starts at 40. At position 1.5 with a step of 100 the holder is shifted by 150, halfway between
  // the second and third tabs.
  const cell = getTabWidth(navigationState.index);
  // The holder moves by the second cell's width per page, so every tab should share one width.
  const step = getTabWidth(navigationState.routes.length > 1 ? 1 : 0);
  return (
    <Animated.View
      style={[
        styles.indicatorHolder,
        { width: cell, transform: [{ translateX: Animated.multiply(position, step) }] },
      ]}
    >
      <View style={styles.indicatorBar} />
    </Animated.View>
  );
}

export function BLTabView<T extends BLTabRoute>({
  routes,
  renderScene,
  index,
  tabStyle,
  scrollEnabled,
  listKey,
}: BLTabViewProps<T>) {
  // Anything but an array counts as no tabs. Memoized so that the fallback array keeps its
  // identity and the options below aren't rebuilt on each render.
  const tabs = useMemo(() => (Array.isArray(routes) ? routes : []), [routes]);
  const [selected, setSelected] = useState(() =>
    typeof index === 'number' && Number.isInteger(index) && index >= 0 ? index : 0,
  );
  const badges = useSelector((state: TabViewState) => state.badgeModel);
  // While this is true swiping between pages is switched off, leaving the gesture to the home
  // screen's scrolling.
  const dragging = useSelector((state: TabViewState) => !!state.home?.isScrolling);

  const options = useMemo(() => {
    const byKey: Record<string, TabDescriptor<T>> = {};
    tabs.forEach(route => {
      const count = badgeCount(badges, listKey, route.key);
      // A count of 0 gives empty options, so that tab has no badge at all.
      byKey[route.key] = count !== 0 ? { badge: badgeOf(count, route.key) } : {};
    });
    return byKey;
  }, [tabs, badges, listKey]);

  // Has to come after the hooks above, because React needs the same hooks to run on every render,
  // even when the list is empty.
  if (tabs.length === 0) {
    return null;
  }
  // The list may shrink below the stored index: with 3 selected and two tabs left, 1 is shown. The
  // state itself stays at 3, so the earlier tab is selected again if the list grows back.
  const current = Math.min(selected, tabs.length - 1);

  return (
    <TabView
      navigationState={{ index: current, routes: tabs }}
      renderScene={renderScene}
      onIndexChange={setSelected}
      lazy
      initialLayout={{ width: Dimensions.get('window').width }}
      swipeEnabled={!dragging}
      commonOptions={labelOptions as TabDescriptor<T>}
      options={options}
      renderTabBar={props => (
        <TabBar
          {...props}
          style={styles.tabBar}
          tabStyle={tabStyle}
          scrollEnabled={scrollEnabled}
          bounces
          pressColor="transparent"
          android_ripple={{ color: 'transparent' }}
          renderIndicator={indicator => (
            <Indicator {...(indicator as TabBarIndicatorProps<Route>)} />
          )}
        />
      )}
    />
  );
}

/**
 * The badge's minimum width equals its height and the radius is half of that, so one digit sits in
 * a circle and "9+" can widen it to a pill.
 */
const styles = StyleSheet.create({
  tabBar: { height: 48, backgroundColor: Colors.neutral.white },
  label: { fontSize: 14 },
  labelFocused: { color: Colors.theme.primary, fontWeight: Typography.fontWeight.medium },
  labelIdle: { color: Colors.neutral.gray33, fontWeight: Typography.fontWeight.normal },
  indicatorHolder: { position: 'absolute', left: 0, bottom: 0, alignItems: 'center' },
  indicatorBar: {
    width: 20,
    height: 2,
    borderRadius: 1,
    marginVertical: 6,
    backgroundColor: Colors.theme.primary,
  },
  badge: {
    marginTop: adaptionSpace(6),
    marginRight: adaptionSpace(6),
    minWidth: Sizing.t16,
    height: Sizing.t16,
    borderRadius: Sizing.t8,
    paddingHorizontal: Sizing.t4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.theme.primary,
  },
  badgeText: { color: Colors.neutral.white, fontSize: Sizing.t10 },
});
