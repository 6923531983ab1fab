import { ArticlePage } from './pages/ArticlePage';
import { CasesPage } from './pages/CasesPage';
import { ExpertDetailPage } from './pages/ExpertDetailPage';
import { ExpertPage } from './pages/ExpertPage';
import { ExpertTeamDetailPage } from './pages/ExpertTeamDetailPage';
import { NewsDetailPage } from './pages/NewsDetailPage';
import { NoticeMessageDetailPage } from './pages/NoticeMessageDetailPage';
import { NoticeMessagePage } from './pages/NoticeMessagePage';
import { SearchPage } from './search/SearchPage';
import { QiYuKeFu } from './service/QiYuKeFu';
import type { RouteMap } from '../foundation/navigation/RouteMap';

// Screens are named only inside `screen`: Metro's inline requires then load each when it is
// first opened.
export const homeRoutes: RouteMap = {
  specialArticlePage: { page: 'ArticlePage', screen: () => ArticlePage },
  searchPage: { page: 'SearchPage', screen: () => SearchPage },
  expertDetailPage: { page: 'ExpertDetailPage', screen: () => ExpertDetailPage },
  newsDetailPage: { page: 'NewsDetailPage', screen: () => NewsDetailPage },
  nimServicePage: { page: 'QiYuKeFu', screen: () => QiYuKeFu },
  expertTeamDetail: { page: 'ExpertTeamDetailPage', screen: () => ExpertTeamDetailPage },
  CasePage: { page: 'CasesPage', screen: () => CasesPage },
  ExpertPage: { page: 'ExpertPage', screen: () => ExpertPage },
  messageList: { page: 'NoticeMessagePage', screen: () => NoticeMessagePage },
  messageDetail: { page: 'NoticeMessageDetailPage', screen: () => NoticeMessageDetailPage },
};
