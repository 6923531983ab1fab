import type { ComponentType } from 'react';
import { ComponentGalleryPage } from './gallery/ComponentGalleryPage';

/** The browser preview is a developer tool in every build: its developer screens always load. */
export const DEV_ROUTES: Record<string, ComponentType<any>> = {
  componentGallery: ComponentGalleryPage,
};
