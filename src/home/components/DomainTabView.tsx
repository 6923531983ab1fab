/*
 * Draws a row of field tabs and, under each tab but the first, a scrolling strip of that field's
 * sub-fields. The shown tab and the sub-field chosen per tab are local state; taps change it at
 * once and are then reported through the callbacks. A `selection` passed in works the other way:
 * effects copy it into the local state when its content changes. `shownIndex` joins both
 * directions, so a tab change is reported once and one that came from the held selection is not
 * reported back.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSelector } from 'react-redux';
import {
  TabBar,
  TabView,
  type Route,
  type SceneRendererProps,
  type TabBarIndicatorProps,
  type TabDescriptor,
} from 'react-native-tab-view';
import { Indicator, labelOptions, type BLTabRoute } from '../../components/BLTabView';
import { Text } from '../../components/Text';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { Typography } from '../../components/theme/Typography';
import type { DomainNode } from '../../foundation/models/buildDomainTrees';
import type { RootState } from '../../foundation/store/RootState';

export type DomainScene = { title: string; component: ReactNode };

export interface DomainTabViewProps {
  /**
   * Scene i is paired with node i of `searchDomainList`, so both must keep the same order.
   */
  scenes: readonly DomainScene[];
  onIndexChange?: (index: number) => void;
  /**
   * Gets the sub-field's index within the tab now shown, not the tab's index.
   */
  onSecondIndexChange?: (index: number) => void;
  renderChildrenBar?: () => ReactNode;
  /**
   * The selection a model holds, for a tab view that must follow it when the model is reset
   * elsewhere: the field tab, and per field tab its sub-field.
   */
  selection?: { index: number; subs: readonly number[] };
}

/**
 * Used for the item style and for the offset sums alike, so the scroll position matches the drawn
 * items.
 */
export const STRIP_ITEM_WIDTH = adaptionSpace(Sizing.screen.width / 3);

/**
 * Where the strip scrolls so that item `index`'s right edge sits at its middle, kept between the
 * start of the row and its end.
 */
export function stripOffset(
  index: number,
  count: number,
  stripWidth: number,
  itemWidth = STRIP_ITEM_WIDTH,
): number {
  // With items 120 wide in a strip of 360, index 2 gives 3 * 120 - 180 = 180, and index 0 gives
  // -60.
  const wanted = (index + 1) * itemWidth - stripWidth / 2;
  // Zero when the items don't fill the strip, as there is nothing to scroll; six items of 120 in
  // 360 give 360.
  const furthest = Math.max(0, count * itemWidth - stripWidth);
  // With the same six items, index 0 is raised from -60 to 0 and index 5 is cut from 540 to 360.
  return Math.min(furthest, Math.max(0, wanted));
}

type Strip = {
  nodes: readonly DomainNode[];
  selected: number;
  onPress: (index: number) => void;
};

function SubFieldStrip({ nodes, selected, onPress }: Strip) {
  const scroller = useRef<ScrollView>(null);
  // The screen's width serves until the first layout, so the opening offset can be worked out
  // before anything is measured.
  const [width, setWidth] = useState(Sizing.screen.width);
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event?.nativeEvent?.layout?.width;
    // A missing or zero width would spoil the offsets, so the last good one stays.
    if (typeof measured === 'number' && measured > 0) {
      setWidth(measured);
    }
  };
  const tap = (index: number) => {
    // Only the scrolling happens here; the highlight follows when the parent has stored the index
    // and passes it back as `selected`.
    scroller.current?.scrollTo({
      x: stripOffset(index, nodes.length, width),
      y: 0,
      animated: true,
    });
    onPress(index);
  };
  return (
    <ScrollView
      ref={scroller}
      testID="domainStrip"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      onLayout={onLayout}
      // A tab shown again opens its strip where its remembered sub-field can be seen.
      contentOffset={{ x: stripOffset(selected, nodes.length, width), y: 0 }}
    >
      {nodes.map((node, index) => (
        <ThrottledTouchable
          key={`${String(node?.id)}-${index}`}
          testID={`domainStrip-item-${index}`}
          accessibilityState={{ selected: index === selected }}
          style={styles.stripItem}
          onPress={() => tap(index)}
        >
          <Text
            numberOfLines={1}
            style={[styles.stripText, index === selected && styles.stripTextSelected]}
          >
            {node?.name ?? ''}
          </Text>
        </ThrottledTouchable>
      ))}
    </ScrollView>
  );
}

/**
 * The field tabs of the search page and the cases and experts tabs: one tab per field node of
 * `searchDomainList`, and under every tab but "全部" the strip of that field's sub-fields.
 */
export function DomainTabView({
  scenes,
  onIndexChange,
  onSecondIndexChange,
  renderChildrenBar,
  selection,
}: DomainTabViewProps) {
  const domainList = useSelector((state: RootState) => state.userInfo?.searchDomainList);
  const dragging = useSelector((state: RootState) => !!state.home?.isScrolling);
  const [index, setIndex] = useState(0);
  // A tap and the pager's own report of one change arrive before the next render.
  const shownIndex = useRef(0);
  // Keyed by tab index, so each tab gets back its own choice; a tab without an entry shows
  // sub-field 0.
  const [subOf, setSubOf] = useState<Record<number, number>>({});
  // Refilled on each render, so a change is reported to the latest callbacks.
  const report = useRef({ onIndexChange, onSecondIndexChange });
  report.current = { onIndexChange, onSecondIndexChange };

  const routes = useMemo<BLTabRoute[]>(
    () => (scenes ?? []).map((scene, i) => ({ key: `domain-${i}`, title: scene.title })),
    [scenes],
  );

  // Only a change of the held selection moves the view: the view's own taps arrive there too.
  const heldIndex = selection?.index;
  // Joined to text so that a new array with the same numbers doesn't run the effect again: [0, 2,
  // 1] is '0,2,1'.
  const heldSubs = selection?.subs.join(',');
  useEffect(() => {
    if (heldIndex !== undefined && heldIndex !== shownIndex.current) {
      // Set before the state, so a report of this same index from the pager stops in `changeTab`
      // and isn't sent back to the holder.
      shownIndex.current = heldIndex;
      setIndex(heldIndex);
    }
  }, [heldIndex]);
  useEffect(() => {
    if (heldSubs !== undefined) {
      // '0,2,1' becomes { 0: 0, 1: 2, 2: 1 }, and a part that is no number counts as 0. The whole
      // map is replaced, choices made by tap included.
      setSubOf(Object.fromEntries(heldSubs.split(',').map((sub, tab) => [tab, Number(sub) || 0])));
    }
  }, [heldSubs]);

  // Fewer scenes can leave `index` past the end: 4 with three routes is shown as 2, and the effect
  // below then stores the 2.
  const current = Math.min(index, Math.max(0, routes.length - 1));
  useEffect(() => {
    if (current !== index) {
      setIndex(current);
    }
  }, [current, index]);

  // Must stay below the hooks, which have to run in the same number and order on each render.
  if (routes.length === 0) {
    return null;
  }

  const changeTab = (next: number) => {
    if (next === shownIndex.current) {
      return;
    }
    // Written at once, so a second report of the same change before the next render stops at the
    // check above.
    shownIndex.current = next;
    setIndex(next);
    report.current.onIndexChange?.(next);
  };

  const chooseSub = (sub: number) => {
    // Stored under the tab now shown; the other tabs keep theirs.
    setSubOf(previous => ({ ...previous, [current]: sub }));
    report.current.onSecondIndexChange?.(sub);
  };

  const node = Array.isArray(domainList) ? domainList[current] : undefined;
  const subFields = Array.isArray(node?.children) ? node.children : [];

  // 'domain-2' gives scenes[2]: the key carries the position, so the prefix must stay the one
  // written in `routes`.
  const renderScene = ({ route }: SceneRendererProps & { route: BLTabRoute }) =>
    scenes[Number(route.key.slice('domain-'.length))]?.component ?? null;

  return (
    <TabView
      navigationState={{ index: current, routes }}
      renderScene={renderScene}
      onIndexChange={changeTab}
      lazy
      animationEnabled={false}
      swipeEnabled={!dragging}
      initialLayout={{ width: Sizing.screen.width }}
      commonOptions={labelOptions as TabDescriptor<BLTabRoute>}
      renderTabBar={props => (
        <View>
          <TabBar
            {...props}
            style={styles.tabBar}
            pressColor="transparent"
            android_ripple={{ color: 'transparent' }}
            renderIndicator={indicator => (
              <Indicator {...(indicator as TabBarIndicatorProps<Route>)} />
            )}
          />
          {current > 0 && (
            <SubFieldStrip
              key={`strip-${current}`}
              nodes={subFields}
              selected={subOf[current] ?? 0}
              onPress={chooseSub}
            />
          )}
          {renderChildrenBar?.()}
        </View>
      )}
    />
  );
}

/**
 * `flexGrow: 0` holds the strip at its height of 44; a ScrollView would otherwise grow into free
 * space.
 */
const styles = StyleSheet.create({
  tabBar: {
    height: 44,
    backgroundColor: Colors.neutral.white,
    elevation: 0,
    shadowOpacity: 0,
  },
  strip: { height: 44, flexGrow: 0, backgroundColor: Colors.neutral.white },
  stripItem: {
    width: STRIP_ITEM_WIDTH,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stripText: { fontSize: Sizing.t14, color: Colors.neutral.gray66 },
  stripTextSelected: { color: Colors.theme.primary, fontWeight: Typography.fontWeight.medium },
});
