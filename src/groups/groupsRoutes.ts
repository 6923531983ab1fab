/*
 * Maps the route names of the group pages to their screens. The pages pass these keys to
 * `NavigationService.navigate`, as a group's card does with `leaderGroupDetailPage`, so a key and
 * its callers have to change together. `page` gives the component's name as text and `screen`
 * returns the component itself.
 */
import { ExpertMemberJonGroupPage } from './pages/ExpertMemberJonGroupPage';
import { LeaderGroupDetailPage } from './pages/LeaderGroupDetailPage';
import { LeaderGroupManageDetailPage } from './pages/LeaderGroupManageDetailPage';
import { LeaderGroupManagerPage } from './pages/LeaderGroupManagerPage';
import { LeaderMyManageGroupPage } from './pages/LeaderMyManageGroupPage';
import { MemberMyJoinPage } from './pages/MemberMyJoinPage';
import type { RouteMap } from '../foundation/navigation/RouteMap';

// Screens are named only inside `screen`: Metro's inline requires then load each when it is
// first opened.
export const groupsRoutes: RouteMap = {
  leaderGroupManagerPage: { page: 'LeaderGroupManagerPage', screen: () => LeaderGroupManagerPage },
  leaderMyManageGroupPage: {
    page: 'LeaderMyManageGroupPage',
    screen: () => LeaderMyManageGroupPage,
  },
  expertMemberJonGroupPage: {
    page: 'ExpertMemberJonGroupPage',
    screen: () => ExpertMemberJonGroupPage,
  },
  memberMyJoinPage: { page: 'MemberMyJoinPage', screen: () => MemberMyJoinPage },
  leaderGroupDetailPage: { page: 'LeaderGroupDetailPage', screen: () => LeaderGroupDetailPage },
  leaderGroupManageDetailPage: {
    page: 'LeaderGroupManageDetailPage',
    // Serves both kinds of application: the route parameter `type` is "0" for joins and "1" for
    // exits.
    screen: () => LeaderGroupManageDetailPage,
  },
};
