import type { ComponentType } from 'react';
import { CreateNeedOrderPage } from '../business/pages/CreateNeedOrderPage';
import { HomePagePlaceholder } from '../placeholders/HomePagePlaceholder';
import { PlaceholderPages } from '../placeholders/PlaceholderPages';

/** Pages opened from the home, experts and cases tabs, and the tab pages themselves. */
export const HomePageRegistry: Record<string, ComponentType<any>> = {
  CreateNeedOrderPage,
  ExpertTeamDetailPage: PlaceholderPages.ExpertTeamDetailPage,
  CasesPage: PlaceholderPages.CasesPage,
  ExpertPage: PlaceholderPages.ExpertPage,
  HomePage: HomePagePlaceholder,
};
