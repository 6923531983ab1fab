import { HelpCenter } from './help/HelpCenter';
import { FeedbackListPage } from './pages/FeedbackListPage';
import { FeedbackPage } from './pages/FeedbackPage';
import { MyCollect } from './pages/MyCollect';
import { MyCollectDetailPage } from './pages/MyCollectDetailPage';
import type { RouteMap } from '../foundation/navigation/RouteMap';

// Screens are named only inside `screen`: Metro's inline requires then load each when it is
// first opened.
export const personalRoutes: RouteMap = {
  myCollect: { page: 'MyCollectPage', screen: () => MyCollect },
  myCollectDetail: { page: 'MyCollectDetailPage', screen: () => MyCollectDetailPage },
  feedback: { page: 'FeedbackPage', screen: () => FeedbackPage },
  feedbackList: { page: 'FeedbackListPage', screen: () => FeedbackListPage },
  HelpCenterPage: { page: 'HelpCenter', screen: () => HelpCenter },
};
