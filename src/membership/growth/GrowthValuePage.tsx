/*
 * Shows the growth header and three log lists under one title bar, with the header folding away as
 * the visible list scrolls. Header and tab bar form one overlay on top of the lists, moved by a
 * single animated value. Each list reports its scroll offset; the page remembers it per tab and
 * moves the overlay only for the active one. Drawing starts with the body's first layout, and the
 * header's own layout then supplies the height that limits the fold and sizes the lists' inset.
 */
import { useRef, useState } from 'react';
import { Animated, type FlatList, StyleSheet, View } from 'react-native';
import { TabBar, TabView, type TabDescriptor } from 'react-native-tab-view';
import { HeaderSet } from '../../components/HeaderSet';
import { Text } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { Sizing } from '../../components/theme/Sizing';
import { ImageSources } from '../../foundation/images/ImageSources';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { useMemberRule } from '../useMemberRule';
import { GrowthLogList } from './GrowthLogList';
import { GROWTH_TABS, type GrowthLogEntry } from './growthTabs';
import { GrowthValueHeader } from './GrowthValueHeader';
import { TabScaleIndicator } from './TabScaleIndicator';

/**
 * Used both as the bar's real height and as part of the lists' top inset, so the first row begins
 * below the bar. The two uses must stay equal.
 */
const TAB_BAR_HEIGHT = 48;
/**
 * Keeps the order of GROWTH_TABS, so a position here is also the tabIndex the log list receives
 * and the index into offsets and lists.
 */
const ROUTES = GROWTH_TABS.map(tab => ({ key: tab.key, title: tab.title }));
type TabRoute = (typeof ROUTES)[number];

/**
 * Colours the label by focus; the rest of the tab's look comes from the tab bar.
 */
const labels: TabDescriptor<TabRoute> = {
  label: ({ route, focused }) => (
    <Text style={[styles.label, { color: focused ? Colors.theme.primary : Colors.neutral.gray66 }]}>
      {route.title}
    </Text>
  ),
};

/** "成长值": the growth value, how it is earned and its log under three tabs. */
export function GrowthValuePage() {
  const rules = useMemberRule('memberValue', false);
  // The size of the body at its first real layout. Until it is set no tab view is mounted, so no
  // log is requested either.
  const [frame, setFrame] = useState<{ width: number; height: number }>();
  // Zero until the header has been laid out; during that time collapse clamps every offset to 0
  // and the header stays in place.
  const [headerHeight, setHeaderHeight] = useState(0);
  const [index, setIndex] = useState(0);
  // The overlay's vertical shift, from 0 (open) to minus headerHeight (folded). Setting it moves
  // the view without rendering the page again.
  const shift = useRef(new Animated.Value(0)).current;
  // The last known offset per tab, kept in a ref because it changes with each scroll event and
  // nothing needs to render for it.
  const offsets = useRef<number[]>(GROWTH_TABS.map(() => 0));
  const lists = useRef<(FlatList<GrowthLogEntry> | null)[]>([]);
  // Mirrors index, but changes at once inside changeTab, so scroll events that arrive before the
  // next render are already judged against the new tab.
  const active = useRef(0);

  // Follows the list one to one within the header's height. With a header of 300, offset 120 gives
  // -120, 900 gives -300 and an overscroll of -40 gives 0. The tab bar sits below the header in
  // the same overlay, so at the limit it rests at the top of the body.
  const collapse = (offset: number) => shift.setValue(-Math.min(Math.max(offset, 0), headerHeight));

  const onListScroll = (tab: number, offset: number) => {
    // Recorded for hidden tabs too, since changeTab relies on it; only the active tab may move the
    // header.
    offsets.current[tab] = offset;
    if (tab === active.current) {
      collapse(offset);
    }
  };

  // The tab coming in starts where the header stands, so the header does not jump.
  const changeTab = (next: number) => {
    // How much of the header is hidden now. With a header of 300 and the old tab at 500 this is
    // 300, so a new tab at 0 is moved to 300, while one already at 450 keeps its place.
    const folded = Math.min(Math.max(offsets.current[active.current], 0), headerHeight);
    if (offsets.current[next] < folded) {
      // A lazy tab not opened yet has no list to scroll. The offset stored on the next line still
      // reaches it, as the startOffset it is mounted with.
      lists.current[next]?.scrollToOffset({ offset: folded, animated: false });
      offsets.current[next] = folded;
    }
    active.current = next;
    collapse(offsets.current[next]);
    setIndex(next);
  };

  return (
    <SafeAreaView style={styles.root} testID="growth-value-page">
      <HeaderSet.MainHeader
        title="成长值"
        rightIcon={ImageSources.SOURCE_VIP_GROWTH_INFO as number}
        onPressRight={() =>
          NavigationService.navigate('specialArticlePage', { title: '成长值规则', data: rules })
        }
      />
      <View
        testID="growth-body"
        style={styles.body}
        onLayout={event => {
          const { width, height } = event.nativeEvent.layout;
          // Takes the first layout with a width and ignores later ones. The width includes the
          // body's side padding, which is why the tab view's initial width subtracts it twice.
          if (!frame && width > 0) {
            setFrame({ width, height });
          }
        }}
      >
        {frame && (
          <TabView
            navigationState={{ index, routes: ROUTES }}
            onIndexChange={changeTab}
            initialLayout={{ width: frame.width - 2 * Sizing.t12 }}
            lazy
            commonOptions={labels}
            renderScene={({ route }) => {
              // Translates the route back to its position. The minimum height passed below is the
              // body plus the header, enough for a short log to scroll as far as the header folds.
              const tab = ROUTES.findIndex(item => item.key === route.key);
              return (
                <GrowthLogList
                  ref={list => {
                    // React passes null when the list unmounts, which clears the slot that
                    // changeTab looks up.
                    lists.current[tab] = list;
                  }}
                  tabIndex={tab}
                  topInset={headerHeight + TAB_BAR_HEIGHT}
                  minHeight={frame.height + headerHeight}
                  startOffset={offsets.current[tab]}
                  onScroll={onListScroll}
                />
              );
            }}
            renderTabBar={props => (
              <Animated.View style={[styles.top, { transform: [{ translateY: shift }] }]}>
                <GrowthValueHeader
                  onLayout={event => setHeaderHeight(event.nativeEvent.layout.height)}
                />
                <TabBar
                  {...props}
                  style={styles.tabBar}
                  pressColor="transparent"
                  android_ripple={{ color: 'transparent' }}
                  renderIndicator={indicator => (
                    <TabScaleIndicator
                      position={indicator.position}
                      routes={indicator.navigationState.routes}
                      getTabWidth={indicator.getTabWidth}
                    />
                  )}
                />
              </Animated.View>
            )}
          />
        )}
      </View>
    </SafeAreaView>
  );
}

/**
 * The overlay is positioned absolutely, so it takes no room from the lists; that is why they need
 * the inset.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral.white },
  body: { flex: 1, paddingHorizontal: Sizing.t12, backgroundColor: Colors.neutral.grayF5 },
  top: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    elevation: 1,
    backgroundColor: Colors.neutral.grayF5,
  },
  tabBar: {
    height: TAB_BAR_HEIGHT,
    backgroundColor: Colors.neutral.white,
    elevation: 0,
    shadowOpacity: 0,
  },
  label: { fontSize: Sizing.t14 },
});
