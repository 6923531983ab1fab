/*
 * Boots the app: the global hooks go in first, then the store is created with its models and
 * router reducer, and last the navigation service receives that store. `registerApp` does this at
 * most once per successful registration, while each direct call of `bootApp` builds another store.
 */
import React from 'react';
import { AppRegistry } from 'react-native';
import appManifest from '../../app.json';
import { installUpdate } from '../components/appUpdate';
import { installOverlayNotices } from '../components/overlay/overlayNotices';
import { installUpdateInstaller } from '../foundation/native/updateInstaller';
import { AppRouter } from './AppRouter';
import { NavigationService } from '../foundation/navigation/NavigationService';
import { routerMiddleware, routerReducer } from '../foundation/navigation/routerStore';
import { appErrorHook } from './startup/errorHook';
import { createApp } from '../foundation/store/createApp';
import { modelsArray } from './modelsArray';
import { linkSession } from './session/sessionLinks';

/** Builds the one store and the root; text ignores the font scale through our Text wrappers. */
export function bootApp() {
  installOverlayNotices();
  // Called through, so the update flow loads only when an update is offered.
  installUpdateInstaller(update => installUpdate(update));
  linkSession();
  const app = createApp({
    initialState: {},
    models: modelsArray,
    extraReducers: { router: routerReducer },
    onAction: [routerMiddleware],
    onError: appErrorHook,
  });
  const Root = app.startApp(<AppRouter />);
  const store = app.getStore();
  NavigationService.setTopLevelNavigator(store);
  return { Root, store };
}

/**
 * Set only after registration has succeeded, so a repeated call returns the name without a second
 * store, and a boot that threw can be tried again.
 */
let registeredName: string | undefined;

export function registerApp(): string {
  if (!registeredName) {
    const { Root } = bootApp();
    AppRegistry.registerComponent(appManifest.name, () => Root);
    registeredName = appManifest.name;
  }
  return registeredName;
}
