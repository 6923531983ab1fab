/*
 * Drives three logged-in screens through the same paging checks: open a route against a stubbed
 * service, fire list events, then compare the pages asked and the rows held by the list. `open`
 * answers a page at once unless the test has put its number on hold, which lets a reply arrive
 * late or after a newer request. A page must be held before the event that asks for it, since the
 * stub decides at the moment of the request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ok, openLoggedInAs, stubCatalogue } from '../../../../test/catalogueStub';
import { settle } from '../../../../test/renderApp';
import type { NetResult } from '../../../foundation/net/NetResult';
import type { OperationName } from '../../../foundation/net/operationTable';

jest.useFakeTimers();

afterEach(() => jest.restoreAllMocks());

/**
 * `rowsKey` is the key under which this operation's reply carries its rows, `list` the testID of
 * the list, and `pull` tells whether the pull-to-refresh tests run for it.
 */
type Screen = {
  name: string;
  route: string;
  operation: OperationName;
  rowsKey: string;
  list: string;
  pull: boolean;
  /** What must happen after the route opens before its list exists. */
  ready?: () => void;
};

const screens: Screen[] = [
  {
    name: 'the membership purchase records',
    route: 'VipRecordList',
    operation: 'consult_memberDetail',
    rowsKey: 'list',
    list: 'vip-record-list',
    pull: true,
  },
  {
    name: 'the growth log',
    route: 'GrowthValue',
    operation: 'vip_growthValueList',
    rowsKey: 'data',
    list: 'growth-log-0',
    pull: false,
    // The list of this screen appears after its body has been given a size, and the test renderer
    // never sends a layout event by itself.
    ready: () =>
      fireEvent(screen.getByTestId('growth-body'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
      }),
  },
  {
    name: 'the income log',
    route: 'incomeRecordPage',
    operation: 'account_incomeList',
    rowsKey: 'list',
    list: 'income-record-list',
    pull: true,
  },
];

const TOTAL = 25;

/** Page `current` of 25 rows, under the screen's own key. */
const page = (rowsKey: string, current: number) => {
  // Page 3 starts at 20 and holds min(10, 25 - 20) = 5 rows, `r-21` to `r-25`.
  const from = (current - 1) * 10;
  const rows = Array.from({ length: Math.min(10, TOTAL - from) }, (_v, i) => ({
    id: `r-${from + i + 1}`,
    name: `记录${from + i + 1}`,
    status: 0,
    count: 1,
    amount: 1,
    memberType: 1,
    changeNum: 1,
    invoiceType: 0,
  }));
  return ok({ [rowsKey]: rows, total: TOTAL });
};

/** Opens the screen with every page answered at once, except those the test holds back. */
async function open(target: Screen) {
  // `holding` has the page numbers to keep back, `held` the resolvers of requests already waiting,
  // by page number. A second held request for the same page would replace the first one's
  // resolver.
  const held = new Map<number, (result: NetResult) => void>();
  const holding = new Set<number>();
  const stub = stubCatalogue({
    vip_memberRoles: ok([]),
    [target.operation]: (params: Record<string, any>) =>
      holding.has(params.current)
        ? new Promise<NetResult>(resolve => held.set(params.current, resolve))
        : page(target.rowsKey, params.current),
  });
  await openLoggedInAs({ member: 1, total_credit_num: 0 }, target.route);
  if (target.ready) {
    target.ready();
    await settle();
  }
  // Looked up anew on every use, so the props read belong to the latest render.
  const list = () => screen.getByTestId(target.list);
  return {
    list,
    asked: () => stub.paramsOf(target.operation).map(params => params.current),
    hold: (current: number) => holding.add(current),
    // The hold is lifted before the waiting request is answered, so a later request for the same
    // page is answered at once.
    release: async (current: number) => {
      holding.delete(current);
      await act(async () => held.get(current)?.(page(target.rowsKey, current)));
      await settle();
    },
    // Calls the handler directly, so neither sizes nor a scroll position are needed.
    end: () => act(async () => fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 })),
    rows: () => (list().props.data as unknown[]).length,
  };
}

describe.each(screens)('$name pages once per page', target => {
  test('two end events while page 2 loads ask page 2 once', async () => {
    const shown = await open(target);
    shown.hold(2);
    await shown.end();
    await shown.end();
    await shown.release(2);
    expect(shown.asked()).toEqual([1, 2]);
    expect(shown.rows()).toBe(20);
  });

  // The content height of 700 is less than the list's 760, so page 2 is asked without any
  // scrolling. At 1400 the rows fill the list and the asking stops, although 5 of the 25 rows
  // remain.
  test('a first page that does not fill a 390 × 844 screen asks the next one', async () => {
    const shown = await open(target);
    await act(async () => {
      fireEvent(shown.list(), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 760 } },
      });
      fireEvent(shown.list(), 'contentSizeChange', 390, 700);
    });
    await settle();
    expect(shown.asked()).toEqual([1, 2]);
    await act(async () => fireEvent(shown.list(), 'contentSizeChange', 390, 1400));
    await settle();
    expect(shown.asked()).toEqual([1, 2]);
    expect(shown.rows()).toBe(20);
  });
});

describe.each(screens.filter(target => target.pull))('$name after a pull', target => {
  // Page 2 is held, then the pull asks page 1, held as well. Releasing page 2 first must change
  // nothing: still 10 rows and the indicator on, because the pull's own reply is outstanding.
  // After page 1 lands, the next end asks page 2 again, which makes the order 1, 2, 1, 2.
  test('a page 2 that a pull overtook is dropped and leaves the indicator on', async () => {
    const shown = await open(target);
    shown.hold(2);
    await shown.end();
    shown.hold(1);
    await act(async () => shown.list().props.refreshControl.props.onRefresh());
    await shown.release(2);
    expect(shown.rows()).toBe(10);
    expect(shown.list().props.refreshControl.props.refreshing).toBe(true);
    await shown.release(1);
    expect(shown.rows()).toBe(10);
    expect(shown.list().props.refreshControl.props.refreshing).toBe(false);
    await shown.end();
    expect(shown.asked()).toEqual([1, 2, 1, 2]);
    expect(shown.rows()).toBe(20);
  });
});
