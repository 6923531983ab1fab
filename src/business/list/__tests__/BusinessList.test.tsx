/*
 * Drives the order list against a mocked `APICatalogue` and checks what it asks for, which rows it
 * keeps and where a tap leads. Most tests render the diagnosis list through `drawList`, served
 * either by `serve`, which answers at once, or by `hold`, which lets the test choose the order of
 * replies. Gestures go through small helpers that flush afterwards, and results are read from the
 * pages asked and the rows handed to the `FlatList`. The clock is fake throughout, so nothing
 * settles until a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { expectConsole } from '../../../../test/consoleGuard';
import { Toast } from '../../../components/overlay/Toast';
import {
  AppEventBus,
  REFRESH_BUSINESS_LIST,
  REFRESH_BUSINESS_LIST_COUNT,
} from '../../../foundation/constants/AppEvents';
import type { BusinessListTypeValue } from '../../../foundation/constants/AppConstants';
import { APICatalogue } from '../../../foundation/net/APICatalogue';
import type { NetResult } from '../../../foundation/net/NetResult';
import { DispatchService } from '../../../foundation/navigation/DispatchService';
import { NavigationService } from '../../../foundation/navigation/NavigationService';
import { createApp } from '../../../foundation/store/createApp';
import { modelsArray } from '../../../../test/appParts';
import { BusinessList } from '../BusinessList';
import { listRequest } from '../listRequest';

// Set for the whole module, so that replies and the pause after a drag advance only through
// `flush` or an explicit step of the clock.
jest.useFakeTimers();

// The dispatch target is shared by the whole app, so each test gets a new store and no model state
// carries over.
beforeEach(() => {
  DispatchService.setTopLevelDispatch(createApp({ models: modelsArray }).getStore());
});
afterEach(() => jest.restoreAllMocks());

/**
 * Advancing by 0 ms still runs due timers and pending promise steps; `act` makes React commit the
 * resulting state before the test reads the screen.
 */
const flush = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });

type Query = Record<string, unknown>;
type Pending = { params: Query; answer: (result: NetResult) => void };

/** A service of `total` diagnosis orders, paged by `current` and `size`. */
function pageOf(total: number, current: number, size: number) {
  // With 25 records and size 10, page 3 starts at 20 and yields min(10, 5) = 5 rows, o21 to o25.
  // Page 4 would give -5, which the outer `Math.max` turns into an empty page.
  const from = (current - 1) * size;
  const rows = Array.from({ length: Math.max(0, Math.min(size, total - from)) }, (_, at) => ({
    id: `o${from + at + 1}`,
    title: `订单 ${from + at + 1}`,
    createTime: '2026-03-01 09:00:00',
    diagnosisSchedule: 1,
  }));
  // `total` is the count over all pages, not of this page; the list needs it to know when to stop.
  return { status: 200, data: { total, data: rows } } as NetResult;
}

/**
 * Returns the spy so that a test can read the pages asked and replace a single reply with a `Once`
 * variant, after which this service answers again.
 */
function serve(total: number) {
  return jest
    .spyOn(APICatalogue, 'business_getDiagnosisList')
    .mockImplementation(async params =>
      pageOf(total, Number(params?.current), Number(params?.size)),
    );
}

/** Holds every request until the test answers it. */
function hold() {
  const pending: Pending[] = [];
  jest.spyOn(APICatalogue, 'business_getDiagnosisList').mockImplementation(
    params =>
      new Promise<NetResult>(resolve => {
        // The parameters are copied at the moment of the call, and the resolver is stored beside
        // them, so replies can be given in an order other than that of the requests.
        pending.push({ params: { ...params }, answer: resolve });
      }),
  );
  return pending;
}

/**
 * Built from list type and status, so it matches only the list that `drawList` renders.
 */
const LIST_ID = 'business-list-User_Diagnosis-0';

async function drawList() {
  render(<BusinessList listType="User_Diagnosis" status="0" />);
  await flush();
}

/**
 * Reads the data given to the list rather than the cards on screen, since a `FlatList` may draw
 * only part of its rows.
 */
const shownRows = () => screen.UNSAFE_getByType(FlatList).props.data as { id: string }[];
const endReached = async () => {
  fireEvent(screen.getByTestId(LIST_ID), 'endReached', { distanceFromEnd: 10 });
  await flush();
};
/**
 * Calls the handler on the refresh control element directly, in place of a real pull gesture.
 */
const pullToRefresh = async () => {
  act(() => screen.getByTestId(LIST_ID).props.refreshControl.props.onRefresh());
  await flush();
};
/**
 * Page numbers in the order they were requested, repeats included.
 */
const asked = (spy: jest.SpyInstance) => spy.mock.calls.map(call => call[0].current);

describe('the request of each list kind', () => {
  // Columns are list type, status, header filter, operation and the parameters expected besides
  // `current` and `size`. Leader lists send the filter as text, with undefined becoming the empty
  // text; the two specialist lists send their fixed numeric `type` whatever the filter; the others
  // send no `type`.
  test.each<[BusinessListTypeValue, string, string | undefined, string, Query]>([
    ['User_Diagnosis', '0', '1', 'business_getDiagnosisList', { status: '0' }],
    ['User_Diagnosis', '5', undefined, 'business_getDiagnosisList', { status: '5' }],
    ['Leader_Task_Assignment', '', '', 'business_taskAssignList', { status: '', type: '' }],
    ['Leader_Task_Assignment', '0', '1', 'business_taskAssignList', { status: '0', type: '1' }],
    ['Leader_Task_Check', '7', '0', 'business_leaderAuditList', { status: '7', type: '0' }],
    ['Leader_Task_Check', '', undefined, 'business_leaderAuditList', { status: '', type: '' }],
    ['Member_Check_Task', '2', '', 'business_taskSpecialistList', { status: '2', type: 0 }],
    ['Member_Solution', '', '1', 'business_taskSpecialistList', { status: '', type: 1 }],
    ['User_Solution', '6', '1', 'solution_schemeList', { status: '6' }],
    ['User_Project', '', '0', 'project_projectList', { status: '' }],
    ['Technology_Project', '0', '', 'project_technologyList', { status: '0' }],
    ['Withdraw_Record', '3', '1', 'account_withdrawDepositList', { status: '3' }],
  ])('%s status %p orderType %p asks %s', (listType, status, orderType, operation, expected) => {
    const request = listRequest(listType, status, orderType, 2);
    expect(request).toEqual({
      operation,
      params: { current: 2, size: 10, ...expected },
    });
  });

  // One kind has its records under `list`, the other under `data`; reading the wrong field would
  // make the reply count as malformed.
  test.each<[BusinessListTypeValue, string, Record<string, unknown>]>([
    [
      'Technology_Project',
      'project_technologyList',
      { total: 1, list: [{ consultId: 't1', title: '技术任务甲' }] },
    ],
    [
      'Leader_Task_Check',
      'business_leaderAuditList',
      { total: 1, data: [{ id: 'c1', title: '审核任务乙' }] },
    ],
  ])('%s reads its records from the reply of %s', async (listType, operation, data) => {
    // The cast only satisfies `spyOn`, which wants a literal method name; at run time the method
    // named by the table row is mocked.
    jest
      .spyOn(APICatalogue, operation as 'project_technologyList')
      .mockResolvedValue({ status: 200, data });
    render(<BusinessList listType={listType} status="" />);
    await flush();
    expect(shownRows()).toHaveLength(1);
  });
});

describe('paging', () => {
  // The pages hold 10, 10 and 5 rows. Page 4 would be next, but with 25 of 25 shown it is never
  // asked.
  test('25 records page up to page 4; pull-to-refresh goes back to the first 10 and page 2', async () => {
    const spy = serve(25);
    await drawList();
    await endReached();
    await endReached();
    expect(shownRows()).toHaveLength(25);
    expect(shownRows().map(row => row.id)).toEqual(
      Array.from({ length: 25 }, (_, at) => `o${at + 1}`),
    );
    await endReached();
    expect(asked(spy)).toEqual([1, 2, 3]);
    expect(screen.getByText('~ 已经到底了~')).toBeOnTheScreen();

    // Refreshing must reset the page counter as well as the rows; otherwise the next end reached
    // would not ask for page 2.
    await pullToRefresh();
    expect(shownRows()).toHaveLength(10);
    await endReached();
    expect(asked(spy)).toEqual([1, 2, 3, 1, 2]);
  });

  // The only page is a full one, so it is the total, not a short page, that has to stop the
  // paging.
  test('10 of 10 asks nothing more', async () => {
    const spy = serve(10);
    await drawList();
    await endReached();
    expect(asked(spy)).toEqual([1]);
    expect(screen.getByText('~ 已经到底了~')).toBeOnTheScreen();
  });

  test('total 0 shows the empty view', async () => {
    serve(0);
    await drawList();
    expect(screen.getByText('暂无相关记录～')).toBeOnTheScreen();
  });

  test('every successful page reloads the badges and raises the count event', async () => {
    serve(25);
    const dispatch = jest.spyOn(DispatchService, 'dispatch');
    const counted = jest.fn();
    const off = AppEventBus.on(REFRESH_BUSINESS_LIST_COUNT, counted);
    await drawList();
    await endReached();
    // Unsubscribed before the assertions, so that a failing one does not leave the listener on the
    // shared bus.
    off();
    // Other actions may pass through the same dispatch, so only badge reloads are counted: one for
    // each of the two pages.
    const reloads = dispatch.mock.calls.filter(
      call => (call[0] as any)?.type === 'badgeModel/getBadge',
    );
    expect(reloads).toHaveLength(2);
    expect(counted).toHaveBeenCalledTimes(2);
  });
});

describe('failures', () => {
  test('6010 shows "请求失败" for 1.5 s and keeps the rows', async () => {
    const spy = serve(25);
    await drawList();
    const fail = jest.spyOn(Toast, 'fail');
    // Only the refresh gets this reply; the page asked afterwards is served from the 25 records
    // again.
    spy.mockResolvedValueOnce({ status: 6010, data: '系统繁忙' });
    await pullToRefresh();
    expect(fail).toHaveBeenCalledWith('请求失败', 1500);
    expect(shownRows()).toHaveLength(10);
    await endReached();
    // The last page asked is 2, so the failed refresh left the paging position usable.
    expect(asked(spy)).toEqual([1, 1, 2]);
  });

  test('a refused request keeps the rows and stops the indicator', async () => {
    const spy = serve(25);
    await drawList();
    // Set up before the refresh, because the warning is raised while the refused request is
    // handled.
    const warn = expectConsole('warn', /^business_getDiagnosisList refused/);
    spy.mockRejectedValueOnce({ status: 408, message: '请求超时' });
    await pullToRefresh();
    expect(warn).toHaveBeenCalledWith('business_getDiagnosisList refused', {
      status: 408,
      message: '请求超时',
    });
    expect(shownRows()).toHaveLength(10);
    // A rejected request must clear the flag too, or the spinner would keep turning with no
    // request behind it.
    expect(screen.getByTestId(LIST_ID).props.refreshControl.props.refreshing).toBe(false);
  });

  test('a success without records is a failure, not an empty list', async () => {
    const spy = serve(25);
    await drawList();
    const fail = jest.spyOn(Toast, 'fail');
    // Status 200 alone is not enough: null is not a record, so the page cannot be read and the
    // reply takes the same path as an error status.
    spy.mockResolvedValueOnce({ status: 200, data: null });
    await pullToRefresh();
    expect(fail).toHaveBeenCalledWith('请求失败', 1500);
    expect(shownRows()).toHaveLength(10);
  });
});

describe('overlapping loads', () => {
  // Builds the reply from the page that the request itself asked for, so a late answer carries the
  // rows of its own page. The size 10 matches `PAGE_SIZE`.
  const answer = async (request: Pending, total: number) => {
    request.answer(pageOf(total, Number(request.params.current), 10));
    await flush();
  };

  test('a slow second page that answers after a refresh is dropped', async () => {
    const pending = hold();
    await drawList();
    await answer(pending[0], 25);
    await endReached();
    await pullToRefresh();
    // Requests are held in the order asked: first page, slow second page, refresh. The refresh is
    // answered before the second page, whose rows belong to the list as it was before.
    const [, slowSecond, refresh] = pending;
    await answer(refresh, 25);
    await answer(slowSecond, 25);
    expect(shownRows().map(row => row.id)).toEqual(
      Array.from({ length: 10 }, (_, at) => `o${at + 1}`),
    );
    // The next page asked is still 2.
    await endReached();
    expect(pending.map(request => request.params.current)).toEqual([1, 2, 1, 2]);
  });

  test('an older first page that answers last is dropped', async () => {
    const pending = hold();
    await drawList();
    await pullToRefresh();
    // The newer request reports 10 records and the older one 30. Had the older reply won, the end
    // reached below would ask for page 2 and `pending` would grow to three.
    await answer(pending[1], 10);
    await answer(pending[0], 30);
    // The newer reply's total stands: nothing more to ask.
    expect(screen.getByText('~ 已经到底了~')).toBeOnTheScreen();
    await endReached();
    expect(pending).toHaveLength(2);
  });

  // Without a guard on the load in progress, page 2 would be asked twice and its rows could be
  // appended twice.
  test('the end reached twice while a page loads asks that page once', async () => {
    const pending = hold();
    await drawList();
    await answer(pending[0], 25);
    await endReached();
    await endReached();
    expect(pending.map(request => request.params.current)).toEqual([1, 2]);
    await answer(pending[1], 25);
    expect(shownRows()).toHaveLength(20);
  });
});

describe('taps and refresh events', () => {
  test('a tap within 500 ms of a drag opens nothing; later it opens the detail page', async () => {
    serve(1);
    await drawList();
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    // Zero velocity describes a drag that ends without a fling.
    const drag = { nativeEvent: { contentOffset: { x: 0, y: 0 }, velocity: { x: 0, y: 0 } } };
    fireEvent(screen.getByTestId(LIST_ID), 'scrollBeginDrag', drag);
    fireEvent(screen.getByTestId(LIST_ID), 'scrollEndDrag', drag);
    // At 400 ms the tap still counts as part of the drag; the further 600 ms bring it to 1000 ms,
    // well past the limit.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(400);
    });
    fireEvent.press(screen.getByTestId('order-card'));
    expect(navigate).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(600);
    });
    fireEvent.press(screen.getByTestId('order-card'));
    expect(navigate).toHaveBeenCalledWith('diagnosisOfDemandDetails', {
      data: shownRows()[0],
      listType: 'User_Diagnosis',
      orderType: '',
    });
  });

  // The last column is a function because the expected parameters contain the very row on screen,
  // which exists only after rendering. The cases differ in shape: the assignment card spreads ids
  // and status beside the item, and the project card passes no `listType`.
  test.each<[BusinessListTypeValue, string, Record<string, unknown>, string, (row: any) => object]>(
    [
      [
        'Leader_Task_Assignment',
        'business_taskAssignList',
        { total: 1, data: [{ id: 'a1', mid: 'm1', pid: 'p0', assignSchedule: 1, type: 0 }] },
        'applyInfoDetails',
        row => ({
          mid: 'm1',
          pid: 'p0',
          consultId: 'a1',
          item: row,
          listType: 'Leader_Task_Assignment',
          status: 1,
          type: 0,
        }),
      ],
      [
        'Member_Solution',
        'business_taskSpecialistList',
        { total: 1, data: [{ id: 'm1', domainName: '固废处置' }] },
        'MemberTaskCheckDetailPage',
        row => ({ data: row, listType: 'Member_Solution', orderType: '2' }),
      ],
      [
        'User_Project',
        'project_projectList',
        { total: 1, list: [{ consultId: 'p1', domainName: '废气治理' }] },
        'UserProjectDetailsPage',
        row => ({ data: row, orderType: '1' }),
      ],
    ],
  )('a %s card opens its detail route', async (listType, operation, data, route, params) => {
    jest
      .spyOn(APICatalogue, operation as 'project_projectList')
      .mockResolvedValue({ status: 200, data });
    render(<BusinessList listType={listType} status="" />);
    await flush();
    // Mocked after the list has loaded, so the calls it sees come from the tap.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    fireEvent.press(screen.getByTestId('order-card'));
    expect(navigate).toHaveBeenCalledWith(route, params(shownRows()[0]));
  });

  test('a withdrawal card opens its details with the whole record', async () => {
    const record = { id: 'w1', amount: 10, status: 1, type: 1, account: '13800138000' };
    jest
      .spyOn(APICatalogue, 'account_withdrawDepositList')
      .mockResolvedValue({ status: 200, data: { total: 1, list: [record] } });
    render(<BusinessList listType="Withdraw_Record" status="" />);
    await flush();
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    // Withdrawals are drawn with a card of their own, hence the different test id, and their route
    // receives nothing but the record.
    fireEvent.press(screen.getByTestId('withdraw-card'));
    expect(navigate).toHaveBeenCalledWith('withdrawDetailsPage', { data: record });
  });

  test('REFRESH_BUSINESS_LIST reloads the first page until the list goes away', async () => {
    const spy = serve(25);
    await drawList();
    await endReached();
    act(() => AppEventBus.emit(REFRESH_BUSINESS_LIST));
    await flush();
    expect(asked(spy)).toEqual([1, 2, 1]);
    expect(shownRows()).toHaveLength(10);
    // The event is raised once more after unmounting; an unchanged list of pages shows that the
    // subscription went away with the component.
    screen.unmount();
    AppEventBus.emit(REFRESH_BUSINESS_LIST);
    await flush();
    expect(asked(spy)).toEqual([1, 2, 1]);
  });
});
