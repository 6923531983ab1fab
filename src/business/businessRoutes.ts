/*
 * Maps the business area's route keys to their screens. An entry pairs a page string with a screen
 * function, and calling that function returns the component itself, not a rendered element.
 * Throughout the table the page string equals the component's name, while the key is a separate
 * spelling that can differ from it, as applyInfoDetails does for ApplyInfoPage. Navigation by key
 * therefore depends on the exact property name, including its case. The table holds no state and
 * no logic.
 */
import { AssignmentExportInfoPage } from './assign/AssignmentExportInfoPage';
import { SelectExportPage } from './assign/SelectExportPage';
import { CheckBookDetailPage } from './book/CheckBookDetailPage';
import { ApplyInfoPage } from './details/ApplyInfoPage';
import { DiagnosisOfDemandDetailsPage } from './details/DiagnosisOfDemandDetailsPage';
import { LeaderTaskCheckDetailsPage } from './details/LeaderTaskCheckDetailsPage';
import { MemberTaskCheckDetailPage } from './details/MemberTaskCheckDetailPage';
import { UserProjectDetailsPage } from './details/UserProjectDetailsPage';
import { UserSolutionDetailsPage } from './details/UserSolutionDetailsPage';
import { ApplyNextServicePage } from './pages/ApplyNextServicePage';
import { BookArticlePage } from './pages/BookArticlePage';
import { CheckHistoryPage } from './pages/CheckHistoryPage';
import { ConfirmResolvePage } from './pages/ConfirmResolvePage';
import { CreateNeedOrderPage } from './pages/CreateNeedOrderPage';
import { EvaluatePage } from './pages/EvaluatePage';
import { InputRefundPage } from './pages/InputRefundPage';
import {
  DiagnosisOfDemandListPage,
  DiagnosisTaskListPage,
  MemberSolutionListPage,
  TaskAssignmentListPage,
  TaskCheckListPage,
  TechnologyServerListPage,
  UserProjectListPage,
  UserSolutionListPage,
} from './pages/OrderListPages';
import { UploadBookPage } from './pages/UploadBookPage';
import { UploadOfflinePayInfoPage } from './pages/UploadOfflinePayInfoPage';
import { UploadVoucherInfoPage } from './pages/UploadVoucherInfoPage';
import { ViewProjectDocumentPage } from './pages/ViewProjectDocumentPage';
import type { RouteMap } from '../foundation/navigation/RouteMap';

// Screens are named only inside `screen`: Metro's inline requires then load each when it is
// first opened.
export const businessRoutes: RouteMap = {
  evaluatePage: { page: 'EvaluatePage', screen: () => EvaluatePage },
  createNeedOrder: { page: 'CreateNeedOrderPage', screen: () => CreateNeedOrderPage },
  diagnosisOfDemandList: {
    page: 'DiagnosisOfDemandListPage',
    // This screen shares the module pages/OrderListPages with seven other list screens in the
    // table, so the first of the eight to be opened loads the code of them all.
    screen: () => DiagnosisOfDemandListPage,
  },
  diagnosisOfDemandDetails: {
    page: 'DiagnosisOfDemandDetailsPage',
    // The key has no Page suffix here, unlike the page string, so the two cannot be swapped when a
    // caller names the route.
    screen: () => DiagnosisOfDemandDetailsPage,
  },
  applyInfoDetails: { page: 'ApplyInfoPage', screen: () => ApplyInfoPage },
  taskAssignmentListPage: { page: 'TaskAssignmentListPage', screen: () => TaskAssignmentListPage },
  taskCheckListPage: { page: 'TaskCheckListPage', screen: () => TaskCheckListPage },
  selectExportPage: { page: 'SelectExportPage', screen: () => SelectExportPage },
  assignmentExportInfoPage: {
    page: 'AssignmentExportInfoPage',
    // The function hands back the component without calling it; whoever uses the entry is the one
    // that renders it.
    screen: () => AssignmentExportInfoPage,
  },
  diagnosisTaskListPage: { page: 'DiagnosisTaskListPage', screen: () => DiagnosisTaskListPage },
  uploadBookPage: { page: 'UploadBookPage', screen: () => UploadBookPage },
  bookArticlePage: { page: 'BookArticlePage', screen: () => BookArticlePage },
  confirmResolvePage: { page: 'ConfirmResolvePage', screen: () => ConfirmResolvePage },
  uploadOfflinePayInfoPage: {
    page: 'UploadOfflinePayInfoPage',
    screen: () => UploadOfflinePayInfoPage,
  },
  uploadVoucherInfoPage: { page: 'UploadVoucherInfoPage', screen: () => UploadVoucherInfoPage },
  memberSolutionListPage: { page: 'MemberSolutionListPage', screen: () => MemberSolutionListPage },
  userProjectListPage: { page: 'UserProjectListPage', screen: () => UserProjectListPage },
  viewProjectDocumentPage: {
    page: 'ViewProjectDocumentPage',
    screen: () => ViewProjectDocumentPage,
  },
  technologyServerListPage: {
    page: 'TechnologyServerListPage',
    screen: () => TechnologyServerListPage,
  },
  checkHistoryPage: { page: 'CheckHistoryPage', screen: () => CheckHistoryPage },
  checkBookDetailPage: { page: 'CheckBookDetailPage', screen: () => CheckBookDetailPage },
  userSolutionListPage: { page: 'UserSolutionListPage', screen: () => UserSolutionListPage },
  MemberTaskCheckDetailPage: {
    page: 'MemberTaskCheckDetailPage',
    // This key starts with a capital, as do the five after it. Property lookup is case-sensitive,
    // so memberTaskCheckDetailPage would find no entry.
    screen: () => MemberTaskCheckDetailPage,
  },
  LeaderTaskCheckDetailsPage: {
    page: 'LeaderTaskCheckDetailsPage',
    // The leader's name says Details where the member's says Detail; a key built by swapping only
    // the role word would miss.
    screen: () => LeaderTaskCheckDetailsPage,
  },
  UserSolutionDetailsPage: {
    page: 'UserSolutionDetailsPage',
    screen: () => UserSolutionDetailsPage,
  },
  UserProjectDetailsPage: { page: 'UserProjectDetailsPage', screen: () => UserProjectDetailsPage },
  ApplyNextServicePage: { page: 'ApplyNextServicePage', screen: () => ApplyNextServicePage },
  InputRefundPage: { page: 'InputRefundPage', screen: () => InputRefundPage },
};
