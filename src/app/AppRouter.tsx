/*
 * Builds the frame around the app's navigator and keeps the store's router state in step with it.
 * Every navigation change is dispatched by `mirror`, comes back as the `router` prop, and is what
 * the Android back key consults to choose between going back and leaving the app.
 */
import React, { useEffect, useRef } from 'react';
import { BackHandler, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationContainer } from '@react-navigation/native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { ErrorBoundary } from '../components/ErrorBoundary';
import { OverlayProvider } from '../components/overlay/Overlay';
import { PageErrorView } from '../components/PageErrorView';
import { imStores } from '../nimSrc/imStores';
import { NativeBridge } from '../foundation/native/NativeBridge';
import { AppPlatform } from '../foundation/utils/AppPlatform';
import { showShortSystemToast } from '../foundation/utils/SystemToast';
import { AppNavigator } from './AppNavigator';
import { ImStoresProvider } from '../nimSrc/ImStoresContext';
import { NavigationService } from '../foundation/navigation/NavigationService';
import {
  flushPendingNavigation,
  navigationRef,
  ROUTER_STATE_CHANGED,
  type RouterState,
} from '../foundation/navigation/routerStore';

export const EXIT_WINDOW_MS = 2000;

const getImStores = () => imStores;

type AppRouterProps = { router: RouterState; dispatch: Dispatch };

function AppRouterView({ router, dispatch }: AppRouterProps) {
  const lastBackPress = useRef(0);
  const routerRef = useRef(router);
  // The back listener is registered once and would otherwise keep the `router` of the first
  // render; the ref lets it read the current index.
  routerRef.current = router;

  useEffect(() => {
    if (!AppPlatform.isAndroid()) {
      return;
    }
    const onBackPress = () => {
      if (routerRef.current.index > 0) {
        NavigationService.goBack();
        return true;
      }
      const now = Date.now();
      // Zero means no earlier press. The limit is inclusive: after a press at 10000, one at 12000
      // quits, while one at 12001 only starts a new window.
      if (lastBackPress.current && lastBackPress.current + EXIT_WINDOW_MS >= now) {
        NativeBridge.App.killApp();
        // False leaves the event unconsumed, so the platform's default back handling may still
        // run; the other branches return true to stop it.
        return false;
      }
      lastBackPress.current = now;
      showShortSystemToast('再按一次退出应用');
      return true;
    };
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBackPress);
    return () => subscription.remove();
  }, []);

  // The root state is undefined until a navigator has been drawn, and then nothing is dispatched.
  const mirror = () => {
    const state = navigationRef.getRootState();
    if (state) {
      dispatch({ type: ROUTER_STATE_CHANGED, payload: state });
    }
  };

  return (
    <GestureHandlerRootView style={styles.root}>
      <ImStoresProvider stores={getImStores}>
        <SafeAreaProvider>
          <ErrorBoundary renderFallback={retry => <PageErrorView onRetry={retry} />}>
            <OverlayProvider>
              <NavigationContainer
                ref={navigationRef}
                onReady={() => {
                  // onStateChange reports later changes only, so the initial state is copied here,
                  // before pending navigation is flushed and can change it.
                  mirror();
                  flushPendingNavigation();
                }}
                onStateChange={mirror}
              >
                <AppNavigator />
              </NavigationContainer>
            </OverlayProvider>
          </ErrorBoundary>
        </SafeAreaProvider>
      </ImStoresProvider>
    </GestureHandlerRootView>
  );
}

export const AppRouter = connect((state: { router: RouterState }) => ({ router: state.router }))(
  AppRouterView,
);

const styles = StyleSheet.create({ root: { flex: 1 } });
