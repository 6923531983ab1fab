import type { ComponentType } from 'react';
import { PlaceholderPages } from '../placeholders/PlaceholderPages';

/** The expert group pages. */
export const GroupPageRegistry: Record<string, ComponentType<any>> = {
  LeaderGroupManagerPage: PlaceholderPages.LeaderGroupManagerPage,
  LeaderMyManageGroupPage: PlaceholderPages.LeaderMyManageGroupPage,
  ExpertMemberJonGroupPage: PlaceholderPages.ExpertMemberJonGroupPage,
  MemberMyJoinPage: PlaceholderPages.MemberMyJoinPage,
  LeaderGroupDetailPage: PlaceholderPages.LeaderGroupDetailPage,
  LeaderGroupManageDetailPage: PlaceholderPages.LeaderGroupManageDetailPage,
};
