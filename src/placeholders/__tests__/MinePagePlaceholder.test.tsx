/*
 * Exercises the mine tab inside the rendered app: where its entries lead, which rows, menus and
 * badges a role sees, and what the membership event and a pull to refresh reload. Tests start with
 * openMineTab, which logs a user into the store when given one and then presses the tab. Those
 * about reloading call answerReloads after that, so their spies count what the event or the pull
 * causes and not what opening the tab did. Navigation is either followed for real and read back
 * with currentRouteName, or stubbed so that the requested route and params alone are checked.
 */
import { Platform } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { expectConsole } from '../../../test/consoleGuard';
import { currentRouteName, renderApp, settle, inAct } from '../../../test/renderApp';
import {
  AppEventBus,
  REFRESH_BUSINESS_LIST_COUNT,
  REFRESH_VIP_CENTER_INFO,
} from '../../foundation/constants/AppEvents';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import type { NetResult } from '../../foundation/net/NetResult';
import { DispatchService } from '../../foundation/navigation/DispatchService';
import { NavigationService } from '../../foundation/navigation/NavigationService';

jest.useFakeTimers();

const ok = (data: unknown): NetResult => ({ status: 200, data });

afterEach(() => jest.restoreAllMocks());

/**
 * Without a login the store is left as the app starts it, which the tests use as the logged-out
 * case. The returned store lets a test dispatch further state into the open tab.
 */
async function openMineTab(login?: { userType: number }) {
  jest.replaceProperty(Platform, 'OS', 'ios');
  const { store } = await renderApp();
  if (login) {
    // The login flag and the user are set before the tab is pressed, so the tab opens with the
    // role already known. Spreading login after the id carries further fields into the user as
    // well, such as member or the credit figures.
    inAct(() => {
      store.dispatch({ type: 'loginModel/upState', payload: { isLogin: true, userId: 'u1' } });
      store.dispatch({ type: 'userInfo/upState', payload: { user: { id: 'u1', ...login } } });
    });
  }
  fireEvent.press(screen.getByTestId('tab-我的'));
  await settle();
  return store;
}

/** The service answers of the user reload and the business card, and the dispatch log. */
function answerReloads(userType: number) {
  jest.spyOn(APICatalogue, 'user_info').mockResolvedValue(ok({ userInfo: { id: 'u1', userType } }));
  jest.spyOn(APICatalogue, 'system_getMsgUnReadNum').mockResolvedValue(ok(0));
  jest.spyOn(APICatalogue, 'vip_getDayGrowthValue').mockResolvedValue(ok(0));
  jest.spyOn(APICatalogue, 'vip_memberInfo').mockResolvedValue(ok({ growthvalue: 0 }));
  return {
    card: jest.spyOn(APICatalogue, 'project_getTechnology').mockResolvedValue(ok(null)),
    dispatch: jest.spyOn(DispatchService, 'dispatch'),
  };
}

/**
 * Counts dispatched reload actions, not service calls. The dispatch spy has no mock
 * implementation, so the real effect still runs and user_info is requested too.
 */
const userReloads = (dispatch: jest.SpyInstance) =>
  dispatch.mock.calls.filter(call => call[0]?.type === 'userInfo/userInfo').length;

/**
 * Emitting is synchronous, but the reloads it starts are not; settling lets them finish before the
 * spies are read.
 */
async function raiseVipChange() {
  inAct(() => AppEventBus.emit(REFRESH_VIP_CENTER_INFO));
  await settle();
}

describe('mine tab entries', () => {
  it.each(['mine-card', 'mine-identify', 'mine-coupon', 'mine-settings'])(
    'sends a logged-out user from %s to the login page',
    async testID => {
      // No service answers here: the login page's copyright load fails.
      expectConsole('warn', /^set_getCopyRightInfo/);
      await openMineTab();
      fireEvent.press(screen.getByTestId(testID));
      await settle();
      expect(currentRouteName()).toBe('codeLogin');
    },
  );

  // No service answers here: the loads each page starts with fail.
  it.each([
    ['mine-userInfo', 'userInfo', [/^userInfo user_info/, /^userInfo user_queryAll/]],
    [
      'mine-identify',
      'identifyManager',
      [/^user_getEnterpriseUserInfo/, /^user_getSpecialistUserInfo/, /^user_getTechnologyUserInfo/],
    ],
    ['mine-settings', 'settings', [/^settings user_isBindWechat/]],
    ['mine-coupon', 'CouponListPage', []],
  ])('opens %s for a logged-in user', async (testID, route, failedLoads) => {
    // Declared before the page opens, because its loads start on opening and their warnings would
    // otherwise come first. The coupon row has an empty list and so declares none.
    failedLoads.forEach(line => expectConsole('warn', line));
    await openMineTab({ userType: 0 });
    fireEvent.press(screen.getByTestId(testID));
    await settle();
    expect(currentRouteName()).toBe(route);
    inAct(() => NavigationService.reset('main'));
    await settle();
  });

  // The business texts for technology providers, the team chat "组内会诊" for leaders and members.
  it.each([
    ['mine-business', 3, true],
    ['mine-business', 0, false],
    ['mine-business', 4, false],
    ['mine-groupSessions', 4, true],
    ['mine-groupSessions', 1, true],
    ['mine-groupSessions', 0, false],
    ['mine-groupSessions', 3, false],
  ])('shows %s for role %i: %p', async (testID, userType, shown) => {
    await openMineTab({ userType });
    // The query returns null for a missing entry instead of throwing, so one table can hold both
    // the shown and the hidden roles.
    expect(screen.queryByTestId(testID) !== null).toBe(shown);
  });

  it('opens the team sessions from "组内会诊"', async () => {
    await openMineTab({ userType: 4 });
    fireEvent.press(screen.getByTestId('mine-groupSessions'));
    await settle();
    expect(currentRouteName()).toBe('groupSessionsPage');
    expect(screen.getByText('暂无会话~')).toBeOnTheScreen();
    inAct(() => NavigationService.reset('main'));
    await settle();
  });
});

describe('mine tab on REFRESH_VIP_CENTER_INFO', () => {
  // The last column is the number of business card loads: role 3 gets one, while roles 0 and 4 get
  // the user reload alone.
  it.each([
    ['a technology provider', 3, 1],
    ['an ordinary user', 0, 0],
    ['a group leader', 4, 0],
  ])(
    'reloads %s (role %i): the user once, the business card %i times',
    async (_label, userType, cards) => {
      await openMineTab({ userType });
      // Installed once the tab is open, so the loads made while opening are not in the counts
      // below.
      const { card, dispatch } = answerReloads(userType);
      await raiseVipChange();
      expect(userReloads(dispatch)).toBe(1);
      expect(APICatalogue.user_info).toHaveBeenCalledTimes(1);
      expect(card).toHaveBeenCalledTimes(cards);
    },
  );

  it('reloads nothing for a logged-out user', async () => {
    await openMineTab();
    const { card, dispatch } = answerReloads(3);
    await raiseVipChange();
    expect(userReloads(dispatch)).toBe(0);
    expect(card).not.toHaveBeenCalled();
  });

  it('reloads on every event while mounted and stops after unmount', async () => {
    await openMineTab({ userType: 3 });
    const { card, dispatch } = answerReloads(3);
    await raiseVipChange();
    await raiseVipChange();
    expect(userReloads(dispatch)).toBe(2);
    // The third event comes after the unmount. A listener left on the bus would raise the reload
    // count from 2 to 3, and the card count with it.
    screen.unmount();
    await raiseVipChange();
    expect(userReloads(dispatch)).toBe(2);
    expect(card).toHaveBeenCalledTimes(2);
  });
});

describe('mine tab membership rows', () => {
  // Stubbed to do nothing, so the target page does not mount and its first loads cannot fail and
  // warn. Call it after openMineTab, once the app has rendered.
  const navigate = () => jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});

  // The user's member value becomes the card index: 2 opens card 2, while a missing or empty
  // member opens card 0.
  test.each([
    [{ member: 2 }, ['VipCenter', { cardIndex: 2 }]],
    [{}, ['VipCenter', { cardIndex: 0 }]],
    [{ member: '' }, ['VipCenter', { cardIndex: 0 }]],
  ])('the membership row for a user %j opens %j', async (user, call) => {
    await openMineTab({ userType: 0, ...user });
    const spy = navigate();
    fireEvent.press(screen.getByTestId('mine-vip'));
    expect(spy).toHaveBeenCalledWith(...call);
  });

  test.each([
    ['mine-growth', 'GrowthValue'],
    ['mine-exchange', 'ExchangeMembers'],
  ])('%s opens %s for a logged-in user', async (testID, route) => {
    await openMineTab({ userType: 0 });
    const spy = navigate();
    fireEvent.press(screen.getByTestId(testID));
    expect(spy).toHaveBeenCalledWith(route);
  });

  test.each(['mine-vip', 'mine-growth', 'mine-exchange'])(
    '%s sends a logged-out user to the login page',
    async testID => {
      await openMineTab();
      const spy = navigate();
      fireEvent.press(screen.getByTestId(testID));
      expect(spy).toHaveBeenCalledWith('codeLogin');
    },
  );

  test('the rows show the tier and the growth figures of the store', async () => {
    await openMineTab({
      userType: 0,
      member: 1,
      total_credit_num: 2500,
      today_credit_num: 0,
    } as never);
    // Member 1 is the tier named here.
    expect(screen.getByTestId('mine-vip-value')).toHaveTextContent('黄金会员');
    // 2500 is shown as 2k, the remaining 500 being dropped and not rounded up. Today's growth of 0
    // is still written out as +0.
    expect(screen.getByTestId('mine-growth-value')).toHaveTextContent('2k（今日+0）');
  });
});

describe('mine tab pull to refresh', () => {
  const pull = async () => {
    // Calls the handler held by the scroll view's refreshControl directly, in place of a pull
    // gesture.
    inAct(() => screen.getByTestId('mine-scroll').props.refreshControl.props.onRefresh());
    await settle(0);
  };

  test('a logged-in user: the user reload, then the count event, then the centre event', async () => {
    await openMineTab({ userType: 0 });
    const { dispatch } = answerReloads(0);
    // Spied without a mock, so the events still reach their listeners while their order is
    // recorded.
    const emit = jest.spyOn(AppEventBus, 'emit');
    await pull();
    // Takes the first reload, the one made by the pull itself: the membership event makes the
    // tab's listener dispatch a second one later, which says nothing about the order.
    const reload = dispatch.mock.calls.findIndex(
      ([a]) => (a as { type?: string })?.type === 'userInfo/userInfo',
    );
    const names = emit.mock.calls.map(([name]) => name);
    expect(names).toEqual(['REFRESH_BUSINESS_LIST_COUNT', 'REFRESH_VIP_CENTER_INFO']);
    // Jest numbers calls across all mocks, so the two spies can be compared. Had no reload been
    // found, the index would be -1, the order undefined, and the assertion would fail.
    expect(dispatch.mock.invocationCallOrder[reload]).toBeLessThan(
      emit.mock.invocationCallOrder[0],
    );
  });

  test('a logged-out user: no reload and no event', async () => {
    await openMineTab();
    const { dispatch } = answerReloads(0);
    const emit = jest.spyOn(AppEventBus, 'emit');
    await pull();
    expect(userReloads(dispatch)).toBe(0);
    expect(emit).not.toHaveBeenCalled();
  });
});

describe('mine tab order menus', () => {
  // Builds the action that writes counters straight into the badge state, so the badge tests need
  // no count service.
  const countsOf = (badgeModel: Record<string, Record<string, number>>) => ({
    type: 'badgeModel/upState',
    payload: badgeModel,
  });

  it.each([
    [0, ['diagnosis', 'solution', 'project']],
    [2, ['diagnosis', 'solution', 'project']],
    [1, ['diagnosisTask', 'solutionTask']],
    [4, ['leader', 'diagnosisTask', 'solutionTask']],
    [3, ['technology']],
  ])('role %i shows the menus %j', async (userType, menus) => {
    await openMineTab({ userType });
    // The pattern allows letters alone after the prefix, so it finds mine-menu-diagnosis but not
    // its entries, whose ids go on with a second hyphen. Results come in render order, so the
    // order of the menus is checked too.
    const shown = screen.queryAllByTestId(/^mine-menu-[a-zA-Z]+$/).map(node => node.props.testID);
    expect(shown).toEqual(menus.map(menu => `mine-menu-${menu}`));
  });

  // A badge may add up several counters and leave others out: for the leader's assignment entry 3
  // + 2 gives 5 while the 9 is ignored, and for the check entry 1 + 1 gives 2 without the 6. A
  // count of 120 is cut to 99+.
  it.each([
    [0, 'diagnosis-待诊断', { userConsult: { waitCheck: 4 } }, '4'],
    [0, 'project-待验收', { userProject: { waitUserSign: 120 } }, '99+'],
    [1, 'solutionTask-平台审核', { specialCase: { platformCheck: 2 } }, '2'],
    [
      4,
      'leader-任务指派',
      { leaderAssigment: { waitGet: 3, waitAssigment: 2, hadAssignment: 9 } },
      '5',
    ],
    [4, 'leader-任务审核', { leaderCheck: { waitCheck: 1, platformReject: 1, reject: 6 } }, '2'],
    [3, 'technology-待完成', { thirdProject: { waitFinish: 7 } }, '7'],
  ])('role %i: %s shows %j as %s', async (userType, entry, counts, text) => {
    const store = await openMineTab({ userType });
    // Dispatched after the tab is open, so the badges must follow a change of the store and not
    // just its first state.
    inAct(() => {
      store.dispatch(countsOf(counts));
    });
    expect(screen.getByTestId(`mine-menu-${entry}-badge`)).toHaveTextContent(text);
  });

  it('shows no badge for a zero counter', async () => {
    await openMineTab({ userType: 0 });
    expect(screen.queryByTestId('mine-menu-diagnosis-待分配-badge')).toBeNull();
  });

  // The index sent along belongs to the entry within its own list page; the menu's title opens the
  // same page with undefined in place of params.
  it.each([
    ['diagnosis-待签收', 'diagnosisOfDemandList', { index: 3 }],
    ['solution-被退回', 'userSolutionListPage', { index: 7 }],
    ['project-待验收', 'userProjectListPage', { index: 4 }],
    ['diagnosis-title', 'diagnosisOfDemandList', undefined],
  ])('%s opens %s with %j', async (entry, route, params) => {
    await openMineTab({ userType: 0 });
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    fireEvent.press(screen.getByTestId(`mine-menu-${entry}`));
    expect(navigate).toHaveBeenCalledWith(route, params);
  });

  it.each([
    [4, 'leader-任务审核', 'taskCheckListPage'],
    [1, 'diagnosisTask-组长审核', 'diagnosisTaskListPage'],
    [3, 'technology-待审核', 'technologyServerListPage'],
  ])('role %i: %s opens %s', async (userType, entry, route) => {
    await openMineTab({ userType });
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    fireEvent.press(screen.getByTestId(`mine-menu-${entry}`));
    const [sentRoute, params] = navigate.mock.calls[0];
    expect(sentRoute).toBe(route);
    // These rows fix the route but leave the index open: params may be absent, and when present
    // must hold a numeric index.
    expect(params === undefined || typeof (params as { index?: unknown }).index === 'number').toBe(
      true,
    );
  });

  it('sends a logged-out user from a menu entry to the login page', async () => {
    await openMineTab();
    expectConsole('warn', /^set_getCopyRightInfo/);
    fireEvent.press(screen.getByTestId('mine-menu-diagnosis-待诊断'));
    await settle();
    expect(currentRouteName()).toBe('codeLogin');
  });
});

describe('mine tab pull-to-refresh', () => {
  // Records both events in one array in the order they are raised, by listening on the bus. The
  // caller must run off when done, or the listeners stay registered.
  const events = () => {
    const raised: string[] = [];
    const offs = ([REFRESH_BUSINESS_LIST_COUNT, REFRESH_VIP_CENTER_INFO] as const).map(name =>
      AppEventBus.on(name, () => raised.push(name)),
    );
    return { raised, off: () => offs.forEach(off => off()) };
  };
  const pull = async () => {
    inAct(() => screen.getByTestId('mine-scroll').props.refreshControl.props.onRefresh());
    await settle();
  };

  it('reloads the badges and raises the count and membership events for a logged-in user', async () => {
    await openMineTab({ userType: 0 });
    const { dispatch } = answerReloads(0);
    const counts = jest
      .spyOn(APICatalogue, 'business_getCount')
      .mockResolvedValue(ok({ solveCount: 6 }));
    // The other count services answer with empty objects, so the 6 checked at the end can come
    // from solveCount alone.
    for (const name of [
      'solution_schemeCount',
      'solution_getProjectCount',
      'business_taskAssignCount',
      'solution_getLeaderTaskCount',
      'business_getConsultCount',
    ] as const) {
      jest.spyOn(APICatalogue, name).mockResolvedValue(ok({}));
    }
    const { raised, off } = events();
    // Two dispatch routes are watched: the store's own, where the badge reload is looked for, and
    // DispatchService's, where the user reload is counted. The store exists because openMineTab
    // has rendered the app.
    const store = DispatchService.getStore()!;
    const sent = jest.spyOn(store, 'dispatch');
    await pull();
    // Unsubscribed before the assertions, so a failing one does not leave the listeners behind.
    off();
    expect(sent.mock.calls.some(call => (call[0] as any).type === 'badgeModel/getBadge')).toBe(
      true,
    );
    expect(counts).toHaveBeenCalledTimes(1);
    expect(raised).toEqual([REFRESH_BUSINESS_LIST_COUNT, REFRESH_VIP_CENTER_INFO]);
    // Once by the pull itself and once by the tab's own listener of the membership event.
    expect(userReloads(dispatch)).toBe(2);
    // The service's solveCount reaches the same entry that userConsult.waitCheck feeds in the
    // badge table above.
    expect(screen.getByTestId('mine-menu-diagnosis-待诊断-badge')).toHaveTextContent('6');
    expect(screen.getByTestId('mine-scroll').props.refreshControl.props.refreshing).toBe(false);
  });

  it('only clears the badges for a logged-out user', async () => {
    await openMineTab();
    // Given no reply, since the spy is there to show that the request is not made.
    const counts = jest.spyOn(APICatalogue, 'business_getCount');
    const { raised, off } = events();
    await pull();
    off();
    expect(counts).not.toHaveBeenCalled();
    expect(raised).toEqual([]);
  });
});
