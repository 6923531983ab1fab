/*
 * Checks the growth page as a user meets it, together with the pure helpers behind it. The helpers
 * are called directly with tables of inputs, while the rest opens the whole page over a stubbed
 * service and reads the screen or the recorded request parameters. Page tests go through
 * openGrowth, which logs in, opens the route and supplies the layout event the page waits for.
 * Fake timers are on for the whole suite.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import {
  ok,
  openLoggedInAs,
  pending,
  stubCatalogue,
  type Reply,
} from '../../../../test/catalogueStub';
import { settle } from '../../../../test/renderApp';
import { Toast } from '../../../components/overlay/Toast';
import { NavigationService } from '../../../foundation/navigation/NavigationService';
import { earningRuleOf } from '../GrowthValueHeader';
import { growthPageParams } from '../growthTabs';
import { indicatorRanges } from '../TabScaleIndicator';

jest.useFakeTimers();

/**
 * A log row whose name and count both carry n, so a row can be told apart by its text. The time is
 * fixed; a later test expects it as 2026.12.20 08:05, with dots and without seconds.
 */
const entry = (n: number, status = 0) => ({
  name: `记录${n}`,
  createTime: '2026-12-20 08:05:09',
  status,
  count: n,
});

/** A log of `total` entries answered page by page, as the service pages it. */
const pagedLog = (total: number) => (params: Record<string, any>) => {
  const rows = Array.from({ length: total }, (_row, i) => entry(i + 1));
  // Pages count from 1. For 15 entries and size 10, page 1 starts at 0 and page 2 at 10, giving
  // the last five rows; total stays 15 on both, which tells the list when it is complete.
  const start = (params.current - 1) * params.size;
  return ok({ data: rows.slice(start, start + params.size), total });
};

// Puts back the spied Toast and NavigationService methods, so a mocked navigate does not leak into
// the next test's opening.
afterEach(() => jest.restoreAllMocks());

/**
 * Opens the page for a user of tier 2 with 780 points and returns the stub, whose paramsOf lists
 * what was sent. A test names only the replies it cares about; they are spread last and so replace
 * the defaults.
 */
async function openGrowth(replies: Partial<Record<string, Reply>> = {}) {
  const stub = stubCatalogue({
    vip_memberRoles: ok([{ memberValue: '<p>规则</p>' }]),
    getGrowthValue: ok({ label: '每日登录,问诊咨询,完善资料', valueRegulation: '说明' }),
    vip_getMemberRightsInfo: ok({ loginValue: 5, consultValue: 20 }),
    vip_growthValueList: pagedLog(3),
    ...replies,
  });
  await openLoggedInAs({ member: 2, total_credit_num: 780 }, 'GrowthValue');
  // The test renderer computes no layout, so the event is fired by hand. Without it the page has
  // no frame and draws neither header nor tabs.
  fireEvent(screen.getByTestId('growth-body'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
  await settle();
  return stub;
}

describe('the tab indicator', () => {
  // Unequal widths show which tab an offset is taken from: tab 1 stands at 1 × 120 = 120 and tab 2
  // at 2 × 140 = 280.
  const w = [100, 120, 140];
  // position, scale, opacity, offset
  test.each([
    [0, 2, 1, 0],
    [0.48, 0.1, 1, 0],
    [0.49, 0.1, 0, 0],
    [0.5, 0.1, 0, 60],
    [0.51, 0.1, 0, 120],
    [0.52, 0.1, 1, 120],
    [1, 2, 1, 120],
    [1.48, 0.1, 1, 120],
    [1.49, 0.1, 0, 120],
    [1.51, 0.1, 0, 280],
    [1.52, 0.1, 1, 280],
    [2, 2, 1, 280],
    [0.24, 1.05, 1, 0],
  ])('at %d: scale %d, opacity %d, offset %d', (position, scale, opacity, offset) => {
    // The rows between the listed points test the interpolation. At 0.5 the offset is halfway from
    // 0 to 120, so 60, hidden by opacity 0. At 0.24, half of 0.48, the scale is halfway from 2 to
    // 0.1, so 1.05.
    const ranges = indicatorRanges(w);
    // Reads the interpolated number through Animated's internal getter, hence the cast; the public
    // types do not offer it.
    const at = (outputRange: number[]) =>
      (
        new Animated.Value(position).interpolate({
          inputRange: ranges.inputRange,
          outputRange,
        }) as unknown as { __getValue(): number }
      ).__getValue();
    expect(at(ranges.scale)).toBeCloseTo(scale, 5);
    expect(at(ranges.opacity)).toBeCloseTo(opacity, 5);
    expect(at(ranges.offset)).toBeCloseTo(offset, 5);
  });

  test('a right-to-left layout negates the offset', () => {
    // The last point is tab 2, so the value is -1 × 2 × 140.
    expect(indicatorRanges([100, 120, 140], true).offset.at(-1)).toBe(-280);
  });

  test('the bar is 10 × 1.5, radius 1, 12 above the bottom of a box one tab wide', async () => {
    await openGrowth();
    const box = screen.getByTestId('tab-scale-indicator');
    // Three tabs give a third of the bar's width, written with the same expression because the
    // decimals do not end.
    expect(StyleSheet.flatten(box.props.style).width).toBe(`${100 / 3}%`);
    // The bar has no test id, so its style is taken from the element that is the box's only child.
    const bar = StyleSheet.flatten(box.props.children.props.style);
    expect(bar).toMatchObject({ width: 10, height: 1.5, borderRadius: 1, marginBottom: 12 });
  });
});

describe('the log tabs', () => {
  test.each([
    [0, { current: 1, size: 10 }],
    [1, { current: 1, size: 10, status: 0 }],
    [2, { current: 2, size: 10, status: 1 }],
  ])('tab %i asks %j', (tab, params) => {
    // The third case asks for page 2 to show that the page number is passed through and not fixed
    // at 1.
    expect(growthPageParams(tab, params.current)).toEqual(params);
  });

  test('"全部" sends no status; "获取" 0 and "兑换" 1 when first shown', async () => {
    const stub = await openGrowth();
    // Only the first tab has asked so far: the tabs are lazy, and the other two send their first
    // request when pressed.
    expect(stub.paramsOf('vip_growthValueList')).toEqual([{ current: 1, size: 10 }]);
    fireEvent.press(screen.getByRole('tab', { name: '获取' }));
    await settle();
    fireEvent.press(screen.getByRole('tab', { name: '兑换' }));
    await settle();
    expect(stub.paramsOf('vip_growthValueList')).toEqual([
      { current: 1, size: 10 },
      { current: 1, size: 10, status: 0 },
      { current: 1, size: 10, status: 1 },
    ]);
  });

  test('15 entries: 10 rows and "正在加载中~", then all 15 and "~ 已经到底了~", then no request', async () => {
    const stub = await openGrowth({ vip_growthValueList: pagedLog(15) });
    const list = screen.getByTestId('growth-log-0');
    // One page is held out of a total of 15, so the footer still promises more.
    expect(within(list).getAllByText(/^记录/)).toHaveLength(10);
    expect(within(list).getByTestId('list-footer')).toHaveTextContent('正在加载中~');
    // Stands in for scrolling to the end, which loads page 2.
    await act(async () => fireEvent(list, 'onEndReached', { distanceFromEnd: 0 }));
    await settle();
    // The footer reads the end only once all 15 rows are held (the list draws them in batches).
    expect(within(list).getByTestId('list-footer')).toHaveTextContent('~ 已经到底了~');
    // Reaching the end again with all 15 rows held must add nothing to the two requests below.
    await act(async () => fireEvent(list, 'onEndReached', { distanceFromEnd: 0 }));
    expect(stub.paramsOf('vip_growthValueList')).toEqual([
      { current: 1, size: 10 },
      { current: 2, size: 10 },
    ]);
  });

  test.each([
    [0, '+20', '#007AFF'],
    [1, '-20', '#333'],
    [2, '-20', '#333'],
  ])('an entry of status %i reads %s in %s', async (status, text, color) => {
    // Status 0 is the one case here drawn with a plus; 1 and 2 both give a minus and the grey
    // colour. The count itself is 20 in all three, so the sign comes from the status.
    await openGrowth({ vip_growthValueList: ok({ data: [{ ...entry(20, status) }], total: 1 }) });
    const count = screen.getByText(text);
    expect(StyleSheet.flatten(count.props.style).color).toBe(color);
    expect(screen.getByText('2026.12.20 08:05')).toBeOnTheScreen();
  });

  test('no entries: "暂无相关记录～" and no footer', async () => {
    await openGrowth({ vip_growthValueList: ok({ data: [], total: 0 }) });
    expect(screen.getByText('暂无相关记录～')).toBeOnTheScreen();
    expect(screen.queryByTestId('list-footer')).toBeNull();
  });

  test('a log refused by status shows its msg', async () => {
    const info = jest.spyOn(Toast, 'info');
    await openGrowth({ vip_growthValueList: { status: 6015, msg: '查询失败' } as Reply });
    // The spy is set before the page opens because the toast comes from the first request.
    expect(info).toHaveBeenCalledWith('查询失败', 1500);
  });
});

describe('the header', () => {
  test.each([
    [{ label: 'a,b,c', valueRegulation: 'x' }, { pills: ['a', 'b', 'c'] }],
    [{ label: '', valueRegulation: '登录得成长值' }, { text: '登录得成长值' }],
    [{ label: null, valueRegulation: null }, { text: '' }],
    [null, { text: '' }],
  ])('earning rule of %j is %j', (data, rule) => {
    // Covers the order of preference: a filled label wins over the text, an empty or null label
    // falls back to it, and missing data ends as an empty text.
    expect(earningRuleOf(data)).toEqual(rule);
  });

  test('the growth value, three pills and the earning amounts', async () => {
    const stub = await openGrowth();
    expect(screen.getByTestId('growth-total')).toHaveTextContent('780');
    // The pattern matches any text of at least one character, so it collects the pills without
    // naming them.
    const pills = within(screen.getByTestId('growth-rule-pills')).getAllByText(/./);
    expect(pills.map(pill => pill.props.children)).toEqual(['每日登录', '问诊咨询', '完善资料']);
    // Each line has two children, the fixed words and the nested amount; index 1 picks the amount,
    // already turned into a string.
    expect(
      screen.getAllByText(/^成长值\+/).map(line => line.props.children[1].props.children),
    ).toEqual(['5', '20']);
    // The grade sent is the member value of the logged-in user, and it is asked for once.
    expect(stub.paramsOf('vip_getMemberRightsInfo')).toEqual([{ memberGrade: 2 }]);
  });

  test('before the amounts arrive both read 0; a refused rule text leaves it empty', async () => {
    // Two different troubles at once: the amounts are still on their way and the rule request is
    // rejected. Neither may keep the page from being drawn.
    await openGrowth({ vip_getMemberRightsInfo: pending(), getGrowthValue: new Error('down') });
    expect(
      screen.getAllByText(/^成长值\+/).map(line => line.props.children[1].props.children),
    ).toEqual(['0', '0']);
    expect(screen.getByTestId('growth-rule-text')).toHaveTextContent(/^$/);
  });

  test.each([
    ['before the rules arrive', pending(), ''],
    ['with an empty list', ok([]), ''],
    ['after them', ok([{ memberValue: '<p>规则</p>' }]), '<p>规则</p>'],
  ])('the rules icon %s opens the article with %j', async (_label, rules, data) => {
    await openGrowth({ vip_memberRoles: rules as Reply });
    // Replaced only once the page is open, since the mock does nothing and no further screen is
    // needed.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    fireEvent.press(screen.getByTestId('navBar-right'));
    expect(navigate).toHaveBeenCalledWith('specialArticlePage', { title: '成长值规则', data });
  });

  test.each([
    ['growth-exchange', ['ExchangeMembers']],
    ['growth-consult', ['createNeedOrder', { createType: 0 }]],
  ])('%s opens %j', async (testID, call) => {
    await openGrowth();
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    fireEvent.press(screen.getByTestId(testID));
    // The order button's createType 0 is the value of CreateOrderType.Need.
    expect(navigate).toHaveBeenCalledWith(...call);
  });

  test('"已获取" does nothing', async () => {
    await openGrowth();
    // The spy has to come after openGrowth, so that navigation during the opening cannot count
    // against the check below.
    const navigate = jest.spyOn(NavigationService, 'navigate');
    fireEvent.press(screen.getByTestId('growth-login-done'));
    await settle();
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('growth-login-done')).toHaveTextContent('已获取');
  });
});
