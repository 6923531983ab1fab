import type { ComponentType } from 'react';

/**
 * Screens for developers, kept out of the route table of the shipped app. Required under
 * `__DEV__` on purpose: Metro folds it to false in a release bundle and drops the branch with its
 * require, so the gallery (and the tab view and pager it alone pulls in) never ships.
 */
export const DEV_ROUTES: Record<string, ComponentType<any>> = __DEV__
  ? { componentGallery: require('./gallery/ComponentGalleryPage').ComponentGalleryPage }
  : {};
