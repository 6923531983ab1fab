import type { ComponentType } from 'react';
import { makePlaceholderPage } from './PlaceholderPage';

/**
 * Pages of features still to come. Each is replaced by its real screen in the registries
 * (and removed here) as its feature lands.
 */
const PENDING_PAGES = [] as const;

export type PendingPageName = (typeof PENDING_PAGES)[number];

export const PlaceholderPages = Object.fromEntries(
  PENDING_PAGES.map(name => [name, makePlaceholderPage(name)]),
) as Record<PendingPageName, ComponentType<any>>;
