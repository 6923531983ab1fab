/*
 * Checks the income log's paging, refreshing and row details against a stubbed account_incomeList.
 * openLog installs a reply and opens the page logged in; tests then reach the list's end through
 * nearEnd or call its onRefresh, and may swap the reply midway through stub.answer. What counts is
 * the number of rows the list holds and the page numbers it asked for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ok, openLoggedIn, stubCatalogue, type Reply } from '../../../test/catalogueStub';
import { settle } from '../../../test/renderApp';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { type NetResult } from '../../foundation/net/NetResult';

jest.useFakeTimers();

afterEach(() => jest.restoreAllMocks());

/**
 * The number runs through the amount, text and id, so a row can be told apart: credit 1 has amount
 * 11, shown as +11.
 */
const credit = (n: number) => ({
  amount: 10 + n,
  createTime: '2026-11-05 09:07:00',
  explain1: `问诊佣金 ${n}`,
  consultId: `C${n}`,
});

/**
 * Answers as a paging service would: with 25 credits, page 3 of size 10 starts at 20 and returns
 * the last 5 rows, still with total 25.
 */
const paged = (total: number) => (params: Record<string, any>) => {
  const rows = Array.from({ length: total }, (_row, i) => credit(i + 1));
  const start = (params.current - 1) * params.size;
  return ok({ list: rows.slice(start, start + params.size), total });
};

async function openLog(reply: Reply) {
  const stub = stubCatalogue({ account_incomeList: reply });
  await openLoggedIn('incomeRecordPage');
  return stub;
}

const list = () => screen.getByTestId('income-record-list');
const nearEnd = async () => {
  await act(async () => fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 }));
  await settle();
};
// The list draws its first rows only; the rows it holds are its data.
const rowCount = () => list().props.data.length;

test('25 credits: pages of 10, 20 and 25 rows, then nothing more is asked', async () => {
  const stub = await openLog(paged(25));
  expect(rowCount()).toBe(10);
  await nearEnd();
  expect(rowCount()).toBe(20);
  await nearEnd();
  expect(rowCount()).toBe(25);
  // The 25 rows held already equal the total, so this end of list must not add a fourth request.
  await nearEnd();
  expect(stub.paramsOf('account_incomeList')).toEqual([
    { current: 1, size: 10 },
    { current: 2, size: 10 },
    { current: 3, size: 10 },
  ]);
});

test('a total of 0 shows the empty view and never asks page 2', async () => {
  const stub = await openLog(ok({ list: [], total: 0 }));
  await nearEnd();
  expect(screen.getByText('暂无相关记录～')).toBeOnTheScreen();
  expect(stub.spies.account_incomeList).toHaveBeenCalledTimes(1);
});

test('a pull after two pages shows the fresh page 1 alone', async () => {
  await openLog(paged(25));
  await nearEnd();
  await act(async () => list().props.refreshControl.props.onRefresh());
  await settle();
  expect(rowCount()).toBe(10);
});

test('a later page that answers after a pull is dropped, so no old page follows page 1', async () => {
  // Keeps the resolver of the page 2 request, so the test decides when that answer arrives.
  let answerPage2: (result: NetResult) => void = () => {};
  const stub = await openLog(paged(25));
  stub.answer('account_incomeList', params =>
    params.current === 2
      ? new Promise<NetResult>(resolve => (answerPage2 = resolve))
      : paged(25)(params),
  );
  // Not settled here: page 2 must still be pending when the pull starts.
  await act(async () => fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 }));
  await act(async () => list().props.refreshControl.props.onRefresh());
  await settle();
  // The old page 2 answers after the fresh page 1 is in place. Appending it would give 20 rows
  // instead of 10.
  await act(async () => answerPage2(paged(25)({ current: 2, size: 10 })));
  await settle();
  expect(rowCount()).toBe(10);
  expect(list().props.refreshControl.props.refreshing).toBe(false);
});

test('a refused page changes nothing; a rejected one clears the indicator', async () => {
  const stub = await openLog(paged(25));
  // A refusal resolves with another status; the rows stay and its text is not shown.
  stub.answer('account_incomeList', { status: 6023, data: '稍后再试' } as NetResult);
  await nearEnd();
  expect(rowCount()).toBe(10);
  expect(screen.queryByText('稍后再试')).toBeNull();
  stub.answer('account_incomeList', new Error('down'));
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  await nearEnd();
  expect(debug).toHaveBeenCalled();
  expect(list().props.refreshControl.props.refreshing).toBe(false);
  stub.answer('account_incomeList', paged(25));
  await nearEnd();
  // Neither the refusal nor the rejection moves the page on, so page 2 is asked three times until
  // it succeeds.
  expect(stub.paramsOf('account_incomeList').map(p => p.current)).toEqual([1, 2, 2, 2]);
});

test('a row shows its credit and opens the detail with it', async () => {
  await openLog(paged(3));
  const row = screen.getByTestId('income-row-0');
  // The row rewrites the stored time with dots and drops the seconds.
  expect(row).toHaveTextContent('佣金所得2026.11.05 09:07+11');
  // Spied without a mock, so the detail page really opens and can be checked below.
  const navigate = jest.spyOn(NavigationService, 'navigate');
  fireEvent.press(row);
  await settle();
  expect(navigate).toHaveBeenCalledWith('incomeDetailPage', { apiData: credit(1) });
  expect(screen.getByTestId('income-detail-amount')).toHaveTextContent('+11');
  expect(screen.getByText('问诊佣金 1')).toBeOnTheScreen();
  expect(screen.getByText('2026.11.05 09:07')).toBeOnTheScreen();
  expect(screen.getByText('C1')).toBeOnTheScreen();
});
