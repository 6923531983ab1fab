import { GroupChatPage } from './pages/GroupChatPage';
import { GroupSessionsPage } from './pages/GroupSessionsPage';
import type { RouteMap } from '../foundation/navigation/RouteMap';

// Screens are named only inside `screen`: Metro's inline requires then load each when it is
// first opened.
export const nimSrcRoutes: RouteMap = {
  groupChatPage: { page: 'GroupChatPage', screen: () => GroupChatPage },
  groupSessionsPage: { page: 'GroupSessionsPage', screen: () => GroupSessionsPage },
};
