/*
 * Turns a list of titled elements into swipeable tabs with react-native-tab-view. Each scene's
 * place in the array becomes a route key, and `renderScene` reads the place back from the key to
 * find the element. The selected index is the only state: the library reports a change through
 * `onIndexChange` and gives the indicator the running swipe position.
 */
import { useMemo, useState, type ReactElement } from 'react';
import { Animated, Dimensions, StyleSheet, View } from 'react-native';
import {
  TabBar,
  TabView,
  type Route,
  type SceneRendererProps,
  type TabBarIndicatorProps,
  type TabDescriptor,
} from 'react-native-tab-view';
import { Text } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { Typography } from '../../components/theme/Typography';

export interface SimpleTabScene {
  title: string;
  /** Drawn the first time its tab shows. */
  component: ReactElement;
}

function Label({ title, focused }: { title?: string; focused: boolean }) {
  return <Text style={[styles.label, focused ? styles.active : styles.idle]}>{title}</Text>;
}

/**
 * Kept outside the component so that each render passes the same object.
 */
const labelOptions: TabDescriptor<Route> = {
  label: ({ route, focused }) => <Label title={route.title} focused={focused} />,
};

/** Follows the swipe: its offset is the swipe position times the tab width. */
function Indicator({ position, getTabWidth, navigationState }: TabBarIndicatorProps<Route>) {
  // `position` counts in tabs. With tabs 125 wide, halfway from tab 1 to tab 2 it is 1.5, which
  // puts the holder at 187.5. One width serves for the whole offset only because the tabs are
  // equal.
  const width = getTabWidth(navigationState.index);
  // `Animated.multiply` gives another animated value, so the bar follows the finger without a
  // render for each step. The holder is one tab wide and centres the short bar in it.
  return (
    <Animated.View
      testID="simpleTabView-indicator"
      style={[
        styles.holder,
        { width, transform: [{ translateX: Animated.multiply(position, width) }] },
      ]}
    >
      <View style={styles.bar} />
    </Animated.View>
  );
}

/** Equal tabs over scenes built the first time they show and kept afterwards. */
export function SimpleTabView({ scenes }: { scenes: readonly SimpleTabScene[] }) {
  const [index, setIndex] = useState(0);
  // Keys come from the place, not the title, so two scenes may share a title.
  const routes = useMemo(
    () => scenes.map((scene, at) => ({ key: `${at}_list`, title: scene.title })),
    [scenes],
  );
  const renderScene = ({ route }: SceneRendererProps & { route: Route }) => {
    // `parseInt` stops at the underscore: `2_list` gives 2. A place with no scene draws nothing.
    return scenes[Number.parseInt(route.key, 10)]?.component ?? null;
  };
  // This return has to stay below the hooks, so that their order holds when scenes appear later.
  // It also keeps the index below from becoming -1.
  if (routes.length === 0) {
    return null;
  }
  // The index is capped for a list that has shrunk: with 4 selected and three scenes left,
  // `Math.min(4, 2)` shows the last one.
  return (
    <TabView
      navigationState={{ index: Math.min(index, routes.length - 1), routes }}
      renderScene={renderScene}
      onIndexChange={setIndex}
      lazy
      initialLayout={{ width: Dimensions.get('window').width }}
      commonOptions={labelOptions}
      renderTabBar={props => (
        <TabBar
          {...props}
          testID="simpleTabView-bar"
          style={styles.tabBar}
          scrollEnabled={false}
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

const styles = StyleSheet.create({
  tabBar: { height: 50, backgroundColor: Colors.neutral.clear, elevation: 0, shadowOpacity: 0 },
  label: { fontSize: 15 },
  active: { color: Colors.theme.primary, fontWeight: Typography.fontWeight.medium },
  idle: { color: Colors.neutral.gray66, fontWeight: Typography.fontWeight.normal },
  holder: { position: 'absolute', left: 0, bottom: 12, alignItems: 'center' },
  bar: { width: 15, height: 2, borderRadius: 1, backgroundColor: Colors.theme.primary },
});
