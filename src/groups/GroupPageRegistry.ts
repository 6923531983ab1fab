import type { ComponentType } from 'react';
import { ExpertMemberJonGroupPage } from './pages/ExpertMemberJonGroupPage';
import { LeaderGroupDetailPage } from './pages/LeaderGroupDetailPage';
import { LeaderGroupManageDetailPage } from './pages/LeaderGroupManageDetailPage';
import { LeaderGroupManagerPage } from './pages/LeaderGroupManagerPage';
import { LeaderMyManageGroupPage } from './pages/LeaderMyManageGroupPage';
import { MemberMyJoinPage } from './pages/MemberMyJoinPage';

/** The expert group pages. */
export const GroupPageRegistry: Record<string, ComponentType<any>> = {
  LeaderGroupManagerPage,
  LeaderMyManageGroupPage,
  ExpertMemberJonGroupPage,
  MemberMyJoinPage,
  LeaderGroupDetailPage,
  LeaderGroupManageDetailPage,
};
