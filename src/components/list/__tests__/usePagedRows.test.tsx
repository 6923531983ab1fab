import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent } from 'react-native';
import { NetCode } from '../../../foundation/net/NetCode';
import type { NetResult } from '../../../foundation/net/NetResult';
import { usePagedRows } from '../usePagedRows';

type Row = { id: number };

const reply = (data: unknown, status: number = NetCode.NET_SUCCESS): NetResult =>
  ({ status, data } as NetResult);

/** A service of `total` rows, 10 a page, whose answers the test releases one by one. */
function pagedService(total: number) {
  const asked: number[] = [];
  const pending: { current: number; answer: (ok: boolean) => void }[] = [];
  const request = jest.fn(
    (current: number) =>
      new Promise<NetResult>((resolve, reject) => {
        asked.push(current);
        pending.push({
          current,
          answer: ok => {
            if (!ok) {
              reject(new Error('Network request failed'));
              return;
            }
            const from = (current - 1) * 10;
            const rows = Array.from(
              { length: Math.max(0, Math.min(10, total - from)) },
              (_v, i) => ({
                id: from + i + 1,
              }),
            );
            resolve(reply({ list: rows, total }));
          },
        });
      }),
  );
  return { asked, pending, request };
}

type Step =
  | ['end']
  | ['refresh']
  | ['answer', number]
  | ['fail', number]
  | ['layout', number]
  | ['content', number];

type Case = {
  name: string;
  total: number;
  steps: Step[];
  asked: number[];
  rows: number;
  refreshing: boolean;
};

const cases: Case[] = [
  {
    name: 'two end events during a load ask the next page once',
    total: 25,
    steps: [['answer', 1], ['end'], ['end'], ['answer', 2], ['end'], ['end'], ['answer', 3]],
    asked: [1, 2, 3],
    rows: 25,
    refreshing: false,
  },
  {
    name: 'a refresh overtaking page 2 wins, and page 2 does not end its indicator',
    total: 25,
    steps: [['answer', 1], ['end'], ['refresh'], ['answer', 2]],
    asked: [1, 2, 1],
    rows: 10,
    refreshing: true,
  },
  {
    name: 'the refresh that overtook page 2 shows page 1 alone and pages on from it',
    total: 25,
    steps: [
      ['answer', 1],
      ['end'],
      ['refresh'],
      ['answer', 2],
      ['answer', 1],
      ['end'],
      ['answer', 2],
    ],
    asked: [1, 2, 1, 2],
    rows: 20,
    refreshing: false,
  },
  {
    name: 'a failed page is asked again at the next end',
    total: 25,
    steps: [['answer', 1], ['end'], ['fail', 2], ['end'], ['answer', 2]],
    asked: [1, 2, 2],
    rows: 20,
    refreshing: false,
  },
  {
    name: 'a first page that fits the list asks the next until the rows fill it',
    total: 25,
    steps: [
      ['layout', 844],
      ['answer', 1],
      ['content', 700],
      ['answer', 2],
      ['content', 1400],
    ],
    asked: [1, 2],
    rows: 20,
    refreshing: false,
  },
  {
    name: 'a list the rows never fill asks up to the last page',
    total: 25,
    steps: [
      ['layout', 844],
      ['answer', 1],
      ['content', 300],
      ['answer', 2],
      ['content', 600],
      ['answer', 3],
      ['content', 750],
    ],
    asked: [1, 2, 3],
    rows: 25,
    refreshing: false,
  },
  {
    name: 'a failed page does not make a short list ask again by itself',
    total: 25,
    steps: [
      ['layout', 844],
      ['answer', 1],
      ['content', 300],
      ['fail', 2],
      ['content', 300],
    ],
    asked: [1, 2],
    rows: 10,
    refreshing: false,
  },
  {
    name: 'a refresh of a short list that draws the same height still asks on',
    total: 25,
    steps: [
      ['layout', 844],
      ['answer', 1],
      ['content', 300],
      ['refresh'],
      ['answer', 2],
      ['answer', 1],
    ],
    asked: [1, 2, 1, 2],
    rows: 10,
    refreshing: false,
  },
  {
    name: 'the last page asks nothing more',
    total: 20,
    steps: [['answer', 1], ['end'], ['answer', 2], ['end'], ['end']],
    asked: [1, 2],
    rows: 20,
    refreshing: false,
  },
  {
    name: 'an empty list asks nothing more, even when it fits the screen',
    total: 0,
    steps: [['layout', 844], ['answer', 1], ['content', 200], ['end']],
    asked: [1],
    rows: 0,
    refreshing: false,
  },
];

const layout = (height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } } as LayoutChangeEvent);

describe('usePagedRows paging', () => {
  test.each(cases)('$name', async ({ total, steps, asked, rows, refreshing }) => {
    const service = pagedService(total);
    const { result } = renderHook(() => usePagedRows<Row>(service.request, 'list'));
    for (const step of steps) {
      await act(async () => {
        const [kind, value] = step;
        if (kind === 'end') {
          result.current.listProps.onEndReached();
        } else if (kind === 'refresh') {
          result.current.refresh();
        } else if (kind === 'layout') {
          result.current.listProps.onLayout(layout(value));
        } else if (kind === 'content') {
          result.current.listProps.onContentSizeChange(390, value);
        } else {
          const at = service.pending.findIndex(call => call.current === value);
          expect(at).toBeGreaterThanOrEqual(0);
          const [call] = service.pending.splice(at, 1);
          call.answer(kind === 'answer');
        }
      });
    }
    expect(service.asked).toEqual(asked);
    expect(result.current.rows).toHaveLength(rows);
    expect(result.current.rows.map(row => row.id)).toEqual(
      Array.from({ length: rows }, (_v, i) => i + 1),
    );
    expect(result.current.isRefreshing).toBe(refreshing);
  });

  test('entries that are not records never reach a row', async () => {
    const request = jest.fn(async () =>
      reply({ records: [{ id: 1 }, null, 7, 'text', [{ id: 9 }], { id: 2 }], total: 2 }),
    );
    const { result } = renderHook(() => usePagedRows<Row>(request, 'records'));
    await act(async () => {});
    expect(result.current.rows).toEqual([{ id: 1 }, { id: 2 }]);
    expect(result.current.total).toBe(2);
  });

  test('a later page without entries ends the paging whatever the total said', async () => {
    const request = jest.fn(async (current: number) =>
      reply({ list: current === 1 ? [{ id: 1 }] : [], total: 40 }),
    );
    const { result } = renderHook(() => usePagedRows<Row>(request, 'list'));
    await act(async () => {});
    await act(async () => result.current.loadMore());
    await act(async () => result.current.loadMore());
    expect(request.mock.calls.map(([current]) => current)).toEqual([1, 2]);
    expect(result.current.total).toBe(1);
  });

  test.each([
    ['a refused page', reply('系统繁忙', 500), 'refused'],
    ['an unreadable page', reply('not a page'), 'malformed'],
  ])('%s keeps the rows and tells the list', async (_name, answer, told) => {
    const onRefused = jest.fn();
    const onMalformed = jest.fn();
    const request = jest.fn(async (current: number) =>
      current === 1 ? reply({ list: [{ id: 1 }], total: 5 }) : answer,
    );
    const { result } = renderHook(() =>
      usePagedRows<Row>(request, 'list', { onRefused, onMalformed }),
    );
    await act(async () => {});
    await act(async () => result.current.loadMore());
    expect(result.current.rows).toEqual([{ id: 1 }]);
    expect(onRefused).toHaveBeenCalledTimes(told === 'refused' ? 1 : 0);
    expect(onMalformed).toHaveBeenCalledTimes(told === 'malformed' ? 1 : 0);
    await act(async () => result.current.loadMore());
    expect(request.mock.calls.map(([current]) => current)).toEqual([1, 2, 2]);
  });

  test.each([
    ['first', [true, false]],
    ['every', [true, true]],
  ] as const)('the indicator "%s" shows for page 1 and page 2: %p', async (indicator, shows) => {
    const service = pagedService(25);
    const { result } = renderHook(() => usePagedRows<Row>(service.request, 'list', { indicator }));
    const seen = [result.current.isRefreshing];
    await act(async () => service.pending.shift()?.answer(true));
    await act(async () => result.current.loadMore());
    seen.push(result.current.isRefreshing);
    expect(seen).toEqual(shows);
  });
});
