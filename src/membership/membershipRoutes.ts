import { VipCenterPage } from './center/VipCenterPage';
import { CouponListPage } from './coupons/CouponListPage';
import { ExchangeMembersPage } from './exchange/ExchangeMembersPage';
import { GrowthValuePage } from './growth/GrowthValuePage';
import { CasePayPage } from './pages/CasePayPage';
import { DownloadBookPayPage } from './pages/DownloadBookPayPage';
import { PayPage } from './pages/PayPage';
import { SuccessPage } from './pages/SuccessPage';
import { VipPayPage } from './pages/VipPayPage';
import { VipRecordListPage } from './records/VipRecordListPage';
import { UpgradeVipPage } from './upgrade/UpgradeVipPage';
import type { RouteMap } from '../foundation/navigation/RouteMap';

// Screens are named only inside `screen`: Metro's inline requires then load each when it is
// first opened.
export const membershipRoutes: RouteMap = {
  payPage: { page: 'PayPage', screen: () => PayPage },
  successPage: { page: 'SuccessPage', screen: () => SuccessPage },
  casePayPage: { page: 'CasePayPage', screen: () => CasePayPage },
  vipPayPage: { page: 'VipPayPage', screen: () => VipPayPage },
  DownloadBookPayPage: { page: 'DownloadBookPayPage', screen: () => DownloadBookPayPage },
  GrowthValue: { page: 'GrowthValuePage', screen: () => GrowthValuePage },
  ExchangeMembers: { page: 'ExchangeMembersPage', screen: () => ExchangeMembersPage },
  VipCenter: { page: 'VipCenterPage', screen: () => VipCenterPage },
  UpgradeVip: { page: 'UpgradeVipPage', screen: () => UpgradeVipPage },
  VipRecordList: { page: 'VipRecordListPage', screen: () => VipRecordListPage },
  CouponListPage: { page: 'CouponListPage', screen: () => CouponListPage },
};
