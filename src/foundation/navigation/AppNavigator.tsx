import React, { type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { LoginPages } from '../../account/LoginPages';
import { InputRefundPage } from '../../business/pages/InputRefundPage';
import { GroupPageRegistry } from '../../groups/GroupPageRegistry';
import { HomePageRegistry } from '../../home/HomePageRegistry';
import { PlaceholderPages } from '../../placeholders/PlaceholderPages';
import { WelcomePage } from '../startup/WelcomePage';
import { MainTabs } from '../tabs/MainTabs';
import { AppPlatform } from '../utils/AppPlatform';
import { CommonPageRegistry } from './CommonPageRegistry';
import { DEV_ROUTES, devToolsEnabled } from './devRoutes';
import { PageRegistry } from './PageRegistry';
import { ROUTE_TABLE, type RouteSource } from './routeTable';

const SubsystemPages: Record<string, ComponentType<any>> = {
  ...LoginPages,
  ...HomePageRegistry,
  ...GroupPageRegistry,
};

const DirectPages: Record<string, ComponentType<any>> = {
  WelcomePage,
  MainTabs,
  CouponListPage: PlaceholderPages.CouponListPage,
  HelpCenter: PlaceholderPages.HelpCenter,
  InputRefundPage,
};

const SOURCES: Record<RouteSource, Record<string, ComponentType<any>>> = {
  P: PageRegistry,
  C: CommonPageRegistry,
  S: SubsystemPages,
  D: DirectPages,
};

export function resolvePage(page: string, source: RouteSource): ComponentType<any> | undefined {
  return SOURCES[source][page];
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
      {ROUTE_TABLE.map(([name, page, source]) => {
        const component = resolvePage(page, source);
        if (!component) {
          throw new Error(`No screen registered for ${page}`);
        }
        return (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            options={name === 'main' ? mainOptions : undefined}
          />
        );
      })}
      {devToolsEnabled() &&
        Object.entries(DEV_ROUTES).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ card: { flex: 1 } });
