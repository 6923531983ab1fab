import type { ComponentType } from 'react';
import { Platform } from 'react-native';

/**
 * Screens for developers, kept out of the route table of the shipped app. Required under
 * `__DEV__` on purpose: Metro folds it to false in a release bundle and drops the branch with its
 * require, so the gallery (and the tab view and pager it alone pulls in) never ships.
 */
export const DEV_ROUTES: Record<string, ComponentType<any>> = __DEV__
  ? {
      componentGallery: require('../../components/gallery/ComponentGalleryPage')
        .ComponentGalleryPage,
    }
  : {};

// The real Platform on purpose: the browser preview plays android or ios only through AppPlatform.
export function devToolsEnabled(): boolean {
  return __DEV__ || Platform.OS === 'web';
}
