/*
 * Builds the app's stack navigator from the route table, adding the development routes when the
 * dev tools are enabled. A table row gives a route name, a page name and a source letter; the
 * letter picks a registry, the page name picks the component in it, and namedScreen wraps the
 * result. Both screen lists are made on first use and kept in module variables, so later renders
 * pass the same components to the navigator.
 */
import React, { type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { LoginPages } from '../../account/LoginPages';
import { InputRefundPage } from '../../business/pages/InputRefundPage';
import { GroupPageRegistry } from '../../groups/GroupPageRegistry';
import { HomePageRegistry } from '../../home/HomePageRegistry';
import { CouponListPage } from '../../membership/coupons/CouponListPage';
import { HelpCenter } from '../../personal/help/HelpCenter';
import { WelcomePage } from '../startup/WelcomePage';
import { MainTabs } from '../tabs/MainTabs';
import { AppPlatform } from '../utils/AppPlatform';
import { CommonPageRegistry } from './CommonPageRegistry';
import { DEV_ROUTES, devToolsEnabled } from './devRoutes';
import { namedScreen } from './namedScreen';
import { PageRegistry } from './PageRegistry';
import { ROUTE_TABLE, type RouteSource } from './routeTable';

/**
 * Where two registries share a page name, the one spread later wins.
 */
const SubsystemPages: Record<string, ComponentType<any>> = {
  ...LoginPages,
  ...HomePageRegistry,
  ...GroupPageRegistry,
};

const DirectPages: Record<string, ComponentType<any>> = {
  WelcomePage,
  MainTabs,
  CouponListPage,
  HelpCenter,
  InputRefundPage,
};

/**
 * Typed by RouteSource, so a new source letter does not compile until it has a registry here.
 */
const SOURCES: Record<RouteSource, Record<string, ComponentType<any>>> = {
  P: PageRegistry,
  C: CommonPageRegistry,
  S: SubsystemPages,
  D: DirectPages,
};

/**
 * Answers undefined for a page its registry does not hold; screensOfRoutes turns that into an
 * error naming the page.
 */
export function resolvePage(page: string, source: RouteSource): ComponentType<any> | undefined {
  return SOURCES[source][page];
}

type RouteScreen = { name: string; component: ComponentType<any> };

let routeScreens: RouteScreen[] | undefined;

/** Every route with its screen, made once so that a redraw keeps the screens' identity. */
export function screensOfRoutes(): RouteScreen[] {
  // The cache is assigned only after the whole table resolves. If one page is missing, the throw
  // leaves it unset and the next call starts over.
  routeScreens ??= ROUTE_TABLE.map(([name, page, source]) => {
    const component = resolvePage(page, source);
    if (!component) {
      throw new Error(`No screen registered for ${page}`);
    }
    return { name, component: namedScreen(page, component) };
  });
  return routeScreens;
}

let devScreens: RouteScreen[] | undefined;

function screensOfDevRoutes(): RouteScreen[] {
  // Only the component's name is capitalised: a route "logView" keeps that name while its screen
  // is called "LogView".
  devScreens ??= Object.entries(DEV_ROUTES).map(([name, component]) => ({
    name,
    component: namedScreen(name.charAt(0).toUpperCase() + name.slice(1), component),
  }));
  return devScreens;
}

const Stack = createStackNavigator();

const instant = { animation: 'timing', config: { duration: 0 } } as const;
/**
 * Zero duration for opening and closing lets the main route appear and leave without a slide.
 */
const mainOptions: StackNavigationOptions = { transitionSpec: { open: instant, close: instant } };

export function AppNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="welcome"
      screenOptions={{
        headerShown: false,
        animation: AppPlatform.isAndroid() ? 'none' : 'default',
        // In the browser a card otherwise grows with its content and the whole page scrolls.
        cardStyle: styles.card,
      }}
    >
      {screensOfRoutes().map(({ name, component }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          options={name === 'main' ? mainOptions : undefined}
        />
      ))}
      {devToolsEnabled() &&
        screensOfDevRoutes().map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ card: { flex: 1 } });
