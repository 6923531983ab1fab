/*
 * Opens the membership record page inside the logged-in app with consult_memberDetail stubbed,
 * then checks paging, refreshing, row texts and the invoice buttons. openRecords installs the
 * first reply before the page mounts and returns the stub, through which a test reads the sent
 * parameters or swaps the reply for later requests. Scrolling and pulling are simulated by firing
 * the list's own handlers, followed by settle.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ok, openLoggedIn, stubCatalogue, type Reply } from '../../../../test/catalogueStub';
import { settle } from '../../../../test/renderApp';
import { AppEventBus, REFRESH_BUSINESS_LIST } from '../../../foundation/constants/AppEvents';
import { NavigationService } from '../../../foundation/navigation/NavigationService';

jest.useFakeTimers();

/**
 * Builds the n-th purchase: n = 7 gives id mr-7, tier 2, amount 107 and day 08. `extra` is spread
 * last, so it can replace any default, even with undefined.
 */
const purchase = (n: number, extra = {}) => ({
  id: `mr-${n}`,
  memberType: (n % 3) + 1,
  changeNum: 100 + n,
  createTime: `2026-12-${String((n % 28) + 1).padStart(2, '0')} 10:00:00`,
  invoiceType: 0,
  ...extra,
});

/** `total` purchases answered page by page. */
const paged =
  (total: number, extra = {}) =>
  (params: Record<string, any>) => {
    const rows = Array.from({ length: total }, (_row, i) => purchase(i + 1, extra));
    // Pages count from 1: current 3 with size 10 starts at index 20, and of 25 rows the slice
    // returns the last five.
    const start = (params.current - 1) * params.size;
    return ok({ list: rows.slice(start, start + params.size), total });
  };

afterEach(() => jest.restoreAllMocks());

/**
 * The stub has to be in place before the page opens, because opening already requests page 1.
 */
async function openRecords(reply: Reply) {
  const stub = stubCatalogue({ consult_memberDetail: reply });
  await openLoggedIn('VipRecordList');
  return stub;
}

const list = () => screen.getByTestId('vip-record-list');

async function nearEnd() {
  await act(async () => fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 }));
  await settle();
}

test('25 records: pages 1, 2 and 3 in turn, then nothing more', async () => {
  const stub = await openRecords(paged(25));
  await nearEnd();
  await nearEnd();
  // The third page brought the rows to the total of 25, so this last scroll must add no request to
  // the three expected below.
  await nearEnd();
  expect(stub.paramsOf('consult_memberDetail')).toEqual([
    { current: 1, size: 10 },
    { current: 2, size: 10 },
    { current: 3, size: 10 },
  ]);
  expect(within(list()).getByTestId('list-footer')).toHaveTextContent('~ 已经到底了~');
});

test('a pull after three pages shows page 1 alone', async () => {
  const stub = await openRecords(paged(25));
  await nearEnd();
  await nearEnd();
  await act(async () => list().props.refreshControl.props.onRefresh());
  await settle();
  expect(stub.paramsOf('consult_memberDetail').at(-1)).toEqual({ current: 1, size: 10 });
  // Only 10 of the 25 rows are held again, so the footer must have left its end-of-list text.
  expect(within(list()).getByTestId('list-footer')).toHaveTextContent('正在加载中~');
  expect(screen.getByTestId('vip-record-mr-1')).toBeOnTheScreen();
});

test('no record: the empty view', async () => {
  await openRecords(ok({ list: [], total: 0 }));
  expect(screen.getByText('暂无相关记录～')).toBeOnTheScreen();
});

test('a refused later page keeps the rows and asks the same page again', async () => {
  const stub = await openRecords(paged(25));
  // Page 1 is already loaded here, so the failure hits the request for page 2.
  stub.answer('consult_memberDetail', new Error('down'));
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  await nearEnd();
  expect(debug).toHaveBeenCalled();
  stub.answer('consult_memberDetail', paged(25));
  await nearEnd();
  // Page 2 appears twice: the refused request did not move the page counter on.
  expect(stub.paramsOf('consult_memberDetail').map(p => p.current)).toEqual([1, 2, 2]);
  expect(screen.getByTestId('vip-record-mr-1')).toBeOnTheScreen();
  expect(list().props.refreshControl.props.refreshing).toBe(false);
});

// Tier 0 is not a paid one, so its label stays without a name.
test.each([
  [1, '黄金会员'],
  [2, '铂金会员'],
  [3, '钻石会员'],
  [0, ''],
])('a purchase of tier %i reads "会员类型：%s"', async (memberType, name) => {
  await openRecords(ok({ list: [purchase(1, { memberType })], total: 1 }));
  expect(screen.getByText(`会员类型：${name}`)).toBeOnTheScreen();
  expect(screen.getByText('￥101')).toBeOnTheScreen();
  expect(screen.getByText('支付时间：2026-12-02 10:00:00', { exact: false })).toBeOnTheScreen();
});

test('"开发票" opens the application with invoiceType 2, the amount and the id as fid', async () => {
  await openRecords(ok({ list: [purchase(7)], total: 1 }));
  // Spied on only after the page is open, so the navigation that led here is not among the
  // recorded calls.
  const navigate = jest.spyOn(NavigationService, 'navigate');
  fireEvent.press(screen.getByTestId('vip-record-mr-7-invoice'));
  expect(navigate).toHaveBeenCalledWith('submitInvoiceRequest', {
    id: 'mr-7',
    invoiceParams: { invoiceType: 2, amount: 107, fid: 'mr-7' },
  });
});

test('after REFRESH_BUSINESS_LIST the reloaded record offers "查看发票"', async () => {
  const stub = await openRecords(ok({ list: [purchase(7)], total: 1 }));
  // Changes the answer for the next request only; the row on screen keeps its old button until the
  // event triggers the reload.
  stub.answer('consult_memberDetail', ok({ list: [purchase(7, { invoiceType: 1 })], total: 1 }));
  await act(async () => AppEventBus.emit(REFRESH_BUSINESS_LIST));
  await settle();
  expect(screen.queryByTestId('vip-record-mr-7-invoice')).toBeNull();
  const navigate = jest.spyOn(NavigationService, 'navigate');
  fireEvent.press(screen.getByTestId('vip-record-mr-7-view'));
  expect(navigate).toHaveBeenCalledWith('invoiceDetailPage', { id: 'mr-7', type: 1 });
});

// 2 matches neither button, while undefined and 'x' turn into NaN, which equals neither 0 nor 1.
test.each([2, undefined, 'x'])('invoiceType %p offers no button', async invoiceType => {
  await openRecords(ok({ list: [purchase(7, { invoiceType })], total: 1 }));
  expect(screen.queryByTestId('vip-record-mr-7-invoice')).toBeNull();
  expect(screen.queryByTestId('vip-record-mr-7-view')).toBeNull();
});
