/*
 * Runs the coupon page with a real store and overlay against a fake coupon service, and follows
 * the requests it sends. serve answers by state and page and returns the log of queries, so a test
 * can compare what was asked with what is on screen. The helpers act on the list of one tab, each
 * followed by flush to let the replies land. The groups cover the tabs, the paging and the
 * failures.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Overlay, OverlayProvider } from '../../../components/overlay/Overlay';
import { Toast } from '../../../components/overlay/Toast';
import { DispatchService } from '../../../foundation/navigation/DispatchService';
import { APICatalogue } from '../../../foundation/net/APICatalogue';
import type { NetResult } from '../../../foundation/net/NetResult';
import { createApp } from '../../../foundation/store/createApp';
import { modelsArray } from '../../../../test/appParts';
import { CouponListPage } from '../CouponListPage';

// Faked before anything is rendered; from here on flush decides when pending work runs.
jest.useFakeTimers();

type Store = ReturnType<ReturnType<typeof createApp>['getStore']>;
let store: Store;

// Each test gets a new store, and DispatchService is pointed at it, so that dispatches made
// outside the components reach the same store as the Provider.
beforeEach(() => {
  store = createApp({ models: modelsArray }).getStore();
  DispatchService.setTopLevelDispatch(store);
});
afterEach(() => {
  // Overlays are closed first, inside act because this changes state in a tree that is still
  // mounted; the mocks are restored after that.
  act(() => Overlay.hideAll());
  jest.restoreAllMocks();
});

/**
 * Advancing by 0 ms runs the timers already due and, being the async form, lets promise callbacks
 * run in between. That is enough for a mocked reply to arrive and be rendered, without moving the
 * clock on.
 */
const flush = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });

type Query = { current: number; size: number; type: string };

/** A service holding `totals[type]` coupons of each state, paged by `current` and `size`. */
function serve(totals: Record<string, number>) {
  // The returned array is the one the mock keeps writing to, so it goes on growing after serve has
  // returned.
  const asked: Query[] = [];
  jest.spyOn(APICatalogue, 'coupon_getCouponList').mockImplementation(async (params: any) => {
    const query = { current: params.current, size: params.size, type: params.type } as Query;
    asked.push(query);
    // A state missing from totals holds no coupons, which makes serve({}) an empty service.
    const total = totals[query.type] ?? 0;
    // Number of rows before the asked page. With 25 coupons, page 3 starts after 20 and gets
    // min(10, 5) = 5 rows; a page 4 would start after 30, and the max with 0 stops the length from
    // going negative.
    const from = (query.current - 1) * query.size;
    const list = Array.from(
      { length: Math.max(0, Math.min(query.size, total - from)) },
      (_, at) => ({
        id: `${query.type}-${from + at + 1}`,
        type: 1,
        title: `券 ${query.type}-${from + at + 1}`,
        reductionAmount: 5,
        amount: 10,
        endDateTime: '2027-06-01 23:59:59',
      }),
    );
    return { status: 200, data: { list, total } } as NetResult;
  });
  return asked;
}

/**
 * The first flush delivers page 1 of the tab shown on opening, so tests begin with rows in place.
 */
async function open() {
  render(
    <Provider store={store}>
      <OverlayProvider>
        <CouponListPage />
      </OverlayProvider>
    </Provider>,
  );
  await flush();
}

const listOf = (type: string) => screen.getByTestId(`coupon-list-${type}`);
/**
 * Counts the rows handed to the list, not the ones drawn, since a virtualized list may mount
 * fewer.
 */
const rowCount = (type: string) => (listOf(type).props.data as unknown[]).length;
const endReached = async (type: string) => {
  fireEvent(listOf(type), 'endReached', { distanceFromEnd: 10 });
  await flush();
};
/**
 * Calls the handler of the refresh control directly, in place of the gesture.
 */
const pullToRefresh = async (type: string) => {
  act(() => listOf(type).props.refreshControl.props.onRefresh());
  await flush();
};
const pressTab = async (title: string) => {
  fireEvent.press(screen.getByRole('tab', { name: title }));
  await flush();
};

describe('the tabs', () => {
  test('three tabs in order without badges, "待使用" first', async () => {
    serve({});
    await open();
    expect(screen.getByText('我的优惠券')).toBeOnTheScreen();
    expect(screen.getAllByRole('tab').map(tab => tab.props.accessibilityLabel)).toEqual([
      '待使用',
      '已使用',
      '已过期',
    ]);
    expect(screen.getByRole('tab', { selected: true }).props.accessibilityLabel).toBe('待使用');
    // A query for all ids with the badge prefix, so that a badge on any of the tabs would be
    // found.
    expect(screen.queryAllByTestId(/^tab-badge-/)).toHaveLength(0);
  });

  test.each([
    ['待使用', '0'],
    ['已使用', '1'],
    ['已过期', '2'],
  ])('"%s" asks its first page with type %p', async (title, type) => {
    // The log is filtered by type because opening the page already asks for state '0', whichever
    // tab is pressed next.
    const asked = serve({});
    await open();
    await pressTab(title);
    expect(asked.filter(query => query.type === type)).toEqual([{ current: 1, size: 10, type }]);
  });

  // Tab '0' is paged to 12 rows before it is left. Coming back must add no fourth query and still
  // show 12, so neither the rows nor the page reached may be lost.
  test('a tab shown before keeps its rows and asks nothing when the user comes back', async () => {
    const asked = serve({ '0': 12, '2': 3 });
    await open();
    await endReached('0');
    await pressTab('已过期');
    await pressTab('待使用');
    expect(asked).toEqual([
      { current: 1, size: 10, type: '0' },
      { current: 2, size: 10, type: '0' },
      { current: 1, size: 10, type: '2' },
    ]);
    expect(rowCount('0')).toBe(12);
  });
});

describe('paging', () => {
  test('25 coupons are asked as pages 1, 2 and 3, and then nothing', async () => {
    const asked = serve({ '0': 25 });
    await open();
    const shown = [rowCount('0')];
    // Three ends are reached although two more pages exist: the third must ask nothing, which is
    // why 25 appears twice in the counts.
    for (let step = 0; step < 3; step += 1) {
      await endReached('0');
      shown.push(rowCount('0'));
    }
    expect(asked.map(query => query.current)).toEqual([1, 2, 3]);
    expect(shown).toEqual([10, 20, 25, 25]);
    expect(within(listOf('0')).getByText('~ 已经到底了~')).toBeOnTheScreen();
  });

  // The edge case of a full last page: 10 rows fill page 1, yet the total of 10 says that nothing
  // follows, so no empty page 2 is asked for.
  test('exactly 10 coupons: the footer says the end and the end of the list asks nothing', async () => {
    const asked = serve({ '0': 10 });
    await open();
    await endReached('0');
    expect(asked).toHaveLength(1);
    expect(within(listOf('0')).getByText('~ 已经到底了~')).toBeOnTheScreen();
  });

  // Refreshing has to reset the page counter along with the rows. Otherwise the next end would ask
  // for page 4 and leave a gap after the first 10.
  test('pull-to-refresh after paging shows page 1 alone and asks page 2 next', async () => {
    const asked = serve({ '0': 25 });
    await open();
    await endReached('0');
    await endReached('0');
    await pullToRefresh('0');
    expect(rowCount('0')).toBe(10);
    await endReached('0');
    expect(asked.map(query => query.current)).toEqual([1, 2, 3, 1, 2]);
    expect(rowCount('0')).toBe(20);
  });

  test('the end reached twice while a page loads asks that page once', async () => {
    const asked: number[] = [];
    // Filled in when page 2 is asked for; until it is called, that page stays in flight.
    let answerSecond: (result: NetResult) => void = () => {};
    jest.spyOn(APICatalogue, 'coupon_getCouponList').mockImplementation((params: any) => {
      asked.push(params.current);
      const rows = Array.from({ length: 10 }, (_, at) => ({
        id: `${params.current}-${at}`,
        type: 1,
      }));
      const result = { status: 200, data: { list: rows, total: 30 } } as NetResult;
      return params.current === 1
        ? Promise.resolve(result)
        : new Promise(resolve => {
            answerSecond = () => resolve(result);
          });
    });
    await open();
    await endReached('0');
    // Page 2 has not been answered yet, so this second call must be swallowed.
    await endReached('0');
    expect(asked).toEqual([1, 2]);
    // The argument is ignored: the replacement function resolves with the rows prepared for page
    // 2, which brings the count to 20.
    await act(async () => answerSecond({} as NetResult));
    await flush();
    expect(rowCount('0')).toBe(20);
  });

  // Neither footer may appear under the empty page, be it the end text or the loading text.
  test('an empty state shows the empty page and no footer', async () => {
    serve({});
    await open();
    const list = within(listOf('0'));
    expect(list.getByText('暂无相关记录～')).toBeOnTheScreen();
    expect(list.queryByText('~ 已经到底了~')).toBeNull();
    expect(list.queryByText('正在加载中~')).toBeNull();
  });
});

describe('failures', () => {
  test('a refused status shows "请求失败" for 1 s and keeps the rows', async () => {
    const fail = jest.spyOn(Toast, 'fail');
    const asked = serve({ '0': 25 });
    await open();
    // Replaces the answer after page 1 has loaded. The new mock does not write to asked, so the
    // log stays at one entry although page 2 is requested.
    jest
      .spyOn(APICatalogue, 'coupon_getCouponList')
      .mockResolvedValue({ status: 6010, data: '服务繁忙' } as NetResult);
    await endReached('0');
    // The service's own text "服务繁忙" is not what the toast shows.
    expect(fail).toHaveBeenCalledWith('请求失败', 1000);
    expect(rowCount('0')).toBe(10);
    expect(asked).toHaveLength(1);
  });

  // Two failures without a refused status: a successful reply with no data, and a request that
  // rejects. Both stay silent, unlike the refusal above.
  test.each([
    ['a null data', { status: 200, data: null }],
    ['a refusal', new Error('timeout')],
  ])('%s changes nothing and shows no toast', async (_, answer) => {
    const fail = jest.spyOn(Toast, 'fail');
    serve({ '0': 25 });
    await open();
    const spy = jest.spyOn(APICatalogue, 'coupon_getCouponList');
    if (answer instanceof Error) {
      spy.mockRejectedValue(answer);
    } else {
      spy.mockResolvedValue(answer as NetResult);
    }
    await pullToRefresh('0');
    expect(rowCount('0')).toBe(10);
    expect(fail).not.toHaveBeenCalled();
    // The spinner must stop after a failure too, or the list would look as if it were still
    // loading.
    expect(listOf('0').props.refreshControl.props.refreshing).toBe(false);
  });
});
