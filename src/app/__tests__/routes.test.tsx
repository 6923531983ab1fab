/*
 * Pins the route table to a hand-written list and drives real navigation over it. The table tests
 * compare names, pages and screens without rendering. The navigation tests boot the app before
 * each case, reset it to `main`, then push, replace or reset through `NavigationService` and read
 * the resulting stack. Timers are faked, so each step keeps the same order: act, await `settle()`,
 * then assert. Warnings that a screen is known to log are announced through `expectConsole` before
 * that screen opens.
 */
import { screen } from '@testing-library/react-native';
import { expectConsole } from '../../../test/consoleGuard';
import {
  currentRouteName,
  renderApp,
  settle,
  stackRouteNames,
  inAct,
} from '../../../test/renderApp';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { joinRoutes, ROUTES } from '../routeTable';

jest.useFakeTimers();
// Each case boots the whole app with its home tab; on a busy machine one boot can take seconds.
jest.setTimeout(30000);

// Every route by its exact name, with the page behind it: the table must hold these and no other.
const ROUTE_LIST = [
  ['welcome', 'WelcomePage'],
  ['main', 'MainTabs'],
  ['specialArticlePage', 'ArticlePage'],
  ['searchPage', 'SearchPage'],
  ['expertDetailPage', 'ExpertDetailPage'],
  ['newsDetailPage', 'NewsDetailPage'],
  ['evaluatePage', 'EvaluatePage'],
  ['payPage', 'PayPage'],
  ['successPage', 'SuccessPage'],
  ['nimServicePage', 'QiYuKeFu'],
  ['casePayPage', 'CasePayPage'],
  ['vipPayPage', 'VipPayPage'],
  ['ESignPage', 'ESignPage'],
  ['DownloadBookPayPage', 'DownloadBookPayPage'],
  ['codeLogin', 'CodeLoginPage'],
  ['bindMobile', 'BindMobilePage'],
  ['setRegisterInfo', 'SetRegisterInfoPage'],
  ['loginForgetPwd', 'ForgetPwdPage'],
  ['createNeedOrder', 'CreateNeedOrderPage'],
  ['expertTeamDetail', 'ExpertTeamDetailPage'],
  ['CasePage', 'CasesPage'],
  ['ExpertPage', 'ExpertPage'],
  ['userInfo', 'UserInfo'],
  ['aboutUs', 'AboutUsPage'],
  ['deleteAccount', 'DeleteAccountPage'],
  ['myCollect', 'MyCollectPage'],
  ['myCollectDetail', 'MyCollectDetailPage'],
  ['messageList', 'NoticeMessagePage'],
  ['messageDetail', 'NoticeMessageDetailPage'],
  ['feedback', 'FeedbackPage'],
  ['feedbackList', 'FeedbackListPage'],
  ['GrowthValue', 'GrowthValuePage'],
  ['ExchangeMembers', 'ExchangeMembersPage'],
  ['VipCenter', 'VipCenterPage'],
  ['UpgradeVip', 'UpgradeVipPage'],
  ['VipRecordList', 'VipRecordListPage'],
  ['leaderGroupManagerPage', 'LeaderGroupManagerPage'],
  ['leaderMyManageGroupPage', 'LeaderMyManageGroupPage'],
  ['expertMemberJonGroupPage', 'ExpertMemberJonGroupPage'],
  ['memberMyJoinPage', 'MemberMyJoinPage'],
  ['leaderGroupDetailPage', 'LeaderGroupDetailPage'],
  ['leaderGroupManageDetailPage', 'LeaderGroupManageDetailPage'],
  ['identifyManager', 'IdentifyManagerPage'],
  ['submitCompanyIdentify', 'SubmitCompanyIdentify'],
  ['submitExpertIdentify', 'SubmitExpertIdentify'],
  ['submitThirdUserIdentify', 'SubmitThirdUserIdentify'],
  ['checkCompanyIdentify', 'CheckCompanyIdentify'],
  ['checkExpertIdentify', 'CheckExpertIdentify'],
  ['checkThirdUserIdentify', 'CheckThirdUserIdentify'],
  ['domainSelectPage', 'DomainSelectPage'],
  ['settings', 'SettingPage'],
  ['changeMobile', 'ChangeMobilePage'],
  ['diagnosisOfDemandList', 'DiagnosisOfDemandListPage'],
  ['diagnosisOfDemandDetails', 'DiagnosisOfDemandDetailsPage'],
  ['applyInfoDetails', 'ApplyInfoPage'],
  ['taskAssignmentListPage', 'TaskAssignmentListPage'],
  ['taskCheckListPage', 'TaskCheckListPage'],
  ['selectExportPage', 'SelectExportPage'],
  ['assignmentExportInfoPage', 'AssignmentExportInfoPage'],
  ['diagnosisTaskListPage', 'DiagnosisTaskListPage'],
  ['uploadBookPage', 'UploadBookPage'],
  ['bookArticlePage', 'BookArticlePage'],
  ['confirmResolvePage', 'ConfirmResolvePage'],
  ['uploadOfflinePayInfoPage', 'UploadOfflinePayInfoPage'],
  ['uploadVoucherInfoPage', 'UploadVoucherInfoPage'],
  ['memberSolutionListPage', 'MemberSolutionListPage'],
  ['userProjectListPage', 'UserProjectListPage'],
  ['viewProjectDocumentPage', 'ViewProjectDocumentPage'],
  ['technologyServerListPage', 'TechnologyServerListPage'],
  ['addBusinessPage', 'AddBusinessPage'],
  ['technologyBusinessPage', 'TechnologyBusinessPage'],
  ['checkHistoryPage', 'CheckHistoryPage'],
  ['groupChatPage', 'GroupChatPage'],
  ['groupSessionsPage', 'GroupSessionsPage'],
  ['checkBookDetailPage', 'CheckBookDetailPage'],
  ['userSolutionListPage', 'UserSolutionListPage'],
  ['submitInvoiceRequest', 'InvoiceSubmitPage'],
  ['invoiceDetailPage', 'InvoiceDetailPage'],
  ['walletPage', 'WalletPage'],
  ['incomeRecordPage', 'IncomeRecordPage'],
  ['incomeDetailPage', 'IncomeDetailPage'],
  ['addAliPage', 'AddAliPage'],
  ['addBankCardPage', 'AddBankCardPage'],
  ['withdrawPage', 'WithdrawPage'],
  ['withdrawAccountPage', 'WithdrawAccountPage'],
  ['withdrawRecordListPage', 'WithdrawRecordListPage'],
  ['invoiceRecordListPage', 'InvoiceRecordListPage'],
  ['uploadInvoicePage', 'UploadInvoicePage'],
  ['viewInvoicePage', 'ViewInvoicePage'],
  ['withdrawDetailsPage', 'WithdrawDetailsPage'],
  ['VirtualWalletPage', 'VirtualWalletPage'],
  ['VirtualRechargePage', 'VirtualRechargePage'],
  ['VirtualPayPage', 'VirtualPayPage'],
  ['MemberTaskCheckDetailPage', 'MemberTaskCheckDetailPage'],
  ['LeaderTaskCheckDetailsPage', 'LeaderTaskCheckDetailsPage'],
  ['UserSolutionDetailsPage', 'UserSolutionDetailsPage'],
  ['UserProjectDetailsPage', 'UserProjectDetailsPage'],
  ['ApplyNextServicePage', 'ApplyNextServicePage'],
  ['CouponListPage', 'CouponListPage'],
  ['HelpCenterPage', 'HelpCenter'],
  ['InputRefundPage', 'InputRefundPage'],
] as const;

describe('route table', () => {
  it('holds exactly the listed routes, each under its page name', () => {
    const table = Object.entries(ROUTES).map(([name, { page }]) => [name, page]);
    // The count guards the list itself: adding or removing a route means changing this number
    // together with `ROUTE_LIST` and `ROUTES`.
    expect(ROUTE_LIST).toHaveLength(101);
    // Sorting both sides makes the comparison independent of declaration order. Each pair sorts by
    // its joined text, such as `aboutUs,AboutUsPage`, so moving a route within the table passes
    // while renaming its page fails.
    expect(table.sort()).toEqual(ROUTE_LIST.map(([name, page]) => [name, page]).sort());
  });

  it('gives each route a screen', () => {
    // Calls each `screen` thunk and collects the names of those that yield nothing, so a failure
    // lists the broken routes instead of a bare count.
    const without = Object.entries(ROUTES).filter(([, entry]) => !entry.screen());
    expect(without.map(([name]) => name)).toEqual([]);
  });

  it('refuses a route that two maps claim', () => {
    // Both maps carry the very same entry, so the refusal is required even when the two claims
    // agree on page and screen.
    const entry = { page: 'AboutUsPage', screen: () => () => null };
    expect(() => joinRoutes({ aboutUs: entry }, { aboutUs: entry })).toThrow(
      'Route aboutUs is claimed twice',
    );
  });
});

// No service answers in these tests: the console lines of the loads each screen starts with.
const IDENTITY_LOOKUPS = [
  /^user_getEnterpriseUserInfo/,
  /^user_getSpecialistUserInfo/,
  /^user_getTechnologyUserInfo/,
];
/**
 * Keyed by route name; each pattern is one warning expected when that route opens, matched from
 * the start of the line. Opening `userInfo` announces two warnings and `identifyManager` three,
 * one for each identity lookup. A route without a key is expected to bring none.
 */
const FAILED_LOADS: Record<string, RegExp[]> = {
  codeLogin: [/^set_getCopyRightInfo/],
  setRegisterInfo: [/^setRegisterInfo user_info/, /^setRegisterInfo user_queryAll/],
  userInfo: [/^userInfo user_info/, /^userInfo user_queryAll/],
  aboutUs: [/^aboutUs set_getCopyRightInfo/],
  identifyManager: IDENTITY_LOOKUPS,
  submitExpertIdentify: [/^SubmitExpertIdentify user_getProvince/],
  checkCompanyIdentify: [/^user_getEnterpriseUserInfo/],
  checkExpertIdentify: [/^user_getSpecialistUserInfo/],
  checkThirdUserIdentify: [/^user_getTechnologyUserInfo/],
  domainSelectPage: [/^DomainSelectPage/],
  settings: [/^settings user_isBindWechat/],
  technologyBusinessPage: [/^project_getTechnology/],
  diagnosisOfDemandList: [/^business_getDiagnosisList refused/],
  diagnosisTaskListPage: [/^business_taskSpecialistList refused/],
  memberSolutionListPage: [/^business_taskSpecialistList refused/],
  userProjectListPage: [/^project_projectList refused/],
  technologyServerListPage: [/^project_technologyList refused/],
  withdrawRecordListPage: [/^account_withdrawDepositList refused/],
  // The committed settings carry no widget key.
  nimServicePage: [/^nimServicePage loads no widget/],
  messageList: [/^set_getNoticeList/],
  messageDetail: [/^set_getNoticeDetail/],
};
/**
 * Announces the warnings of the given routes, in order; a route without an entry falls back to an
 * empty list and adds nothing. `settings` and `aboutUs` together register two patterns, one each.
 * Call it before navigating, because the loads start with the screen.
 */
const expectFailedLoads = (...routes: string[]) =>
  routes.forEach(route => (FAILED_LOADS[route] ?? []).forEach(line => expectConsole('warn', line)));

describe('navigation', () => {
  // Assigned anew before each case, so store assertions read the app booted for that case and not
  // an earlier one.
  let store: Awaited<ReturnType<typeof renderApp>>['store'];

  beforeEach(async () => {
    ({ store } = await renderApp());
    // Leaves `main` as the only route, whatever the boot opened first, so the exact stacks
    // asserted below have a known base.
    inAct(() => NavigationService.reset('main'));
    await settle();
  });

  // `main` is already the base of the stack and `welcome` is left out as well, so 99 of the 101
  // listed routes are opened, each in its own case.
  const opened = ROUTE_LIST.filter(([name]) => !['welcome', 'main'].includes(name));

  it.each(opened)('opens %s by its name', async name => {
    expectFailedLoads(name);
    inAct(() => NavigationService.navigate(name, { title: name }));
    await settle();
    expect(currentRouteName()).toBe(name);
    // The route name could be right while another screen renders, so the mounted tree is searched
    // for the component the table yields. The search compares component identity, so `screen()`
    // has to return the same component on repeated calls.
    expect(screen.UNSAFE_getAllByType(ROUTES[name].screen()).length).toBeGreaterThan(0);
  });

  // Both verbs treat an empty name as a step back: the stack goes from `main`, `settings` to
  // `main` alone.
  it.each([
    ['navigate', (name?: string) => NavigationService.navigate(name)],
    ['replace', (name?: string) => NavigationService.replace(name)],
  ])('%s with an empty name closes the top screen', async (_label, go) => {
    expectFailedLoads('settings');
    inAct(() => NavigationService.navigate('settings'));
    await settle();
    inAct(() => go(''));
    await settle();
    expect(stackRouteNames()).toEqual(['main']);
  });

  it('replace swaps the top screen', async () => {
    expectFailedLoads('settings', 'aboutUs');
    inAct(() => NavigationService.navigate('settings'));
    await settle();
    // `aboutUs` takes the place of `settings`, so the stack stays two deep; a push would have left
    // `main`, `settings`, `aboutUs`.
    inAct(() => NavigationService.replace('aboutUs', { from: 'settings' }));
    await settle();
    expect(stackRouteNames()).toEqual(['main', 'aboutUs']);
  });

  it('reset leaves only the named route', async () => {
    expectFailedLoads('settings', 'aboutUs');
    inAct(() => NavigationService.navigate('settings'));
    // The second push makes the stack three deep, so a reset that merely closed the top screen
    // would leave `settings` behind and fail the assertion.
    inAct(() => NavigationService.navigate('aboutUs'));
    await settle();
    inAct(() => NavigationService.reset('main'));
    await settle();
    expect(stackRouteNames()).toEqual(['main']);
  });

  it('mirrors the stack into the store under router', async () => {
    // `CasePage` has no entry in `FAILED_LOADS`, so no warning is announced for this case.
    inAct(() => NavigationService.navigate('CasePage'));
    await settle();
    const router = store.getState().router;
    expect(router.routes.map((route: { name: string }) => route.name)).toEqual([
      'main',
      'CasePage',
    ]);
    // The index counts from zero, so 1 points at `CasePage`, the second route and the one on top.
    expect(router.index).toBe(1);
  });
});
