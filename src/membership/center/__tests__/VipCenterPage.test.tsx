/*
 * Exercises the VIP centre through the whole app, with a stubbed service and a logged-in user,
 * next to table tests of the figure texts. openCentre supplies default replies that a test can
 * override, and swipeTo stands in for a finger by sending a scroll event and letting the rest time
 * pass. The tests then read the tier cards, the rights heading, the growth figures and the
 * navigation calls. Time is faked, so a swipe counts as finished when the clock has been advanced
 * by REST_MS.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  ok,
  openLoggedInAs,
  pending,
  stubCatalogue,
  type Reply,
} from '../../../../test/catalogueStub';
import { settle } from '../../../../test/renderApp';
import { Toast } from '../../../components/overlay/Toast';
import { AppEventBus, REFRESH_VIP_CENTER_INFO } from '../../../foundation/constants/AppEvents';
import { NavigationService } from '../../../foundation/navigation/NavigationService';
import { daysLeftText, growthTodayText, growthTotalText } from '../growthFigures';
import { CARD_STEP, REST_MS } from '../VipTierCarousel';

// The carousel settles on a timer, so the tests move the clock themselves instead of waiting.
jest.useFakeTimers();

/**
 * The figures are derived from the grade so that a grid shows whose rights it draws: grade 2 has 3
 * free visits, which the platinum test reads as "免费3次".
 */
const rights = (memberGrade: number) => ({
  memberGrade,
  freeVisitsCount: memberGrade + 1,
  consultDiscounts: 0.9,
  loadCount: memberGrade,
});
const CARDS = ok([rights(0), rights(1), rights(2), rights(3)]);

// The spies on NavigationService and Toast would otherwise carry their recorded calls into the
// next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Opens the page as a member of tier 1. The replies are spread after the defaults, so a test names
 * just the operation it changes, and the user fields work the same way. The default days cover
 * three cases at once: 12 left, none left and a negative count.
 */
async function openCentre(
  params: object | undefined,
  replies: Partial<Record<string, Reply>> = {},
  user = {},
) {
  const stub = stubCatalogue({
    vip_memberInfo: ok({ goldMember: 12, platinumMember: 0, diamondMember: -1 }),
    vip_vipCardList: CARDS,
    vip_memberRoles: ok([{ memberRule: '<p>会员协议</p>' }]),
    ...replies,
  });
  const app = await openLoggedInAs(
    { member: 1, total_credit_num: 1001, today_credit_num: 15, ...user },
    'VipCenter',
    params,
  );
  return { stub, app };
}

/**
 * Moves the carousel to a card by its exact offset, so card 2 lies at 2 * CARD_STEP. No momentum
 * event is sent, which means the card is settled by the stillness timer; without the advance of
 * REST_MS the page would never hear of the move.
 */
async function swipeTo(card: number) {
  fireEvent.scroll(screen.getByTestId('vip-tier-carousel'), {
    nativeEvent: {
      contentOffset: { x: card * CARD_STEP, y: 0 },
      contentSize: { width: CARD_STEP * 4, height: 180 },
      layoutMeasurement: { width: 390, height: 180 },
    },
  });
  // The timer changes state in the page, so it has to fire inside act for the result to be
  // rendered before the next assertion.
  await act(async () => {
    jest.advanceTimersByTime(REST_MS);
  });
}

/**
 * Uses queryByTestId so that a missing heading gives null, which the tests of the Normal card
 * assert.
 */
const heading = () => screen.queryByTestId('vip-rights-heading');

describe('growth figures and days left', () => {
  // Covers both edges of the shortening: 1000 is still written out, while 1001 becomes "1k".
  // Thousands are cut and not rounded, so 1999 stays "1k", and 999.7 loses its fraction before the
  // comparison. Values that are no number read like 0.
  test.each([
    [0, '--'],
    [NaN, '--'],
    ['abc', '--'],
    [undefined, '--'],
    [999.7, '999'],
    [1000, '1000'],
    [1001, '1k'],
    [1999, '1k'],
    [2500, '2k'],
  ])('a total of %p shows %s', (total, text) => {
    expect(growthTotalText(total)).toBe(text);
  });

  test.each([
    [0, '+0'],
    [undefined, '+0'],
    [15, '+15'],
  ])('today %p shows %s', (today, text) => {
    expect(growthTodayText(today)).toBe(text);
  });

  // undefined, not an empty text, is the answer for no days left, since cardsOf puts the default
  // line in its place with ??.
  test.each([
    [12, '剩余时长 12天'],
    [0, undefined],
    [-3, undefined],
    [null, undefined],
  ])('%p days left read %p', (days, text) => {
    expect(daysLeftText(days)).toBe(text);
  });
});

describe('the tier cards', () => {
  // No swipe is made here: the opening index alone must choose the grid. The 3 visits come from
  // rights(2).
  test('opened on card 2: the platinum grid at once', async () => {
    await openCentre({ cardIndex: 2 });
    expect(heading()).toHaveTextContent('铂金会员权益');
    expect(screen.getByText('免费3次')).toBeOnTheScreen();
  });

  // Leaving out the params must behave like cardIndex 0. The way back to card 0 matters too, as
  // the heading of the paid tier has to disappear again.
  test.each([undefined, { cardIndex: 0 }])(
    'opened with %j: no grid until a paid card rests',
    async params => {
      await openCentre(params);
      expect(heading()).toBeNull();
      await swipeTo(1);
      expect(heading()).toHaveTextContent('黄金会员权益');
      await swipeTo(0);
      expect(heading()).toBeNull();
    },
  );

  // Three different reasons lead to the same line: card 0 is the Normal tier, card 2 has 0 days
  // and card 3 has -1.
  test('days left on the paid cards, the invitation elsewhere', async () => {
    await openCentre({ cardIndex: 0 });
    expect(screen.getByTestId('vip-tier-card-0-desc')).toHaveTextContent('升级会员后咨询优惠');
    expect(screen.getByTestId('vip-tier-card-1-desc')).toHaveTextContent('剩余时长 12天');
    expect(screen.getByTestId('vip-tier-card-2-desc')).toHaveTextContent('升级会员后咨询优惠');
    expect(screen.getByTestId('vip-tier-card-3-desc')).toHaveTextContent('升级会员后咨询优惠');
  });

  // Status 6015 fails the success check in the carousel, so the first cards stay although the
  // request itself was answered.
  test('a refused membership record keeps the invitation on every card', async () => {
    await openCentre({}, { vip_memberInfo: { status: 6015, msg: '无会员' } });
    expect(screen.getByTestId('vip-tier-card-1-desc')).toHaveTextContent('升级会员后咨询优惠');
  });
});

describe('the growth card and the rows', () => {
  test('shows the store figures and follows them', async () => {
    const { app } = await openCentre({});
    expect(screen.getByTestId('vip-growth-total')).toHaveTextContent('1k');
    expect(screen.getByTestId('vip-growth-today')).toHaveTextContent('+15');
    // Changes the user in the store while the page is open, to show that the figures are read live
    // and not copied on opening. The total goes from "1k" to "--" and today from "+15" to "+0".
    await act(async () => {
      app.store.dispatch({
        type: 'userInfo/upState',
        payload: { user: { member: 1, total_credit_num: 0, today_credit_num: 0 } },
      });
    });
    expect(screen.getByTestId('vip-growth-total')).toHaveTextContent('--');
    expect(screen.getByTestId('vip-growth-today')).toHaveTextContent('+0');
  });

  test.each([
    ['vip-growth-figures', 'GrowthValue'],
    ['vip-growth-exchange', 'ExchangeMembers'],
    ['vip-center-records', 'VipRecordList'],
  ])('%s opens %s', async (testID, route) => {
    await openCentre({});
    // The replaced navigate records the route without leaving the page.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    fireEvent.press(screen.getByTestId(testID));
    expect(navigate).toHaveBeenCalledWith(route);
  });

  // The two tiers word their visits differently. Tier 0 shows what is left, giveCount 2. Tier 3
  // shows what is used: 4 in memberNumSum less 1 in memberNum gives 3/4.
  test('the current rights follow the user tier', async () => {
    const { app } = await openCentre({}, {}, { member: 0, giveCount: 2 });
    expect(screen.getByTestId('vip-current-visit-text')).toHaveTextContent('(剩余 2 次）');
    await act(async () => {
      app.store.dispatch({
        type: 'userInfo/upState',
        payload: { user: { member: 3, memberNumSum: 4, memberNum: 1, consultDiscounts: 0.8 } },
      });
    });
    expect(screen.getByTestId('vip-current-visit-text')).toHaveTextContent('(已用 3/4 次)');
  });

  // With no rights list the plain title and the heading of the chosen tier remain, but neither the
  // current visits nor a rights cell is drawn.
  test('no rights list: "当前权益" alone', async () => {
    await openCentre({ cardIndex: 1 }, { vip_vipCardList: ok(null) });
    expect(screen.getByText('当前权益')).toBeOnTheScreen();
    expect(screen.queryByTestId('vip-current-visit')).toBeNull();
    expect(heading()).toHaveTextContent('黄金会员权益');
    expect(screen.queryByTestId('vip-rights-cell-免费问诊')).toBeNull();
  });
});

describe('loading', () => {
  // The first case never gets its reply, which proves that the button works without waiting for
  // the rule and passes on whatever has been loaded so far.
  test.each([
    ['before the rule arrives', pending(), ''],
    ['after it', ok([{ memberRule: '<p>会员协议</p>' }]), '<p>会员协议</p>'],
  ])('"会员协议" %s opens the agreement', async (_label, rule, data) => {
    await openCentre({}, { vip_memberRoles: rule as Reply });
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    fireEvent.press(screen.getByTestId('navBar-right'));
    expect(navigate).toHaveBeenCalledWith('specialArticlePage', { title: '会员协议', data });
  });

  test('the three loads go out on opening and again on REFRESH_VIP_CENTER_INFO', async () => {
    const { stub } = await openCentre({ cardIndex: 2 });
    // The answer is swapped after opening, so the 30 days can only come from the second load. The
    // heading must still be platinum afterwards, as a refresh does not move the carousel.
    stub.answer('vip_memberInfo', ok({ goldMember: 0, platinumMember: 30 }));
    await act(async () => AppEventBus.emit(REFRESH_VIP_CENTER_INFO));
    await settle();
    expect(stub.spies.vip_memberInfo).toHaveBeenCalledTimes(2);
    expect(stub.paramsOf('vip_vipCardList')).toEqual([{ type: 1 }, { type: 1 }]);
    expect(stub.spies.vip_memberRoles).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('vip-tier-card-2-desc')).toHaveTextContent('剩余时长 30天');
    expect(heading()).toHaveTextContent('铂金会员权益');
  });

  // A text in msg is shown as it is; a missing one or an object gives the general failure text.
  test.each([
    ['vip_vipCardList', '暂无数据', '暂无数据'],
    ['vip_memberRoles', '暂无数据', '暂无数据'],
    ['vip_vipCardList', undefined, '操作失败，请稍后重试'],
    ['vip_memberRoles', { code: 1 }, '操作失败，请稍后重试'],
  ])(
    '%s refused by status with the msg %p shows %p and keeps what was shown',
    async (operation, msg, shown) => {
      // The spy has to be in place before the page opens, because the refused loads go out on
      // opening.
      const info = jest.spyOn(Toast, 'info');
      await openCentre(
        { cardIndex: 1 },
        { [operation]: { status: 6015, msg } as unknown as Reply },
      );
      expect(info).toHaveBeenCalledWith(shown, 1500);
      expect(heading()).toHaveTextContent('黄金会员权益');
    },
  );
});
