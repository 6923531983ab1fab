import type { ComponentType } from 'react';
import { CreateNeedOrderPage } from '../business/pages/CreateNeedOrderPage';
import { CasesPage } from './pages/CasesPage';
import { ExpertPage } from './pages/ExpertPage';
import { ExpertTeamDetailPage } from './pages/ExpertTeamDetailPage';
import { Home } from './pages/HomePage';

/** Pages opened from the home, experts and cases tabs, and the tab pages themselves. */
export const HomePageRegistry: Record<string, ComponentType<any>> = {
  CreateNeedOrderPage,
  ExpertTeamDetailPage,
  CasesPage,
  ExpertPage,
  HomePage: Home,
};
