import type { ComponentType } from 'react';
import { Platform } from 'react-native';
import { ComponentGalleryPage } from '../../components/gallery/ComponentGalleryPage';

/** Screens for developers, kept out of the route table of the shipped app. */
export const DEV_ROUTES: Record<string, ComponentType<any>> = {
  componentGallery: ComponentGalleryPage,
};

// The real Platform on purpose: the browser preview plays android or ios only through AppPlatform.
export function devToolsEnabled(): boolean {
  return __DEV__ || Platform.OS === 'web';
}
