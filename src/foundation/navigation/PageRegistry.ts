import type { ComponentType } from 'react';
import { AddBusinessPage } from '../../account/identify/AddBusinessPage';
import { CheckCompanyIdentify } from '../../account/identify/CheckCompanyIdentify';
import { CheckExpertIdentify } from '../../account/identify/CheckExpertIdentify';
import { CheckThirdUserIdentify } from '../../account/identify/CheckThirdUserIdentify';
import { IdentifyManagerPage } from '../../account/identify/IdentifyManagerPage';
import { TechnologyBusinessPage } from '../../account/identify/TechnologyBusinessPage';
import { DomainSelectPage } from '../../account/identify/DomainSelectPage';
import { SubmitCompanyIdentify } from '../../account/identify/SubmitCompanyIdentify';
import { SubmitExpertIdentify } from '../../account/identify/SubmitExpertIdentify';
import { SubmitThirdUserIdentify } from '../../account/identify/SubmitThirdUserIdentify';
import { BookArticlePage } from '../../business/pages/BookArticlePage';
import { UploadOfflinePayInfoPage } from '../../business/pages/UploadOfflinePayInfoPage';
import { UploadVoucherInfoPage } from '../../business/pages/UploadVoucherInfoPage';
import { ViewProjectDocumentPage } from '../../business/pages/ViewProjectDocumentPage';
import { CheckHistoryPage } from '../../business/pages/CheckHistoryPage';
import { UserSolutionDetailsPage } from '../../business/details/UserSolutionDetailsPage';
import { UserProjectDetailsPage } from '../../business/details/UserProjectDetailsPage';
import { NoticeMessageDetailPage } from '../../home/pages/NoticeMessageDetailPage';
import { NoticeMessagePage } from '../../home/pages/NoticeMessagePage';
import { PersonCenter } from '../../home/mine/PersonCenter';
import { AboutUsPage } from '../../account/pages/AboutUsPage';
import { ChangeMobile } from '../../account/pages/ChangeMobilePage';
import { DeleteAccountPage } from '../../account/pages/DeleteAccountPage';
import { Setting } from '../../account/pages/SettingPage';
import { UserInfo } from '../../account/pages/UserInfo';
import {
  DiagnosisOfDemandListPage,
  DiagnosisTaskListPage,
  MemberSolutionListPage,
  TaskAssignmentListPage,
  TaskCheckListPage,
  TechnologyServerListPage,
  UserProjectListPage,
  UserSolutionListPage,
} from '../../business/pages/OrderListPages';
import { CheckBookDetailPage } from '../../business/book/CheckBookDetailPage';
import { ApplyInfoPage } from '../../business/details/ApplyInfoPage';
import { DiagnosisOfDemandDetailsPage } from '../../business/details/DiagnosisOfDemandDetailsPage';
import { ApplyNextServicePage } from '../../business/pages/ApplyNextServicePage';
import { ConfirmResolvePage } from '../../business/pages/ConfirmResolvePage';
import { VipCenterPage } from '../../membership/center/VipCenterPage';
import { ExchangeMembersPage } from '../../membership/exchange/ExchangeMembersPage';
import { GrowthValuePage } from '../../membership/growth/GrowthValuePage';
import { VipRecordListPage } from '../../membership/records/VipRecordListPage';
import { UpgradeVipPage } from '../../membership/upgrade/UpgradeVipPage';
import { InvoiceDetailPage } from '../../wallet/invoice/InvoiceDetailPage';
import { InvoiceRecordListPage } from '../../wallet/invoice/InvoiceRecordListPage';
import { InvoiceSubmit } from '../../wallet/invoice/InvoiceSubmit';
import { VirtualPay } from '../../wallet/virtual/VirtualPay';
import { VirtualRechargePage } from '../../wallet/virtual/VirtualRechargePage';
import { VirtualWalletPage } from '../../wallet/virtual/VirtualWalletPage';
import { GroupChatPage } from '../../nimSrc/pages/GroupChatPage';
import { GroupSessionsPage } from '../../nimSrc/pages/GroupSessionsPage';
import { AddAliPage } from '../../wallet/pages/AddAliPage';
import { AddBankCardPage } from '../../wallet/pages/AddBankCardPage';
import { IncomeDetailPage } from '../../wallet/pages/IncomeDetailPage';
import { IncomeRecordPage } from '../../wallet/pages/IncomeRecordPage';
import { UploadInvoicePage } from '../../wallet/pages/UploadInvoicePage';
import { ViewInvoicePage } from '../../wallet/pages/ViewInvoicePage';
import { WalletPage } from '../../wallet/pages/WalletPage';
import { WithdrawAccountPage } from '../../wallet/pages/WithdrawAccountPage';
import { WithdrawDetailsPage } from '../../wallet/pages/WithdrawDetailsPage';
import { WithdrawPage } from '../../wallet/pages/WithdrawPage';
import { WithdrawRecordListPage } from '../../wallet/pages/WithdrawRecordListPage';
import { AssignmentExportInfoPage } from '../../business/assign/AssignmentExportInfoPage';
import { SelectExportPage } from '../../business/assign/SelectExportPage';
import { LeaderTaskCheckDetailsPage } from '../../business/details/LeaderTaskCheckDetailsPage';
import { MemberTaskCheckDetailPage } from '../../business/details/MemberTaskCheckDetailPage';
import { UploadBookPage } from '../../business/pages/UploadBookPage';
import { FeedbackListPage } from '../../personal/pages/FeedbackListPage';
import { FeedbackPage } from '../../personal/pages/FeedbackPage';
import { MyCollect } from '../../personal/pages/MyCollect';
import { MyCollectDetailPage } from '../../personal/pages/MyCollectDetailPage';

/** Page name to screen for the route table and the mine tab. */
export const PageRegistry: Record<string, ComponentType<any>> = {
  UserInfo,
  AboutUsPage,
  DeleteAccountPage,
  MyCollectPage: MyCollect,
  MyCollectDetailPage,
  NoticeMessagePage,
  NoticeMessageDetailPage,
  FeedbackPage,
  FeedbackListPage,
  GrowthValuePage,
  ExchangeMembersPage,
  VipCenterPage,
  UpgradeVipPage,
  VipRecordListPage,
  IdentifyManagerPage,
  SubmitCompanyIdentify,
  SubmitExpertIdentify,
  SubmitThirdUserIdentify,
  CheckCompanyIdentify,
  CheckExpertIdentify,
  CheckThirdUserIdentify,
  DomainSelectPage,
  SettingPage: Setting,
  ChangeMobilePage: ChangeMobile,
  DiagnosisOfDemandListPage,
  DiagnosisOfDemandDetailsPage,
  ApplyInfoPage,
  TaskAssignmentListPage,
  TaskCheckListPage,
  SelectExportPage,
  AssignmentExportInfoPage,
  DiagnosisTaskListPage,
  UploadBookPage,
  BookArticlePage,
  ConfirmResolvePage,
  UploadOfflinePayInfoPage,
  UploadVoucherInfoPage,
  MemberSolutionListPage,
  UserProjectListPage,
  ViewProjectDocumentPage,
  TechnologyServerListPage,
  AddBusinessPage,
  TechnologyBusinessPage,
  CheckHistoryPage,
  GroupChatPage,
  GroupSessionsPage,
  CheckBookDetailPage,
  UserSolutionListPage,
  InvoiceSubmitPage: InvoiceSubmit,
  InvoiceDetailPage,
  WalletPage,
  IncomeRecordPage,
  IncomeDetailPage,
  AddAliPage,
  AddBankCardPage,
  WithdrawPage,
  WithdrawAccountPage,
  WithdrawRecordListPage,
  InvoiceRecordListPage,
  UploadInvoicePage,
  ViewInvoicePage,
  WithdrawDetailsPage,
  VirtualWalletPage,
  VirtualRechargePage,
  VirtualPayPage: VirtualPay,
  MemberTaskCheckDetailPage,
  LeaderTaskCheckDetailsPage,
  UserSolutionDetailsPage,
  UserProjectDetailsPage,
  ApplyNextServicePage,
  MinePage: PersonCenter,
};
