/*
 * Runs the invoice record list in a logged-in app against a stubbed list request. Small helpers
 * open the page, scroll to its end and submit a search, each waiting until the resulting work has
 * settled. The tests then compare the rows on screen with the parameters of the requests sent,
 * covering row contents, paging, searching and the switch between tabs.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Toast } from '../../../components/overlay/Toast';
import { NavigationService } from '../../../foundation/navigation/NavigationService';
import { type NetResult } from '../../../foundation/net/NetResult';
import {
  ok,
  openLoggedIn,
  pending,
  stubCatalogue,
  type Reply,
} from '../../../../test/catalogueStub';
import { settle } from '../../../../test/renderApp';

jest.useFakeTimers();
afterEach(() => jest.restoreAllMocks());

/**
 * The number runs through id, title and consultId, so each row can be recognised. extra is spread
 * last and wins even with undefined: invoice(1, { payAmount: undefined }) has no amount rather
 * than 120.
 */
const invoice = (n: number, extra = {}) => ({
  id: `inv-${n}`,
  companyName: `抬头${n}`,
  createTime: '2026-12-20 10:00:00',
  payAmount: 120,
  type: 0,
  receivedByEmail: 'a@bc.com',
  consultId: `c-${n}`,
  ...extra,
});

/**
 * Answers like a server that holds total records. With total 25, page 3 and size 10, start is 20
 * and the slice gives the remaining 5 rows, while total stays 25 in each reply.
 */
const paged = (total: number) => (params: Record<string, any>) => {
  const rows = Array.from({ length: total }, (_row, i) => invoice(i + 1));
  const start = (params.current - 1) * params.size;
  return ok({ list: rows.slice(start, start + params.size), total });
};

async function openRecords(reply: Reply) {
  const stub = stubCatalogue({ user_getInvoiceList: reply });
  await openLoggedIn('invoiceRecordListPage');
  return stub;
}

/**
 * The tab's status is part of the test id. The list is looked up anew on each call, so its props
 * are those of the latest render.
 */
const list = (status = '0') => screen.getByTestId(`invoice-record-list-${status}`);

/**
 * No real scrolling takes place in the test renderer, so the end event is fired by hand, and the
 * helper then waits for the next page.
 */
async function nearEnd() {
  await act(async () => fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 }));
  await settle();
}

/**
 * The text has to be in the box's state before submitting, because the submit handler reads that
 * state and not the event.
 */
async function search(text: string) {
  fireEvent.changeText(screen.getByTestId('invoice-search-input'), text);
  await act(async () => fireEvent(screen.getByTestId('invoice-search-input'), 'submitEditing'));
  await settle();
}

describe('a row', () => {
  // payAmount is shown unless it is empty: 0 and an empty string both give way to amount, here
  // 300. With neither present the row shows 0.
  test.each([
    [{ payAmount: 120 }, '￥120'],
    [{ payAmount: 0, amount: 300 }, '￥300'],
    [{ payAmount: '', amount: 300 }, '￥300'],
    [{ payAmount: undefined, amount: undefined }, '￥0'],
  ])('%j shows %s', async (amounts, text) => {
    await openRecords(ok({ list: [invoice(1, amounts)], total: 1 }));
    expect(within(list()).getByText(text)).toBeOnTheScreen();
  });

  test.each([
    [0, '发票类型：增值税普通发票'],
    [1, '发票类型：增值税专用发票'],
  ])('kind %i reads "%s"', async (type, text) => {
    await openRecords(ok({ list: [invoice(1, { type })], total: 1 }));
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // The project number depends on the tax number as well: consultId is c-1 in all three cases, yet
  // its row appears only when dutyParagraph is not empty.
  test.each([
    [{ dutyParagraph: '9133' }, true],
    [{ dutyParagraph: '' }, false],
    [{}, false],
  ])('%j: tax rows %s', async (tax, shown) => {
    await openRecords(ok({ list: [invoice(1, tax)], total: 1 }));
    expect(screen.queryByText('项目编号：c-1') !== null).toBe(shown);
    expect(screen.queryByText('税号：9133') !== null).toBe(shown);
  });

  test.each([
    [{ status1: 1 }, '已完成'],
    [{}, '申请中'],
  ])('%j wears the badge %s, and a tap opens its detail', async (state, badge) => {
    await openRecords(ok({ list: [invoice(1, state)], total: 1 }));
    // Looked up inside the row because one of the tabs is also named 已完成.
    expect(within(screen.getByTestId('invoice-record-inv-1')).getByText(badge)).toBeOnTheScreen();
    expect(screen.getByText('2026.12.20')).toBeOnTheScreen();
    // Navigation is replaced by an empty function, so the list stays open and only the requested
    // route and parameters are checked.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    fireEvent.press(screen.getByTestId('invoice-record-inv-1'));
    expect(navigate).toHaveBeenCalledWith('invoiceDetailPage', { id: 'inv-1', type: 0 });
  });

  test('a tap while the list is dragged opens nothing', async () => {
    await openRecords(ok({ list: [invoice(1)], total: 1 }));
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    const drag = { nativeEvent: { contentOffset: { x: 0, y: 0 } } };
    act(() => fireEvent(list(), 'scrollBeginDrag', drag));
    fireEvent.press(screen.getByTestId('invoice-record-inv-1'));
    expect(navigate).not.toHaveBeenCalled();
    act(() => fireEvent(list(), 'scrollEndDrag', drag));
    // Once the drag has ended and 600 ms have passed, the same row must react again, which shows
    // that the block is temporary.
    await settle(600);
    fireEvent.press(screen.getByTestId('invoice-record-inv-1'));
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});

describe('paging', () => {
  // Opening loads page 1 and the first two end events load pages 2 and 3, giving 10, 10 and 5
  // rows. The third comes when all 25 are there, and the exact list of requests would reveal a
  // fourth one.
  test('25 records: pages 1, 2, 3, then nothing more', async () => {
    const stub = await openRecords(paged(25));
    await nearEnd();
    await nearEnd();
    await nearEnd();
    expect(stub.paramsOf('user_getInvoiceList')).toEqual(
      [1, 2, 3].map(current => ({ current, size: 10, status: '0', search: '' })),
    );
    expect(within(list()).getByTestId('list-footer')).toHaveTextContent('~ 已经到底了~');
  });

  test('a pull after two pages asks page 1 with the search in force and shows it alone', async () => {
    const stub = await openRecords(paged(25));
    await search('抬头');
    await nearEnd();
    // The refresh handler is called through the props, as a pull gesture is not simulated here.
    await act(async () => list().props.refreshControl.props.onRefresh());
    await settle();
    expect(stub.paramsOf('user_getInvoiceList').at(-1)).toEqual({
      current: 1,
      size: 10,
      status: '0',
      search: '抬头',
    });
    // Page 1 holds 10 of 25 rows, so the footer must not announce the end.
    expect(within(list()).getByTestId('list-footer')).toHaveTextContent('正在加载中~');
    expect(list().props.refreshControl.props.refreshing).toBe(false);
  });

  test('a refused page shows "请求失败" and keeps the rows', async () => {
    const stub = await openRecords(paged(25));
    const fail = jest.spyOn(Toast, 'fail');
    // Swapped after page 1 has loaded, so the refusal hits the next page only. The reply carries
    // no text, and the fixed message is shown instead.
    stub.answer('user_getInvoiceList', { status: 6023, data: '' } as NetResult);
    await nearEnd();
    expect(fail).toHaveBeenCalledWith('请求失败', 1500);
    expect(screen.getByTestId('invoice-record-inv-1')).toBeOnTheScreen();
  });

  test('an empty tab shows the empty view', async () => {
    await openRecords(ok({ list: [], total: 0 }));
    expect(screen.getByText('暂无相关记录～')).toBeOnTheScreen();
  });
});

describe('the search', () => {
  test.each([
    ['', '请输入搜索内容'],
    ['a b', '仅支持中英文与数字'],
    ['a-b', '仅支持中英文与数字'],
    ['中文，', '仅支持中英文与数字'],
  ])('"%s" is refused with "%s"', async (text, message) => {
    const stub = await openRecords(paged(3));
    const fail = jest.spyOn(Toast, 'fail');
    await search(text);
    expect(fail).toHaveBeenCalledWith(message, 1500);
    // The one request is that of opening the page; a refused text must not add another.
    expect(stub.paramsOf('user_getInvoiceList')).toHaveLength(1);
  });

  test('a new text reloads page 1; the same text again changes nothing', async () => {
    const stub = await openRecords(paged(25));
    await nearEnd();
    await search('a_b');
    await search('a_b');
    // Two submits of the same text add a single request, and it starts again at page 1 although
    // page 2 had been loaded.
    expect(stub.paramsOf('user_getInvoiceList').map(p => [p.current, p.search])).toEqual([
      [1, ''],
      [2, ''],
      [1, 'a_b'],
    ]);
    // Twenty rows were loaded before the search, so ten now show that the new page replaced them
    // and was not appended.
    expect(within(list()).getAllByText(/^抬头/)).toHaveLength(10);
  });

  test('the reply of a replaced list is dropped', async () => {
    // Keeps the resolver of the first request, so that the test can answer it after the second one
    // has been answered.
    let answerOld: (result: NetResult) => void = () => {};
    const stub = await openRecords(() => new Promise<NetResult>(resolve => (answerOld = resolve)));
    stub.answer('user_getInvoiceList', ok({ list: [invoice(7)], total: 1 }));
    await search('抬头');
    // The old reply arrives last. Without a check for it, row 1 would take the place of row 7, the
    // result of the search.
    await act(async () => answerOld(ok({ list: [invoice(1)], total: 1 })));
    await settle();
    expect(screen.getByTestId('invoice-record-inv-7')).toBeOnTheScreen();
    expect(screen.queryByTestId('invoice-record-inv-1')).toBeNull();
  });

  test('"已完成" loads with the search in force', async () => {
    const stub = await openRecords(paged(2));
    await search('抬头');
    // The next request stays unanswered, because this test looks only at its parameters: the new
    // tab starts at page 1 and takes over the search.
    stub.answer('user_getInvoiceList', pending());
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: '已完成' })));
    await settle();
    expect(stub.paramsOf('user_getInvoiceList').at(-1)).toEqual({
      current: 1,
      size: 10,
      status: '1',
      search: '抬头',
    });
  });
});
