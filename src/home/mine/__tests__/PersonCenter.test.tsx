/*
 * Tests the mine tab inside the fully rendered app, with the API catalogue's answers mocked. A
 * test sets the cards' answers first, then opens the tab with or without a user in the store, and
 * then presses, emits an event or changes the store before it reads the screen by test id.
 * Navigation and dispatch are spied on after the tab is open, so only what the test itself sets
 * off is seen. Most cases are tables that give a user type and what that role must see or open.
 */
import { Platform } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { expectConsole } from '../../../../test/consoleGuard';
import {
  currentRouteName,
  inAct,
  openMineTab as openTab,
  renderApp,
  settle,
} from '../../../../test/renderApp';
import {
  AppEventBus,
  REFRESH_BUSINESS_LIST_COUNT,
  REFRESH_VIP_CENTER_INFO,
  REFRESH_WALLET_ACCOUNT_INFO,
  REFRESH_WALLET_BALANCE_INFO,
} from '../../../foundation/constants/AppEvents';
import { ImageSources } from '../../../foundation/images/ImageSources';
import { APICatalogue } from '../../../foundation/net/APICatalogue';
import type { NetResult } from '../../../foundation/net/NetResult';
import { DispatchService } from '../../../foundation/navigation/DispatchService';
import { NavigationService } from '../../../foundation/navigation/NavigationService';
import { AppPlatform } from '../../../foundation/utils/AppPlatform';

// Time moves only when a test moves it, which allows checks at exact moments, such as 999 ms into
// a pull and 1 ms later.
jest.useFakeTimers();

const ok = (data: unknown): NetResult => ({ status: 200, data });
/**
 * A refusal is a resolved reply with another status and a text as its data. A lost connection is a
 * rejected promise instead, and the cards are tested with both.
 */
const refused = (data: string): NetResult => ({ status: 6010, data });

// The spies sit on objects shared by all tests, and Platform.OS is replaced as well; restoring
// them keeps one test's answers out of the next.
afterEach(() => jest.restoreAllMocks());

/**
 * An answer left out falls back to the default in answerCards, so a test names only the reply it
 * is about.
 */
type Answers = { member?: NetResult; amounts?: NetResult; business?: NetResult };

/** The cards' own loads, answered before the tab opens. */
function answerCards({ member, amounts, business }: Answers = {}) {
  // The returned spies let a test queue a different reply for a later load or count the calls. The
  // defaults describe a user without membership, income or business.
  return {
    member: jest
      .spyOn(APICatalogue, 'vip_memberInfo')
      .mockResolvedValue(member ?? ok({ member: 0, goldMember: 0 })),
    amounts: jest
      .spyOn(APICatalogue, 'account_amountCount')
      .mockResolvedValue(amounts ?? ok({ generalIncome: 0 })),
    business: jest
      .spyOn(APICatalogue, 'project_getTechnology')
      .mockResolvedValue(business ?? ok(null)),
  };
}

/** The answers of `userInfo/userInfo`, so its reloads log nothing. */
function answerUserReload(user: Record<string, unknown>) {
  // The record given here is what the page shows after a reload, so a test that wants the same
  // role block afterwards must pass the same userType again.
  jest.spyOn(APICatalogue, 'user_info').mockResolvedValue(ok({ userInfo: user }));
  jest.spyOn(APICatalogue, 'system_getMsgUnReadNum').mockResolvedValue(ok(0));
  jest.spyOn(APICatalogue, 'vip_getDayGrowthValue').mockResolvedValue(ok(0));
}

async function openMineTab(user?: Record<string, unknown>, os: 'ios' | 'android' = 'ios') {
  // Started as on iOS (no consent dialog); the tab then asks the platform through AppPlatform.
  jest.replaceProperty(Platform, 'OS', 'ios');
  const { store } = await renderApp();
  // The two answers are mocked as a pair, so exactly one of them is true.
  jest.spyOn(AppPlatform, 'isAndroid').mockReturnValue(os === 'android');
  jest.spyOn(AppPlatform, 'isIOS').mockReturnValue(os === 'ios');
  // Without a user nothing is dispatched and the app stays logged out. Login and user enter the
  // store before the tab opens, so the cards mount with both in place.
  if (user) {
    inAct(() => {
      store.dispatch({ type: 'loginModel/upState', payload: { isLogin: true, userId: 'u1' } });
      store.dispatch({ type: 'userInfo/upState', payload: { user: { id: 'u1', ...user } } });
    });
  }
  await openTab();
  // Lets the mocked replies arrive, so a test starts with the cards already filled.
  await settle();
  return store;
}

function spyNavigate() {
  // The empty implementation keeps the app on the mine tab, and a press is judged by its arguments
  // alone. Tests that must really reach a page leave this spy out.
  return jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
}

/**
 * Counts by action type, so the other actions dispatched in the same time do not matter.
 */
const userReloads = (dispatch: jest.SpyInstance) =>
  dispatch.mock.calls.filter(call => call[0]?.type === 'userInfo/userInfo').length;

const menusShown = () =>
  screen.queryAllByTestId(/^mine-menu-[a-zA-Z]+$/).map(node => node.props.testID);

const imageOf = (testID: string) => screen.getByTestId(testID).props.source;

test('the body is drawn after the first layout of the page', async () => {
  answerCards();
  await renderApp();
  // Opens the tab by hand and not through openMineTab, as this test needs the moment before any
  // layout event. The page is there by then, but laidOut is still false and the scroll view is
  // absent.
  fireEvent.press(screen.getByTestId('tab-我的'));
  await settle();
  expect(screen.getByTestId('mine-page')).toBeTruthy();
  expect(screen.queryByTestId('mine-scroll')).toBeNull();
  // The renderer measures nothing itself, so the layout has to be sent as an event. The page
  // ignores the sizes in it.
  fireEvent(screen.getByTestId('mine-page'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } },
  });
  await settle();
  expect(screen.getByTestId('mine-scroll')).toBeTruthy();
});

describe('the user header', () => {
  test('logged out: the login text, the white avatar, no marks', async () => {
    answerCards();
    await openMineTab();
    expect(screen.getByTestId('mine-card-name')).toHaveTextContent('登录/注册');
    expect(imageOf('mine-card-avatar')).toBe(ImageSources.SOURCE_DEFAULT_AVATAR_WHITE);
    expect(screen.queryByTestId('mine-card-tier')).toBeNull();
    expect(screen.queryByTestId('mine-card-role')).toBeNull();
  });

  // An empty or absent username gives way to the phone. The type 0 has no label, and neither has
  // '1': a type written as text is not taken for the number.
  test.each([
    [{ username: '李工', phone: '13800000001', userType: 4 }, '李工', '专家用户'],
    [{ username: '', phone: '13800000001', userType: 2 }, '13800000001', '企业用户'],
    [{ phone: '13800000001', userType: 3 }, '13800000001', '技术用户'],
    [{ username: '王工', userType: 0 }, '王工', null],
    [{ username: '赵工', userType: '1' }, '赵工', null],
  ])('%j shows %p with the label %p', async (user, name, label) => {
    answerCards();
    await openMineTab(user);
    expect(screen.getByTestId('mine-card-name')).toHaveTextContent(name);
    if (label === null) {
      expect(screen.queryByTestId('mine-card-role')).toBeNull();
    } else {
      expect(screen.getByTestId('mine-card-role')).toHaveTextContent(label);
    }
  });

  // The member value 2 stays the same in both rows, so the tier mark is shown to be independent of
  // the photo.
  test.each([
    [null, ImageSources.SOURCE_DEFAULT_AVATAR],
    ['https://img.example.com/a.png', { uri: 'https://img.example.com/a.png' }],
  ])('the photo %p shows %j', async (photo, source) => {
    answerCards();
    await openMineTab({ username: '李工', userType: 0, photo, member: 2 });
    // Compared by content, because a remote photo's source is a new object that cannot be
    // identical to the one in the table. The bundled tier image can be compared by identity.
    expect(imageOf('mine-card-avatar')).toEqual(source);
    expect(imageOf('mine-card-tier')).toBe(ImageSources.SOURCE_BJ_VIP_LABEL);
  });

  // No member value counts as the ordinary tier, and the text '3' works like the number 3, unlike
  // a userType given as text.
  test.each([
    [undefined, ImageSources.SOURCE_PT_VIP_LABEL, '普通会员'],
    [1, ImageSources.SOURCE_HG_VIP_LABEL, '黄金会员'],
    ['3', ImageSources.SOURCE_ZS_VIP_LABEL, '钻石会员'],
  ])('the tier %p shows its label with its name written on it', async (member, source, name) => {
    answerCards();
    await openMineTab({ username: '李工', userType: 0, member });
    expect(imageOf('mine-card-tier')).toBe(source);
    expect(screen.getByTestId('mine-card-tier-name')).toHaveTextContent(name);
  });

  test.each([
    [undefined, 'codeLogin'],
    [{ userType: 0 }, 'userInfo'],
  ])('the row of %j opens %s', async (user, route) => {
    answerCards();
    await openMineTab(user);
    const navigate = spyNavigate();
    fireEvent.press(screen.getByTestId('mine-card'));
    // The route alone is expected, without a parameter object.
    expect(navigate).toHaveBeenCalledWith(route);
  });
});

describe('the membership card', () => {
  // The days are taken from the field of the current tier, so member 0 with goldMember 9 still
  // reads as no membership. In the last row the days are 0: the line falls back to the general
  // text, while the name and the button stay those of a member.
  test.each([
    [ok({ member: 0, goldMember: 9 }), '享受专属特权,咨询折扣等优惠', '立即开通', null],
    [ok({ member: 1, goldMember: 30 }), '剩余 30天', '会员中心', '黄金会员'],
    [ok({ member: 2, platinumMember: 8 }), '剩余 8天', '会员中心', '铂金会员'],
    [ok({ member: 3, diamondMember: 365 }), '剩余 365天', '会员中心', '钻石会员'],
    [ok({ member: 1, goldMember: 0 }), '享受专属特权,咨询折扣等优惠', '会员中心', '黄金会员'],
  ])('%j reads %p with %p', async (member, line, button, name) => {
    answerCards({ member });
    await openMineTab({ userType: 0 });
    expect(screen.getByTestId('mine-vip-line')).toHaveTextContent(line);
    expect(screen.getByTestId('mine-vip-button')).toHaveTextContent(button);
    if (name === null) {
      // Without a tier name the card shows the wordmark in its place.
      expect(screen.getByTestId('mine-vip-wordmark')).toBeTruthy();
    } else {
      expect(screen.getByTestId('mine-vip-name')).toHaveTextContent(name);
    }
  });

  // The refusal and the rejection must both leave '剩余 8天' on the card, and the good reply at the
  // end shows that neither of them stopped the later loads.
  test('a failed load keeps the card, and REFRESH_VIP_CENTER_INFO loads it again', async () => {
    const { member } = answerCards({ member: ok({ member: 2, platinumMember: 8 }) });
    await openMineTab({ userType: 0 });
    member.mockResolvedValueOnce(refused('系统繁忙'));
    // The event also makes the page reload the user, so those requests need answers as well.
    answerUserReload({ id: 'u1', userType: 0 });
    inAct(() => AppEventBus.emit(REFRESH_VIP_CENTER_INFO));
    await settle();
    expect(screen.getByTestId('mine-vip-line')).toHaveTextContent('剩余 8天');
    member.mockRejectedValueOnce(new Error('offline'));
    inAct(() => AppEventBus.emit(REFRESH_VIP_CENTER_INFO));
    await settle();
    expect(screen.getByTestId('mine-vip-line')).toHaveTextContent('剩余 8天');
    // The Once variants serve a single call, after which the first answer is back in force. The
    // new figure, 40 days, therefore has to come from the load started by the next event.
    member.mockResolvedValueOnce(ok({ member: 3, diamondMember: 40 }));
    inAct(() => AppEventBus.emit(REFRESH_VIP_CENTER_INFO));
    await settle();
    expect(screen.getByTestId('mine-vip-line')).toHaveTextContent('剩余 40天');
  });

  test('a logout brings back the plain look', async () => {
    answerCards({ member: ok({ member: 1, goldMember: 30 }) });
    const store = await openMineTab({ userType: 0 });
    inAct(() => {
      store.dispatch({ type: 'loginModel/upState', payload: { isLogin: false, userId: '' } });
    });
    // The gold membership was loaded before the logout and its button read '会员中心'; the card must
    // not go on showing it.
    expect(screen.getByTestId('mine-vip-button')).toHaveTextContent('立即开通');
  });

  // Each row gives the user, the reply, the pressed part and the full argument list. Without a
  // membership the button leads to UpgradeVip and the card to VipCenter at index 0; with one, the
  // cardIndex equals the member value, so 2 opens index 2.
  test.each([
    [undefined, ok({ member: 1, goldMember: 3 }), 'mine-vip', ['codeLogin']],
    [undefined, ok({ member: 1, goldMember: 3 }), 'mine-vip-button', ['codeLogin']],
    [{ userType: 0 }, ok({ member: 0 }), 'mine-vip-button', ['UpgradeVip', undefined]],
    [{ userType: 0 }, ok({ member: 0 }), 'mine-vip', ['VipCenter', { cardIndex: 0 }]],
    [
      { userType: 0 },
      ok({ member: 2, platinumMember: 1 }),
      'mine-vip-button',
      ['VipCenter', { cardIndex: 2 }],
    ],
    [
      { userType: 0 },
      ok({ member: 3, diamondMember: 1 }),
      'mine-vip',
      ['VipCenter', { cardIndex: 3 }],
    ],
  ])('%j with %j: %s opens %j', async (user, member, testID, call) => {
    const { member: load } = answerCards({ member });
    await openMineTab(user);
    // Logged out, the gold reply in the table is never asked for. Logged in, opening the tab loads
    // the membership exactly once.
    expect(load).toHaveBeenCalledTimes(user ? 1 : 0);
    const navigate = spyNavigate();
    fireEvent.press(screen.getByTestId(testID));
    expect(navigate).toHaveBeenCalledWith(...call);
  });
});

describe('the growth card', () => {
  // Totals up to 1000 are written in full; above that they are cut down to whole thousands, so
  // 1001 and 1999 both read '1k'. The day's value keeps its plus sign even at 0, and logged out
  // both places show dashes.
  test.each([
    [undefined, '--', '--'],
    [{ userType: 0, total_credit_num: 1000, today_credit_num: 15 }, '1000', '+15'],
    [{ userType: 0, total_credit_num: 1001, today_credit_num: 0 }, '1k', '+0'],
    [{ userType: 0, total_credit_num: 1999, today_credit_num: 2 }, '1k', '+2'],
    [{ userType: 0, total_credit_num: 25000, today_credit_num: 15 }, '25k', '+15'],
  ])('%j shows %s and %s', async (user, total, today) => {
    answerCards();
    await openMineTab(user);
    expect(screen.getByTestId('mine-growth-total')).toHaveTextContent(total);
    expect(screen.getByTestId('mine-growth-today')).toHaveTextContent(today);
  });

  // Both parts of the card ask for a login first and then lead to different pages.
  test.each([
    [undefined, 'mine-growth-values', 'codeLogin'],
    [undefined, 'mine-growth-exchange', 'codeLogin'],
    [{ userType: 0 }, 'mine-growth-values', 'GrowthValue'],
    [{ userType: 0 }, 'mine-growth-exchange', 'ExchangeMembers'],
  ])('%j: %s opens %s', async (user, testID, route) => {
    answerCards();
    await openMineTab(user);
    const navigate = spyNavigate();
    fireEvent.press(screen.getByTestId(testID));
    expect(navigate).toHaveBeenCalledWith(route);
  });
});

describe('the role block', () => {
  // The expected lists are in screen order and end with the service grid. A type of 0 or 2 gets
  // the same menus as a logged-out visitor, 4 has the leader grid that 1 lacks, and '1' or 7
  // matches no role, which leaves the service grid alone.
  test.each([
    [undefined, ['diagnosis', 'solution', 'project', 'service']],
    [{ userType: 0 }, ['diagnosis', 'solution', 'project', 'service']],
    [{ userType: 2 }, ['diagnosis', 'solution', 'project', 'service']],
    [{ userType: 4 }, ['diagnosisTask', 'solutionTask', 'leader', 'groups', 'needs', 'service']],
    [{ userType: 1 }, ['diagnosisTask', 'solutionTask', 'groups', 'needs', 'service']],
    [{ userType: 3 }, ['technology', 'needs', 'service']],
    [{ userType: '1' }, ['service']],
    [{ userType: 7 }, ['service']],
  ])('%j shows the menus %j', async (user, menus) => {
    answerCards();
    await openMineTab(user);
    expect(menusShown()).toEqual(menus.map(menu => `mine-menu-${menu}`));
    // Strict comparison with numbers, so the row with the text '1' expects no asset card.
    const expert = user?.userType === 1 || user?.userType === 4;
    expect(screen.queryByTestId('mine-assets') !== null).toBe(expert);
    expect(screen.queryByTestId('mine-business') !== null).toBe(user?.userType === 3);
  });

  // The leader and the member both use the menu id groups, but with different entries; hence the
  // two rows for it.
  test.each([
    [4, 'groups', ['管理我的小组', '组员申请', '我加入的小组']],
    [1, 'groups', ['我加入的小组', '组内会诊']],
    [4, 'leader', ['任务指派', '任务审核', '组内会诊']],
    [3, 'technology', ['待完成', '待审核', '已完成']],
    [1, 'needs', ['问诊咨询', '方案定制', '工程服务']],
  ])('role %i: %s holds %j', async (userType, menu, texts) => {
    answerCards();
    await openMineTab({ userType }, 'android');
    // The last part of the pattern allows no hyphen, which leaves out the ids that end in -badge.
    // The title row still matches and is filtered out below.
    const entries = within(screen.getByTestId(`mine-menu-${menu}`)).getAllByTestId(
      new RegExp(`^mine-menu-${menu}-[^-]+$`),
    );
    expect(
      entries.filter(node => !node.props.testID.endsWith('-title')).map(node => node.props.testID),
    ).toEqual(texts.map(text => `mine-menu-${menu}-${text}`));
  });
});

describe('menu counts', () => {
  // A count above nine is written '9+', as 12 shows. Two leader entries add up several fields:
  // assignment takes 2 + 3 = 5 and leaves out hadAssignment, and checking takes 1 + 1 = 2 and
  // leaves out reject.
  test.each([
    [0, 'diagnosis-待诊断', { userConsult: { waitCheck: 3 } }, '3'],
    [0, 'project-待验收', { userProject: { waitUserSign: 12 } }, '9+'],
    [2, 'solution-被退回', { userSolution: { reject: 1 } }, '1'],
    [1, 'solutionTask-平台审核', { specialCase: { platformCheck: 2 } }, '2'],
    [
      4,
      'leader-任务指派',
      { leaderAssigment: { waitAssigment: 2, waitGet: 3, hadAssignment: 9 } },
      '5',
    ],
    [4, 'leader-任务审核', { leaderCheck: { waitCheck: 1, platformReject: 1, reject: 6 } }, '2'],
    [3, 'technology-待完成', { thirdProject: { waitFinish: 7 } }, '7'],
    [3, 'technology-待审核', { thirdProject: { waitCheck: 4 } }, '4'],
  ])('role %i: %s with %j shows %s', async (userType, entry, counts, text) => {
    answerCards();
    const store = await openMineTab({ userType });
    // The counts enter the store while the page is open, so this also shows that the menus follow
    // a later change and do not only read the counts on mount.
    inAct(() => {
      store.dispatch({ type: 'badgeModel/upState', payload: counts });
    });
    const badge = screen.getByTestId(`mine-menu-${entry}-badge`);
    expect(badge).toHaveTextContent(text);
    expect(badge).toHaveStyle({ backgroundColor: '#F37321' });
  });

  // A badge needs a number above zero. The text '3' is not converted, and NaN must not reach the
  // screen.
  test.each([
    ['zero', { userConsult: { waitCheck: 0 } }],
    ['missing', { userConsult: {} }],
    ['not a number', { userConsult: { waitCheck: Number.NaN } }],
    ['a text', { userConsult: { waitCheck: '3' } }],
  ])('a %s count shows no badge', async (_label, counts) => {
    answerCards();
    const store = await openMineTab({ userType: 0 });
    inAct(() => {
      store.dispatch({ type: 'badgeModel/upState', payload: counts });
    });
    expect(screen.queryByTestId('mine-menu-diagnosis-待诊断-badge')).toBeNull();
  });
});

describe('menu routes', () => {
  // Status menus pass the index of a tab, with 0 for the title row. Grid entries pass a parameter
  // object, empty for most and with type '0' for the applications to a group. The needs entries
  // open the same lists as a requesting user's menus, but without an index.
  test.each([
    [0, 'diagnosis-title', 'diagnosisOfDemandList', { index: 0 }],
    [0, 'diagnosis-待分配', 'diagnosisOfDemandList', { index: 1 }],
    [0, 'diagnosis-被退回', 'diagnosisOfDemandList', { index: 5 }],
    [0, 'solution-待支付', 'userSolutionListPage', { index: 3 }],
    [0, 'solution-待签收', 'userSolutionListPage', { index: 6 }],
    [2, 'solution-被退回', 'userSolutionListPage', { index: 7 }],
    [0, 'project-待验收', 'userProjectListPage', { index: 4 }],
    [4, 'diagnosisTask-组长审核', 'diagnosisTaskListPage', { index: 3 }],
    [1, 'solutionTask-被退回', 'memberSolutionListPage', { index: 5 }],
    [1, 'solutionTask-title', 'memberSolutionListPage', { index: 0 }],
    [4, 'leader-任务指派', 'taskAssignmentListPage', {}],
    [4, 'leader-任务审核', 'taskCheckListPage', {}],
    [4, 'leader-组内会诊', 'groupSessionsPage', {}],
    [4, 'groups-管理我的小组', 'leaderMyManageGroupPage', {}],
    [4, 'groups-组员申请', 'leaderGroupManageDetailPage', { type: '0' }],
    [1, 'groups-我加入的小组', 'memberMyJoinPage', {}],
    [1, 'groups-组内会诊', 'groupSessionsPage', {}],
    [4, 'needs-问诊咨询', 'diagnosisOfDemandList', {}],
    [3, 'needs-方案定制', 'userSolutionListPage', {}],
    [3, 'needs-工程服务', 'userProjectListPage', {}],
    [3, 'technology-已完成', 'technologyServerListPage', { index: 3 }],
    [0, 'service-coupon', 'CouponListPage', {}],
    [0, 'service-virtualWallet', 'VirtualWalletPage', {}],
    [0, 'service-collect', 'myCollect', {}],
    [0, 'service-invoice', 'invoiceRecordListPage', {}],
    [0, 'service-identify', 'identifyManager', {}],
    [0, 'service-feedback', 'feedbackList', {}],
    [0, 'service-help', 'HelpCenterPage', {}],
    [0, 'service-settings', 'settings', {}],
  ])('role %i: %s opens %s with %j', async (userType, entry, route, params) => {
    answerCards();
    await openMineTab({ userType });
    const navigate = spyNavigate();
    fireEvent.press(screen.getByTestId(`mine-menu-${entry}`));
    expect(navigate).toHaveBeenCalledWith(route, params);
  });

  test('a grid entry hands each tap its own copy of the parameters', async () => {
    answerCards();
    await openMineTab({ userType: 4 });
    const navigate = spyNavigate();
    fireEvent.press(screen.getByTestId('mine-menu-groups-组员申请'));
    // Acts like a page that changes the parameters it was given. If the menu table handed out its
    // own object, the second tap would carry the type '1'.
    (navigate.mock.calls[0][1] as Record<string, unknown>).type = '1';
    // 600 ms pass before the second tap; if it were dropped as a repeat, calls[1] would not exist.
    jest.advanceTimersByTime(600);
    fireEvent.press(screen.getByTestId('mine-menu-groups-组员申请'));
    expect(navigate.mock.calls[1][1]).toEqual({ type: '0' });
  });

  test('the asset and business title rows open their pages', async () => {
    answerCards();
    const store = await openMineTab({ userType: 4 });
    const navigate = spyNavigate();
    fireEvent.press(screen.getByTestId('mine-assets-title'));
    expect(navigate).toHaveBeenLastCalledWith('walletPage', {});
    inAct(() => {
      // The role changes in the store while the page is open, from leader to technology user, and
      // the block is exchanged without opening the tab again.
      store.dispatch({ type: 'userInfo/upState', payload: { user: { id: 'u1', userType: 3 } } });
    });
    fireEvent.press(screen.getByTestId('mine-business-title'));
    expect(navigate).toHaveBeenLastCalledWith('technologyBusinessPage');
    fireEvent.press(screen.getByTestId('mine-business-add'));
    // The title and the add button open the same route, so a check of the last call could not tell
    // them apart. The count of three, one of them from the asset title, proves that the button's
    // press went through.
    expect(navigate).toHaveBeenCalledTimes(3);
  });

  // Covers a title row, status cells and service entries, since the status rows and the icon grid
  // are separate components that each need the login check. No index or other parameter goes
  // along.
  test.each([
    'mine-menu-diagnosis-title',
    'mine-menu-diagnosis-待诊断',
    'mine-menu-solution-待签收',
    'mine-menu-project-被退回',
    'mine-menu-service-coupon',
    'mine-menu-service-settings',
    'mine-menu-service-help',
  ])('logged out, %s opens the login page', async testID => {
    answerCards();
    await openMineTab();
    const navigate = spyNavigate();
    fireEvent.press(screen.getByTestId(testID));
    expect(navigate).toHaveBeenCalledWith('codeLogin');
  });

  test('logged out, a real tap reaches the login page', async () => {
    // The warning logged on the way is announced before the press that causes it.
    expectConsole('warn', /^set_getCopyRightInfo/);
    answerCards();
    await openMineTab();
    // Navigation is not mocked here, so the press has to change the current route and not only
    // call navigate with the right name.
    fireEvent.press(screen.getByTestId('mine-menu-service-identify'));
    await settle();
    expect(currentRouteName()).toBe('codeLogin');
  });

  // No service answers here: the loads each page starts with fail.
  test.each([
    ['mine-card', 'userInfo', [/^userInfo user_info/, /^userInfo user_queryAll/]],
    [
      'mine-menu-service-identify',
      'identifyManager',
      [/^user_getEnterpriseUserInfo/, /^user_getSpecialistUserInfo/, /^user_getTechnologyUserInfo/],
    ],
    ['mine-menu-service-settings', 'settings', [/^settings user_isBindWechat/]],
    ['mine-menu-service-coupon', 'CouponListPage', []],
  ])('logged in, %s opens %s', async (testID, route, failedLoads) => {
    // Each listed pattern stands for one failed load of the opened page; the empty list of the
    // coupon page means that no warning is announced for it.
    failedLoads.forEach(line => expectConsole('warn', line));
    answerCards();
    await openMineTab({ userType: 0 });
    fireEvent.press(screen.getByTestId(testID));
    await settle();
    expect(currentRouteName()).toBe(route);
    // Leaves the opened page before the test ends.
    inAct(() => NavigationService.reset('main'));
    await settle();
  });
});

describe('the service grid', () => {
  const serviceEntries = () =>
    within(screen.getByTestId('mine-menu-service'))
      .getAllByTestId(/^mine-menu-service-[a-zA-Z]+$/)
      .map(node => node.props.testID.replace('mine-menu-service-', ''));

  // Android lacks the virtualWallet entry; the other seven are the same and in the same order.
  test.each([
    [
      'ios',
      ['coupon', 'virtualWallet', 'collect', 'invoice', 'identify', 'feedback', 'help', 'settings'],
    ],
    ['android', ['coupon', 'collect', 'invoice', 'identify', 'feedback', 'help', 'settings']],
  ] as const)('on %s it holds %j', async (os, entries) => {
    answerCards();
    await openMineTab(undefined, os);
    expect(serviceEntries()).toEqual(entries);
  });
});

describe('the asset card', () => {
  // Reads the children directly and not as matched text, so the currency sign, the separators and
  // the zero must agree exactly.
  const figures = () =>
    ['generalIncome', 'remainingSum', 'extractOf', 'extract'].map(
      key => screen.getByTestId(`mine-assets-${key}`).props.children,
    );

  test('shows ¥0 before the first reply, then the figures', async () => {
    // Keeps the promise's resolver, so the reply arrives when the test wants it and the card can
    // be seen before that.
    let answer: (result: NetResult) => void = () => {};
    answerCards();
    // Must follow answerCards, which sets a ready answer on the same method; the later setting
    // wins.
    jest
      .spyOn(APICatalogue, 'account_amountCount')
      .mockReturnValue(new Promise(resolve => (answer = resolve)));
    await openMineTab({ userType: 1 });
    expect(figures()).toEqual(['¥0', '¥0', '¥0', '¥0']);
    await inActAsync(() =>
      answer(ok({ generalIncome: 1234.5, remainingSum: 1234, extractOf: -20, extract: 'abc' })),
    );
    // The income is grouped by thousands and the remaining sum is not, a negative amount keeps its
    // sign after the ¥, and a text that is no number shows as ¥0.
    expect(figures()).toEqual(['¥1,234.5', '¥1234', '¥-20', '¥0']);
    expect(screen.getByTestId('mine-assets-remainingSum')).toHaveStyle({ color: '#FF7A1C' });
    expect(screen.getByTestId('mine-assets-generalIncome')).not.toHaveStyle({ color: '#FF7A1C' });
  });

  test("a refusal shows the reply's text for 1 s and keeps the figures", async () => {
    const { amounts } = answerCards({ amounts: ok({ generalIncome: 88 }) });
    await openMineTab({ userType: 4 });
    amounts.mockResolvedValueOnce(refused('账户异常'));
    inAct(() => AppEventBus.emit(REFRESH_WALLET_BALANCE_INFO));
    // 100 ms is inside the message's one second and the 1000 ms below go past its end. The figure
    // is checked while the message is showing.
    await settle(100);
    expect(screen.getByText('账户异常')).toBeTruthy();
    expect(figures()[0]).toBe('¥88');
    await settle(1000);
    expect(screen.queryByText('账户异常')).toBeNull();
  });

  test.each([[REFRESH_WALLET_BALANCE_INFO], [REFRESH_WALLET_ACCOUNT_INFO]] as const)(
    'reloads once on %s',
    async name => {
      const { amounts } = answerCards();
      await openMineTab({ userType: 1 });
      // Forgets the load made on opening but keeps the answer, so the count of one below belongs
      // to the event alone.
      amounts.mockClear();
      inAct(() => AppEventBus.emit(name));
      await settle();
      expect(amounts).toHaveBeenCalledTimes(1);
    },
  );
});

describe('the business card', () => {
  // In the second row both server and facility are filled, and the earlier kind, 服务, wins. The
  // first row shows that an empty server text is skipped and not shown.
  test.each([
    [ok({ server: '', technology: '膜法水处理', facility: '' }), '工程', '膜法水处理'],
    [ok({ server: '运维托管', technology: '', facility: '风机' }), '服务', '运维托管'],
  ])('%j shows %s: %s', async (business, title, content) => {
    answerCards({ business });
    await openMineTab({ userType: 3 });
    const card = screen.getByTestId('mine-business-text');
    expect(card).toHaveTextContent(`${title}${content}`);
    expect(screen.queryByTestId('mine-business-add')).toBeNull();
  });

  // A record with three empty texts and a null record must end in the same look, as businessOf
  // returns null for both.
  test.each([
    ['empty texts', ok({ server: '', technology: '', facility: '' })],
    ['no record', ok(null)],
  ])('%s show "添加业务"', async (_label, business) => {
    answerCards({ business });
    await openMineTab({ userType: 3 });
    expect(screen.getByTestId('mine-business-add')).toHaveTextContent('添加业务');
  });

  test('reloads on REFRESH_VIP_CENTER_INFO; a refusal shows its text and keeps the card', async () => {
    const { business } = answerCards({ business: ok({ server: '运维' }) });
    await openMineTab({ userType: 3 });
    answerUserReload({ id: 'u1', userType: 3 });
    // Only facility is filled now, so the title has to change along with the text, from 服务 to 设备.
    business.mockResolvedValueOnce(ok({ facility: '风机' }));
    inAct(() => AppEventBus.emit(REFRESH_VIP_CENTER_INFO));
    await settle();
    expect(screen.getByTestId('mine-business-text')).toHaveTextContent('设备风机');
    business.mockResolvedValueOnce(refused('业务读取失败'));
    inAct(() => AppEventBus.emit(REFRESH_VIP_CENTER_INFO));
    await settle(100);
    expect(screen.getByText('业务读取失败')).toBeTruthy();
    expect(screen.getByTestId('mine-business-text')).toHaveTextContent('设备风机');
    // One load on opening and one for each of the two events; the refused one counts too.
    expect(business).toHaveBeenCalledTimes(3);
  });
});

describe('REFRESH_VIP_CENTER_INFO on the page', () => {
  test.each([
    ['logged in', { userType: 0 }, 1],
    ['logged out', undefined, 0],
  ])('%s reloads the user %i times', async (_label, user, reloads) => {
    answerCards();
    await openMineTab(user);
    answerUserReload({ id: 'u1', userType: 0 });
    // Spied on after the tab is open, so a load at the start is not counted. The spy still calls
    // through, which is why the user's answers are set above.
    const dispatch = jest.spyOn(DispatchService, 'dispatch');
    inAct(() => AppEventBus.emit(REFRESH_VIP_CENTER_INFO));
    await settle();
    expect(userReloads(dispatch)).toBe(reloads);
  });

  // Covers both kinds of listener: the page's own, seen through the dispatches, and the membership
  // card's, seen through its request.
  test('stops listening after unmount', async () => {
    const { member } = answerCards();
    await openMineTab({ userType: 0 });
    answerUserReload({ id: 'u1', userType: 0 });
    const dispatch = jest.spyOn(DispatchService, 'dispatch');
    screen.unmount();
    // Removes the calls made while the page was mounted, since the final check allows none.
    member.mockClear();
    inAct(() => AppEventBus.emit(REFRESH_VIP_CENTER_INFO));
    await settle();
    expect(userReloads(dispatch)).toBe(0);
    expect(member).not.toHaveBeenCalled();
  });
});

describe('coming back to the tab', () => {
  test('reads the user again, so an identity passed meanwhile shows its role label', async () => {
    answerCards();
    // The first answer has type 0, so no load before the switch of tabs can bring the label in
    // early.
    answerUserReload({ id: 'u1', username: '李工', userType: 0 });
    await openMineTab({ username: '李工', userType: 0 });
    expect(screen.queryByTestId('mine-card-role')).toBeNull();
    // The platform passes the company identity while the user is on another tab.
    answerUserReload({ id: 'u1', username: '李工', userType: 2 });
    // Leaving and returning gives the page its second focus, the first one that reads the user
    // again.
    fireEvent.press(screen.getByTestId('tab-首页'));
    await settle();
    fireEvent.press(screen.getByTestId('tab-我的'));
    await settle();
    expect(screen.getByTestId('mine-card-role')).toHaveTextContent('企业用户');
  });

  test('logged out, nothing is read', async () => {
    answerCards();
    await openMineTab();
    // Set before the switch of tabs, so a dispatch on either the way out or the way back would be
    // seen.
    const dispatch = jest.spyOn(DispatchService, 'dispatch');
    fireEvent.press(screen.getByTestId('tab-首页'));
    await settle();
    fireEvent.press(screen.getByTestId('tab-我的'));
    await settle();
    expect(userReloads(dispatch)).toBe(0);
  });
});

describe('pull to refresh', () => {
  // Writes events and actions into one list, as their order relative to each other is what the
  // test checks.
  const record = () => {
    const seen: string[] = [];
    // The real emit is bound before the spy takes its place. The replacement calls it, so the
    // listeners still run; calling AppEventBus.emit there would call the spy itself without end.
    const emit = AppEventBus.emit.bind(AppEventBus);
    const emitted = jest.spyOn(AppEventBus, 'emit').mockImplementation((name, payload) => {
      // Recorded before the event is passed on, so its name stands ahead of what its listeners
      // dispatch.
      seen.push(name);
      emit(name, payload);
    });
    // Actions are only recorded and not carried out, so no user or badge request is sent.
    const dispatch = jest.spyOn(DispatchService, 'dispatch').mockImplementation(action => {
      seen.push((action as { type: string }).type);
    });
    // off gives back emit alone; the dispatch spy stays for the check of the last action and is
    // restored after the test.
    return { seen, dispatch, off: () => emitted.mockRestore() };
  };
  // A function and not a stored value, because the props change with each render and refreshing
  // has to be read fresh.
  const refreshControl = () => screen.getByTestId('mine-scroll').props.refreshControl.props;

  test.each([
    [
      'logged in',
      { userType: 0 },
      [
        'userInfo/userInfo',
        REFRESH_BUSINESS_LIST_COUNT,
        REFRESH_WALLET_BALANCE_INFO,
        REFRESH_VIP_CENTER_INFO,
        // The page's own listener of the membership event.
        'userInfo/userInfo',
        'badgeModel/getBadge',
      ],
    ],
    ['logged out', undefined, ['badgeModel/getBadge']],
  ])('%s: the reloads in order', async (_label, user, order) => {
    answerCards();
    await openMineTab(user);
    const { seen, dispatch, off } = record();
    inAct(() => refreshControl().onRefresh());
    off();
    expect(seen).toEqual(order);
    expect(dispatch).toHaveBeenLastCalledWith({ type: 'badgeModel/getBadge', payload: {} });
    await settle();
  });

  test('the indicator ends after 1000 ms although a request hangs', async () => {
    const { member } = answerCards();
    await openMineTab({ userType: 1 });
    // A promise that never settles: if the indicator waited for the loads, it would turn for ever.
    member.mockReturnValue(new Promise(() => {}));
    jest.spyOn(APICatalogue, 'account_amountCount').mockReturnValue(new Promise(() => {}));
    jest.spyOn(DispatchService, 'dispatch').mockImplementation(() => {});
    inAct(() => refreshControl().onRefresh());
    expect(refreshControl().refreshing).toBe(true);
    // Together with the next step this pins the end exactly: still turning at 999 ms, stopped at
    // 1000 ms.
    await settle(999);
    expect(refreshControl().refreshing).toBe(true);
    await settle(1);
    expect(refreshControl().refreshing).toBe(false);
  });

  // Here dispatch really runs, unlike in the two tests above, so the path from the pull through
  // the count requests and the store to the badge is covered.
  test('a pull recounts the badges shown on the menus', async () => {
    answerCards();
    await openMineTab({ userType: 0 });
    answerUserReload({ id: 'u1', userType: 0 });
    jest.spyOn(APICatalogue, 'business_getCount').mockResolvedValue(ok({ solveCount: 6 }));
    // The other count requests get empty records, which leaves the 6 of solveCount as the only
    // figure in the answers.
    for (const name of [
      'solution_schemeCount',
      'solution_getProjectCount',
      'business_taskAssignCount',
      'solution_getLeaderTaskCount',
      'business_getConsultCount',
    ] as const) {
      jest.spyOn(APICatalogue, name).mockResolvedValue(ok({}));
    }
    inAct(() => refreshControl().onRefresh());
    await settle();
    expect(screen.getByTestId('mine-menu-diagnosis-待诊断-badge')).toHaveTextContent('6');
  });
});

/**
 * The step settles a promise, whose handlers run only afterwards; settle(0) lets them finish
 * without moving the clock on. As a function declaration it is hoisted and can be used by the
 * tests above.
 */
async function inActAsync(step: () => void) {
  step();
  await settle(0);
}

describe('the team chat entry', () => {
  // The leader finds the entry in the task grid and the member in the groups grid, and both reach
  // the same page.
  test.each([
    [4, 'mine-menu-leader-组内会诊'],
    [1, 'mine-menu-groups-组内会诊'],
  ])('role %i: %s opens the team sessions', async (userType, testID) => {
    answerCards();
    await openMineTab({ userType });
    fireEvent.press(screen.getByTestId(testID));
    await settle();
    expect(currentRouteName()).toBe('groupSessionsPage');
    // The page shows its text for an empty list, so it has been drawn and the route name is not
    // the only evidence.
    expect(screen.getByText('暂无会话~')).toBeOnTheScreen();
    inAct(() => NavigationService.reset('main'));
    await settle();
  });

  test.each([0, 2, 3])('role %i has no team chat entry', async userType => {
    answerCards();
    await openMineTab({ userType });
    // Matches the end of the id, so the entry would be found in whichever menu it appeared.
    expect(screen.queryAllByTestId(/组内会诊$/)).toHaveLength(0);
  });
});
