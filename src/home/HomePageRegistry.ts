import type { ComponentType } from 'react';
import { CreateNeedOrderPage } from '../business/pages/CreateNeedOrderPage';
import { PlaceholderPages } from '../placeholders/PlaceholderPages';
import { ExpertTeamDetailPage } from './pages/ExpertTeamDetailPage';
import { Home } from './pages/HomePage';

/** Pages opened from the home, experts and cases tabs, and the tab pages themselves. */
export const HomePageRegistry: Record<string, ComponentType<any>> = {
  CreateNeedOrderPage,
  ExpertTeamDetailPage,
  CasesPage: PlaceholderPages.CasesPage,
  ExpertPage: PlaceholderPages.ExpertPage,
  HomePage: Home,
};
