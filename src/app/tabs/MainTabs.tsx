/*
 * Draws the bottom tab bar and its four pages from one list of records, so a tab's page, icons and
 * status-bar style sit together. A tab is chosen by a press or by a CHANGE_TAB event, and both
 * ways set the status bar through the same function. The event handler runs outside the navigator,
 * so it works through a ref that the navigator's listener set-up fills.
 */
import React, { useEffect, useMemo, useRef, type ComponentType } from 'react';
import {
  Image,
  Pressable,
  StatusBar,
  StyleSheet,
  type ImageSourcePropType,
  type PressableProps,
} from 'react-native';
import {
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
  type BottomTabNavigationProp,
} from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors } from '../../components/theme/Colors';
import { AppEventBus, CHANGE_TAB } from '../../foundation/constants/AppEvents';
import { ImageSources } from '../../foundation/images/ImageSources';
import { CasesPage } from '../../home/pages/CasesPage';
import { ExpertPage } from '../../home/pages/ExpertPage';
import { Home } from '../../home/pages/HomePage';
import { PersonCenter } from '../../home/mine/PersonCenter';
import { ScreenBoundary } from '../namedScreen';

type BarStyle = 'light-content' | 'dark-content' | 'default';

export type TabRecord = {
  /** The tab's page, read when the tab is first drawn: a tab never chosen loads nothing. */
  getPage: () => ComponentType<any>;
  /**
   * Serves as label, route name and lookup key at once, so titles must be unique, and a renamed
   * tab needs TAB_BY_TYPE and initialRouteName changed too.
   */
  title: '首页' | '专家' | '案例' | '我的';
  icon: ImageSourcePropType;
  selectIcon: ImageSourcePropType;
  barStyle: BarStyle;
};

export const tabList: TabRecord[] = [
  {
    getPage: () => Home,
    title: '首页',
    icon: ImageSources.SOURCE_TAB_HOME,
    selectIcon: ImageSources.SOURCE_TAB_HOME_SELECT,
    barStyle: 'light-content',
  },
  {
    getPage: () => ExpertPage,
    title: '专家',
    icon: ImageSources.SOURCE_TAB_EXPERT,
    selectIcon: ImageSources.SOURCE_TAB_EXPERT_SELECT,
    barStyle: 'light-content',
  },
  {
    getPage: () => CasesPage,
    title: '案例',
    icon: ImageSources.SOURCE_TAB_CASES,
    selectIcon: ImageSources.SOURCE_TAB_CASES_SELECT,
    barStyle: 'light-content',
  },
  {
    getPage: () => PersonCenter,
    title: '我的',
    icon: ImageSources.SOURCE_TAB_MINE,
    selectIcon: ImageSources.SOURCE_TAB_MINE_SELECT,
    barStyle: 'light-content',
  },
];

/**
 * Built once, so each tab keeps the same icon function across renders. `styles` is declared
 * further down, which works because it is read only when an icon is drawn.
 */
const tabIcons = Object.fromEntries(
  tabList.map(tab => [
    tab.title,
    ({ focused }: { focused: boolean }) => (
      <Image source={focused ? tab.selectIcon : tab.icon} style={styles.icon} />
    ),
  ]),
);

/**
 * Maps an event's type to a tab title. A type not listed, such as 'home', gives undefined and the
 * event changes nothing.
 */
const TAB_BY_TYPE: Record<string, TabRecord['title']> = { case: '案例', expert: '专家' };

const Tab = createBottomTabNavigator();

const onTabChange = (tab: TabRecord) => StatusBar.setBarStyle(tab.barStyle);

// No pressed feedback on the tab items: no ripple, no dimming, no hover colour.
function PlainTabButton({
  android_ripple: _ripple,
  pressOpacity: _opacity,
  hoverEffect: _hover,
  href: _href,
  children,
  ...rest
}: BottomTabBarButtonProps) {
  return <Pressable {...(rest as PressableProps)}>{children}</Pressable>;
}

export function MainTabs(props: object) {
  const insets = useSafeAreaInsets();
  // A ref and not state, because storing the navigation object must not cause another render.
  const tabNavigation = useRef<BottomTabNavigationProp<ParamListBase> | undefined>(undefined);

  useEffect(
    () =>
      AppEventBus.on(CHANGE_TAB, (payload?: { type?: string }) => {
        const title = payload?.type ? TAB_BY_TYPE[payload.type] : undefined;
        if (title) {
          tabNavigation.current?.navigate(title);
          // navigate() emits no tabPress, so the status bar has to be set here as well.
          const tab = tabList.find(item => item.title === title);
          if (tab) {
            onTabChange(tab);
          }
        }
      }),
    [],
  );

  // The bar grows by the bottom inset and pads by the same amount, so the items keep their room:
  // an inset of 34 gives a height of 83 with 34 of padding, leaving 49.
  const barStyle = useMemo(
    () => [styles.bar, { height: 49 + insets.bottom, paddingBottom: insets.bottom }],
    [insets.bottom],
  );

  // With backBehavior "none", Back does not step through earlier tabs.
  return (
    <Tab.Navigator
      initialRouteName="首页"
      backBehavior="none"
      screenListeners={({ navigation, route }) => {
        // Written again for each screen whose listeners are set up; any tab's navigation object
        // will do, since navigate() goes by title.
        tabNavigation.current = navigation as BottomTabNavigationProp<ParamListBase>;
        return {
          tabPress: () => {
            const tab = tabList.find(item => item.title === route.name);
            if (tab) {
              onTabChange(tab);
            }
          },
        };
      }}
      screenOptions={{
        headerShown: false,
        tabBarStyle: barStyle,
        tabBarActiveTintColor: Colors.theme.primary,
        tabBarInactiveTintColor: Colors.neutral.gray99,
        tabBarLabelStyle: styles.label,
        tabBarAllowFontScaling: false,
        tabBarButton: PlainTabButton,
      }}
    >
      {tabList.map(tab => (
        <Tab.Screen
          key={tab.title}
          name={tab.title}
          options={{
            tabBarButtonTestID: `tab-${tab.title}`,
            tabBarIcon: tabIcons[tab.title],
          }}
        >
          {() => {
            // Looked up inside the render callback, so getPage runs only for a tab that is drawn.
            const Page = tab.getPage();
            return (
              <ScreenBoundary>
                <Page {...props} />
              </ScreenBoundary>
            );
          }}
        </Tab.Screen>
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: Colors.neutral.white,
    borderTopColor: Colors.neutral.white,
    shadowColor: Colors.neutral.white,
    elevation: 0,
  },
  icon: { width: 25, height: 25 },
  label: { fontSize: 10 },
});
