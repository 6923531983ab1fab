import { accountRoutes } from '../account/accountRoutes';
import { businessRoutes } from '../business/businessRoutes';
import type { RouteMap } from '../foundation/navigation/RouteMap';
import { groupsRoutes } from '../groups/groupsRoutes';
import { homeRoutes } from '../home/homeRoutes';
import { membershipRoutes } from '../membership/membershipRoutes';
import { nimSrcRoutes } from '../nimSrc/nimSrcRoutes';
import { personalRoutes } from '../personal/personalRoutes';
import { walletRoutes } from '../wallet/walletRoutes';
import { WelcomePage } from './startup/WelcomePage';
import { MainTabs } from './tabs/MainTabs';

const appRoutes: RouteMap = {
  welcome: { page: 'WelcomePage', screen: () => WelcomePage },
  main: { page: 'MainTabs', screen: () => MainTabs },
};

/** Puts route maps together; a route that two maps claim is a fault of the build, not a choice. */
export function joinRoutes(...maps: RouteMap[]): RouteMap {
  const joined: RouteMap = {};
  maps.forEach(map =>
    Object.entries(map).forEach(([name, entry]) => {
      if (joined[name]) {
        throw new Error(`Route ${name} is claimed twice`);
      }
      joined[name] = entry;
    }),
  );
  return joined;
}

/**
 * Every route of the stack by its exact name. The product's documents call the page maps behind
 * the table PageRegistry and CommonPageRegistry; the features' route maps hold their entries now,
 * and this table is the one place that names them all.
 */
export const ROUTES: RouteMap = joinRoutes(
  appRoutes,
  homeRoutes,
  accountRoutes,
  businessRoutes,
  membershipRoutes,
  personalRoutes,
  groupsRoutes,
  nimSrcRoutes,
  walletRoutes,
);
