import { act, fireEvent, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking, Platform } from 'react-native';
import { expectConsole } from '../../../../test/consoleGuard';
import { currentRouteName, inAct, renderApp, settle } from '../../../../test/renderApp';
import { BADGE_SOURCES } from '../../../business/models/badgeModel';
import { AppEventBus } from '../../../foundation/constants/AppEvents';
import { NativeStandIns } from '../../../foundation/native/NativeStandIns';
import { OPERATIONS } from '../../../foundation/net/operationTable';
import { DispatchService } from '../../../foundation/navigation/DispatchService';
import { NavigationService } from '../../../foundation/navigation/NavigationService';
import { navigationRef } from '../../../foundation/navigation/routerStore';
import { HOME_REFRESH_MS } from '../HomePage';
import {
  NOTICE_LIST_PATH,
  USER_INFO_PATH,
  failure,
  logIn,
  ok,
  refusedWith,
  serveByPath,
  type PathAnswer,
} from '../../../../test/homePageKit';

jest.useFakeTimers();

const PATHS = {
  banners: 'consult/slideshow/slideshowList',
  units: 'consult/relying-unit/list',
  services: 'consult/service-introduction/list',
  teams: 'consult/team/list',
  news: 'consult/consultancy/list',
  prices: 'consult/price/getLoadBookPrice',
  fields: 'consult/domain/queryAll',
  notices: NOTICE_LIST_PATH,
  freeCount: 'consult/user/getFreeCount',
  coupon: 'activity/consult/discount/isView',
  activity: 'activity/consul/activity/activityDialog',
  expiry: 'consult/member/rights/isExpiration',
};
/**
 * Requests of the promotion popups, kept apart from the sections because they depend on a login
 * and on time.
 */
const POPUP_PATHS = [PATHS.freeCount, PATHS.coupon, PATHS.activity, PATHS.expiry];
const SECTION_PATHS = [
  PATHS.banners,
  PATHS.notices,
  PATHS.services,
  PATHS.units,
  PATHS.teams,
  PATHS.news,
];

const UNIT = { name: '研究院', introduce: '依托单位简介', photo: '', content: '<p>u</p>' };
const SERVICE = { title: '一站式服务', introduce: '服务简介', photo: '', content: '<p>s</p>' };
const TEAMS = [
  { id: 't1', title: '水处理团队', introduce: '团队简介', top: '0' },
  { id: 't2', title: '大气团队', introduce: '团队简介二', top: 1 },
];
const NEWS = [{ id: 'n1', title: '资讯一', brief: '摘要', count: 7, createTime: '2026-03-01' }];

// A logged-in user's badge counters, all zero.
const BADGES = Object.fromEntries(
  BADGE_SOURCES.map(({ operation }) => [OPERATIONS[operation].path, ok({})]),
);

/**
 * The normal state of the service. Tests that need another reply spread this first and then
 * replace single paths.
 */
const FULL: Record<string, PathAnswer> = {
  ...BADGES,
  'consult/user/hotUpd': ok({ consultVersion: '1.0.0' }),
  [PATHS.banners]: ok([{ type: 6, photo: '' }]),
  [PATHS.units]: ok([UNIT, { name: '第二家' }]),
  [PATHS.services]: ok([SERVICE]),
  [PATHS.teams]: ok(TEAMS),
  [PATHS.news]: ok(NEWS),
  [PATHS.notices]: ok({ data: [{ id: 'a1', title: '公告一' }] }),
  // No promotion is due, so no popup covers the tab.
  [PATHS.freeCount]: ok(null),
  [PATHS.coupon]: ok(null),
  [PATHS.activity]: ok(''),
  [PATHS.expiry]: ok({ status: 0 }),
};

let dispatch: jest.SpyInstance;
beforeEach(async () => {
  // The clear has to come first, or it would erase the consent flag set below.
  await AsyncStorage.clear();
  // Android's consent is given, so both platforms go straight to main.
  await AsyncStorage.setItem('is_first', 'false');
  NativeStandIns.reset();
  NativeStandIns.script({ version: '1.2.0' });
  // Set again for each test because the restore afterwards removes it. The spy calls through, so
  // the actions still take effect.
  dispatch = jest.spyOn(DispatchService, 'dispatch');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Calls pile up from the start of the app, so callers compare the count before and after a step.
 */
const dispatched = (type: string) => dispatch.mock.calls.filter(call => call[0]?.type === type);

/** The app on `os`; a logged-in user logs in first and gets the new tab a login leaves. */
async function openHome({
  answers = FULL,
  loggedIn = false,
  os = 'ios',
}: { answers?: Record<string, PathAnswer>; loggedIn?: boolean; os?: 'ios' | 'android' } = {}) {
  // Replaced before rendering, so start-up code already sees the chosen platform.
  jest.replaceProperty(Platform, 'OS', os);
  const service = serveByPath(answers);
  const app = await renderApp();
  if (loggedIn) {
    logIn(app.store);
    // The login lands in the store before the new tab is made.
    await settle();
    // Going to main again replaces the tab that was made while logged out, so the new one starts
    // with the user present.
    inAct(() => NavigationService.reset('main'));
    await settle();
  }
  return service;
}

function pull() {
  const control = screen.getByTestId('homePage-scroll').props.refreshControl;
  // The act is not awaited, so a test can look at the tab right after the pull, before any time
  // has passed.
  act(() => control.props.onRefresh());
}

const route = () => ({ name: currentRouteName(), params: navigationRef.getCurrentRoute()?.params });

describe('home tab start-up', () => {
  test.each([
    ['logged out', false],
    ['logged in', true],
  ])(
    '%s: every section asks once, the prices once, and the promotions only for a login',
    async (_who, loggedIn) => {
      const service = await openHome({ loggedIn });
      const count = (path: string) => service.sent.filter(request => request.path === path).length;
      // A login recreates the tab, which then loads everything anew.
      const tabs = loggedIn ? 2 : 1;
      for (const path of [...SECTION_PATHS, PATHS.prices, PATHS.fields]) {
        // The path is part of the compared pair so that a failure names the request whose count is
        // wrong.
        expect([path, count(path)]).toEqual([path, tabs]);
      }
      // The tab made after the login asks the gift and the coupon at once (the rest follows later).
      expect(service.pathsOf(POPUP_PATHS).slice(0, 2)).toEqual(
        loggedIn ? [PATHS.freeCount, PATHS.coupon] : [],
      );
      expect(screen.getByTestId('homeBanner')).toBeOnTheScreen();
      expect(screen.getByText('水处理团队')).toBeOnTheScreen();
      expect(screen.getByText('资讯一')).toBeOnTheScreen();
    },
  );

  test('the header search opens the search page of the home tab', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('homeHeader-search'));
    await settle();
    expect(route()).toEqual({ name: 'searchPage', params: { pageType: '0' } });
  });
});

describe('empty and failed sections', () => {
  test.each([
    ['empty lists', ok([])],
    ['replies without data', ok(null)],
    ['refusals', refusedWith('稍后再试')],
  ])(
    '%s leave the grey banner box, no strip and no team or news section',
    async (_case, answer) => {
      // One answer is given to all six section paths, so each section meets the same kind of
      // emptiness in one run.
      const empty = { ...BADGES, ...Object.fromEntries(SECTION_PATHS.map(path => [path, answer])) };
      await openHome({ answers: empty });
      expect(screen.getByTestId('homeBanner-empty')).toBeOnTheScreen();
      expect(screen.queryByTestId('homeNoticeStrip')).toBeNull();
      expect(screen.queryByTestId('homeSection-0')).toBeNull();
      expect(screen.queryByText('专家团队介绍')).toBeNull();
      expect(screen.queryByTestId('homeSection-2')).toBeNull();
      // The cards stay, with empty texts.
      expect(screen.getByText('依托单位')).toBeOnTheScreen();
      expect(screen.getByText('服务介绍')).toBeOnTheScreen();
    },
  );

  test('failed requests leave the same empty tab', async () => {
    // Functions instead of ready answers: each request gets its own rejection, made only when it
    // is sent.
    const failing = Object.fromEntries(
      SECTION_PATHS.map(path => [path, () => Promise.reject(failure)]),
    );
    await openHome({ answers: failing });
    expect(screen.getByTestId('homeBanner-empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('homeSection-0')).toBeNull();
  });
});

describe('a pull', () => {
  test('removes every section for 1000 ms; then each asks again, the start-up loads do not', async () => {
    // Logged in and on Android, so that both the user reload and the update check take part in the
    // pull.
    const service = await openHome({ loggedIn: true, os: 'android' });
    // Counts at the moment of the call, so the same function serves for the snapshot here and for
    // the comparison after the pull.
    const before = (path: string) => service.paramsOf(path).length;
    const startCounts = Object.fromEntries(
      [...SECTION_PATHS, PATHS.prices, PATHS.fields, USER_INFO_PATH].map(path => [
        path,
        before(path),
      ]),
    );
    const badges = dispatched('badgeModel/getBadge').length;
    const versions = NativeStandIns.callsOf('getVersion').length;
    // The promotions that follow the start-up with a delay must be out before the count is taken,
    // or they would be put down to the pull.
    await settle(2000);
    const popupsBefore = service.pathsOf(POPUP_PATHS).length;

    pull();
    expect(screen.queryByTestId('homeBanner')).toBeNull();
    expect(screen.queryByTestId('homeQuickEntries')).toBeNull();
    expect(screen.queryByTestId('unitAndService')).toBeNull();
    expect(screen.queryByTestId('homeSection-0')).toBeNull();
    expect(screen.queryByTestId('homeSection-2')).toBeNull();
    // 10 ms before the period ends the sections must still be gone; the next 10 ms complete it and
    // bring them back.
    await settle(HOME_REFRESH_MS - 10);
    expect(screen.queryByTestId('homeBanner')).toBeNull();
    await settle(10);

    expect(screen.getByTestId('homeBanner')).toBeOnTheScreen();
    expect(screen.getByText('水处理团队')).toBeOnTheScreen();
    for (const path of SECTION_PATHS) {
      // Exactly one more request per section: it is mounted anew once and loads once.
      expect([path, before(path)]).toEqual([path, startCounts[path] + 1]);
    }
    // Only a rise is checked here. The exact number of reloads is checked through the dispatches
    // in the test below.
    expect(before(USER_INFO_PATH)).toBeGreaterThan(startCounts[USER_INFO_PATH]);
    expect(before(PATHS.prices)).toBe(startCounts[PATHS.prices]);
    expect(before(PATHS.fields)).toBe(startCounts[PATHS.fields]);
    expect(dispatched('badgeModel/getBadge')).toHaveLength(badges);
    // A pull asks the free consultations again, and no other promotion.
    expect(service.pathsOf(POPUP_PATHS).slice(popupsBefore)).toEqual([PATHS.freeCount]);
    // Reading the native version is the visible trace of the update check.
    expect(NativeStandIns.callsOf('getVersion')).toHaveLength(versions + 1);
  });

  test.each([
    ['logged out on Android', false, 'android', 0, 1],
    ['logged in on iOS', true, 'ios', 1, 0],
  ] as const)(
    '%s: the user record and the update check run again as each applies',
    async (_case, loggedIn, os, userReloads, updateChecks) => {
      // Each case meets just one of the two conditions, login or Android, so mixing them up would
      // fail both rows: the reload depends on the login, the check on the platform.
      await openHome({ loggedIn, os });
      const users = dispatched('userInfo/userInfo').length;
      const versions = NativeStandIns.callsOf('getVersion').length;
      pull();
      await settle(HOME_REFRESH_MS);
      expect(dispatched('userInfo/userInfo')).toHaveLength(users + userReloads);
      expect(NativeStandIns.callsOf('getVersion')).toHaveLength(versions + updateChecks);
    },
  );
});

describe('banners', () => {
  // A single banner replaces the normal one, so the tap target is homeBanner-0 whatever the type.
  const withBanner = (banner: object) => ({ ...FULL, [PATHS.banners]: ok([banner]) });
  const onHomeTab = () => expect(currentRouteName()).toBe('首页');

  test.each([
    [0, { name: 'createNeedOrder', params: { createType: 0 } }],
    [1, { name: 'createNeedOrder', params: { createType: 1 } }],
    [2, { name: 'createNeedOrder', params: { createType: 2 } }],
    [6, { name: 'HelpCenterPage', params: undefined }],
    [7, { name: 'messageList', params: { type: 'notice' } }],
    [8, { name: 'messageList', params: { type: 'message' } }],
  ])('type %i opens %j', async (type, expected) => {
    // Logged in, because a logged-out tap leads to the login instead. The banner also carries a
    // link, which must not matter for these types.
    await openHome({
      loggedIn: true,
      answers: withBanner({ type, photo: '', url: 'https://x.test' }),
    });
    fireEvent.press(screen.getByTestId('homeBanner-0'));
    await settle();
    expect(route()).toEqual(expected);
  });

  test.each([
    [3, 'case'],
    [5, 'case'],
    [4, 'expert'],
  ])('type %i selects the %s tab', async (type, tab) => {
    await openHome({ loggedIn: true, answers: withBanner({ type, photo: '' }) });
    // Spied only after the start-up, so earlier events are not recorded. The event still goes
    // through, which the route check below needs for the tab to change.
    const emit = jest.spyOn(AppEventBus, 'emit');
    fireEvent.press(screen.getByTestId('homeBanner-0'));
    await settle();
    expect(emit).toHaveBeenCalledWith('CHANGE_TAB', { type: tab });
    expect(currentRouteName()).toBe(tab === 'case' ? '案例' : '专家');
  });

  test.each([
    ['an https link', 'https://example.com/a', ['https://example.com/a']],
    ['an http link', 'http://example.com/b', ['http://example.com/b']],
    ['no link', '', []],
    ['a null link', null, []],
  ])('type 9 with %s opens %j outside the app', async (_case, url, opened) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // spyOn hands back an existing mock if openURL is already mocked, along with its old calls.
    // Clearing drops those and keeps the resolved value.
    openURL.mockClear();
    await openHome({ loggedIn: true, answers: withBanner({ type: 9, photo: '', url }) });
    fireEvent.press(screen.getByTestId('homeBanner-0'));
    await settle();
    // Compares the whole list of opened links, so an extra call would fail as well as a missing
    // one.
    expect(openURL.mock.calls.map(call => call[0])).toEqual(opened);
    onHomeTab();
  });

  // Only a whole number picks an action: no type is not type 0.
  test.each([
    ['null', null, 'https://example.com/n', ['https://example.com/n'], undefined],
    ['the empty text', '', 'https://example.com/e', ['https://example.com/e'], undefined],
    ['blanks', '  ', '', [], undefined],
    ['a fraction', 1.5, 'http://example.com/f', ['http://example.com/f'], undefined],
    ['the text "2"', '2', '', [], { name: 'createNeedOrder', params: { createType: 2 } }],
  ])('a type of %s', async (_case, type, url, opened, expected) => {
    // Number() turns null, the empty text and blanks into 0, so a bare conversion would open
    // createNeedOrder with createType 0. These types and 1.5 go to the link instead, if there is
    // one, while the text "2" counts as the whole number 2.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openURL.mockClear();
    await openHome({ loggedIn: true, answers: withBanner({ type, photo: '', url }) });
    fireEvent.press(screen.getByTestId('homeBanner-0'));
    await settle();
    expect(openURL.mock.calls.map(call => call[0])).toEqual(opened);
    if (expected) {
      expect(route()).toEqual(expected);
    } else {
      onHomeTab();
    }
  });

  test('a "javascript:" link opens nothing', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openURL.mockClear();
    // Registered before the tap, since the refused link is reported as a warning.
    expectConsole('warn', /^OpenUrl refused/);
    await openHome({
      loggedIn: true,
      // eslint-disable-next-line no-script-url -- refusing it is the point
      answers: withBanner({ type: 9, url: 'javascript:alert(1)' }),
    });
    fireEvent.press(screen.getByTestId('homeBanner-0'));
    await settle();
    expect(openURL).not.toHaveBeenCalled();
  });

  // One type for each kind of action: 0 opens a form, 4 selects a tab, 6 opens a page and 9 a
  // link. None of them may run before the login.
  test.each([0, 4, 6, 9])('a logged-out tap on type %i opens the login', async type => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openURL.mockClear();
    // Set before the app opens, so a tab change at any point of this test would be caught.
    jest.spyOn(AppEventBus, 'emit');
    await openHome({ answers: withBanner({ type, url: 'https://x.test' }) });
    fireEvent.press(screen.getByTestId('homeBanner-0'));
    await settle();
    expect(currentRouteName()).toBe('codeLogin');
    expect(openURL).not.toHaveBeenCalled();
    // Only the tab change is ruled out; other events may pass during the start-up.
    expect(AppEventBus.emit).not.toHaveBeenCalledWith('CHANGE_TAB', expect.anything());
  });
});

describe('cards and sections', () => {
  test.each([
    ['unitCard', { type: 2, data: UNIT }],
    ['serviceCard', { type: 3, data: SERVICE }],
  ])('"查看更多" of %s opens its first record', async (card, params) => {
    await openHome();
    // Waits for the loaded text before the press: the card is drawn even without a record, and the
    // press hands that record to the route. FULL has two units, so this also shows that the first
    // one is used.
    expect(screen.getByText(params.data.introduce)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(`${card}-more`));
    await settle();
    expect(route()).toEqual({ name: 'newsDetailPage', params });
  });

  test('"更多" of the team section selects the experts tab', async () => {
    await openHome();
    const emit = jest.spyOn(AppEventBus, 'emit');
    fireEvent.press(screen.getByTestId('homeSection-more'));
    // Only the event is checked, without a settle; that it really switches the tab is covered by
    // the banner tests.
    expect(emit).toHaveBeenCalledWith('CHANGE_TAB', { type: 'expert' });
  });

  test('the sections draw their rows in server order, the pinned team with its tag', async () => {
    await openHome();
    expect(screen.getByText('专家团队介绍')).toBeOnTheScreen();
    expect(screen.getByText('新闻资讯')).toBeOnTheScreen();
    // Row indexes follow the order of TEAMS as served: the entry with top 1 stays second and is
    // not moved up by the app.
    expect(screen.getByTestId('teamItem-0')).toHaveTextContent('水处理团队团队简介');
    expect(screen.getByTestId('teamItem-1')).toHaveTextContent('大气团队团队简介二');
    expect(screen.getByTestId('newsItem-0')).toHaveTextContent(/资讯一/);
  });
});
