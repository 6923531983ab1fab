import React, { type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { devToolsEnabled } from '../foundation/config/devTools';
import { AppPlatform } from '../foundation/utils/AppPlatform';
import { DEV_ROUTES } from './devRoutes';
import { namedScreen } from './namedScreen';
import { ROUTES } from './routeTable';

type RouteScreen = { name: string; getComponent: () => ComponentType<any> };

/** The screen of a route, made on first use and kept, so a redraw keeps the screen mounted. */
function lazyScreen(page: string, screen: () => ComponentType<any>): () => ComponentType<any> {
  let made: ComponentType<any> | undefined;
  return () => (made ??= namedScreen(page, screen()));
}

let routeScreens: RouteScreen[] | undefined;

/** Every route with the way to its screen; no screen is read until its route is first drawn. */
export function screensOfRoutes(): RouteScreen[] {
  routeScreens ??= Object.entries(ROUTES).map(([name, { page, screen }]) => ({
    name,
    getComponent: lazyScreen(page, screen),
  }));
  return routeScreens;
}

let devScreens: RouteScreen[] | undefined;

function screensOfDevRoutes(): RouteScreen[] {
  devScreens ??= Object.entries(DEV_ROUTES).map(([name, component]) => ({
    name,
    getComponent: lazyScreen(name.charAt(0).toUpperCase() + name.slice(1), () => component),
  }));
  return devScreens;
}

const Stack = createStackNavigator();

const instant = { animation: 'timing', config: { duration: 0 } } as const;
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
      {screensOfRoutes().map(({ name, getComponent }) => (
        <Stack.Screen
          key={name}
          name={name}
          getComponent={getComponent}
          options={name === 'main' ? mainOptions : undefined}
        />
      ))}
      {devToolsEnabled() &&
        screensOfDevRoutes().map(({ name, getComponent }) => (
          <Stack.Screen key={name} name={name} getComponent={getComponent} />
        ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ card: { flex: 1 } });
