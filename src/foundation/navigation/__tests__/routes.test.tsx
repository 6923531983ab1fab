/*
 * Checks that the route table resolves to screens and that NavigationService moves the real stack
 * as expected. The navigation cases start from a freshly booted app reset to main, act through
 * NavigationService, let the app settle and then read the route names back. Screens whose first
 * load fails here have their warnings listed in FAILED_LOADS, and a case announces them before it
 * opens the route.
 */
import { screen } from '@testing-library/react-native';
import { expectConsole } from '../../../../test/consoleGuard';
import {
  currentRouteName,
  renderApp,
  settle,
  stackRouteNames,
  inAct,
} from '../../../../test/renderApp';
import { NavigationService } from '../NavigationService';
import { resolvePage } from '../AppNavigator';
import { CommonPageRegistry } from '../CommonPageRegistry';
import { PageRegistry } from '../PageRegistry';
import { ROUTE_TABLE } from '../routeTable';

jest.useFakeTimers();
// Each case boots the whole app with its home tab; on a busy machine one boot can take seconds.
jest.setTimeout(30000);

describe('route table', () => {
  it('holds 101 distinct routes, each with a screen', () => {
    // The length alone would accept a duplicated name beside a lost one; the set shows that the
    // 101 names differ.
    const names = ROUTE_TABLE.map(([name]) => name);
    expect(names).toHaveLength(101);
    expect(new Set(names).size).toBe(101);
    ROUTE_TABLE.forEach(([, page, source]) => expect(resolvePage(page, source)).toBeDefined());
  });

  it('sizes the page maps as the table marks them, with the mine tab in PageRegistry', () => {
    expect(Object.keys(PageRegistry)).toHaveLength(71);
    expect(PageRegistry.MinePage).toBeDefined();
    expect(Object.keys(CommonPageRegistry)).toHaveLength(12);
  });
});

// No service answers in these tests: the console lines of the loads each screen starts with.
const IDENTITY_LOOKUPS = [
  /^user_getEnterpriseUserInfo/,
  /^user_getSpecialistUserInfo/,
  /^user_getTechnologyUserInfo/,
];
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
 * A route without an entry announces nothing. With settings and aboutUs given, two warnings are
 * expected, one from each list; identifyManager alone brings three.
 */
const expectFailedLoads = (...routes: string[]) =>
  routes.forEach(route => (FAILED_LOADS[route] ?? []).forEach(line => expectConsole('warn', line)));

describe('navigation', () => {
  let store: Awaited<ReturnType<typeof renderApp>>['store'];

  beforeEach(async () => {
    ({ store } = await renderApp());
    // Puts main at the bottom of the stack as its one route, which is why the stacks compared
    // below begin with main.
    inAct(() => NavigationService.reset('main'));
    await settle();
  });

  // main is already open when a case begins, so navigating to it would show nothing new; welcome
  // is the route the router state starts from.
  const opened = ROUTE_TABLE.filter(([name]) => !['welcome', 'main'].includes(name));

  it.each(opened)('opens %s by its name', async (name, page, source) => {
    expectFailedLoads(name);
    inAct(() => NavigationService.navigate(name, { title: name }));
    await settle();
    expect(currentRouteName()).toBe(name);
    // The lookup matches by component identity, so resolvePage has to return the very component
    // that the navigator mounted. The current route name alone would not show that the right
    // screen was rendered under it.
    expect(screen.UNSAFE_getAllByType(resolvePage(page, source)!).length).toBeGreaterThan(0);
  });

  // Both methods treat an empty name as going back: the stack goes from main, settings to main,
  // and replace puts nothing in the place of the closed screen.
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
    inAct(() => NavigationService.replace('aboutUs', { from: 'settings' }));
    await settle();
    expect(stackRouteNames()).toEqual(['main', 'aboutUs']);
  });

  it('reset leaves only the named route', async () => {
    expectFailedLoads('settings', 'aboutUs');
    inAct(() => NavigationService.navigate('settings'));
    // Opened without settling in between, so the later reset has more than one screen above main
    // to remove.
    inAct(() => NavigationService.navigate('aboutUs'));
    await settle();
    inAct(() => NavigationService.reset('main'));
    await settle();
    expect(stackRouteNames()).toEqual(['main']);
  });

  it('mirrors the stack into the store under router', async () => {
    inAct(() => NavigationService.navigate('CasePage'));
    await settle();
    const router = store.getState().router;
    // The store holds the navigator's own state object, keys and params included, so just the
    // names are compared. The index counts from zero and points at the open route: 1 is CasePage.
    expect(router.routes.map((route: { name: string }) => route.name)).toEqual([
      'main',
      'CasePage',
    ]);
    expect(router.index).toBe(1);
  });
});
