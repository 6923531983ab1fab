import type { ComponentType } from 'react';

/**
 * One route of the stack: the page name its screen goes by (kept in error reports and the
 * navigator's warnings) and how to get the screen. `screen` is called when the route is first
 * opened, so a map that only names its screens inside it keeps them out of start-up.
 */
export type RouteEntry = { page: string; screen: () => ComponentType<any> };

/** Route name to its entry; each feature keeps one for the screens it owns. */
export type RouteMap = Record<string, RouteEntry>;
