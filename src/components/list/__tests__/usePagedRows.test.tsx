/*
 * Runs the shared paging cases against the `usePagedRows` hook, then checks what they leave out:
 * odd reply contents, the callbacks for a reply that brings no page, and the pull indicator. The
 * hook asks page 1 by itself on mounting, so tests with a fixed reply let it land in an empty
 * `act` before going on. Those that must look at the hook in the middle of a load use
 * `pagedService`, which answers on demand.
 */
import { act, renderHook } from '@testing-library/react-native';
import { NetCode } from '../../../foundation/net/NetCode';
import type { NetResult } from '../../../foundation/net/NetResult';
import { usePagedRows } from '../usePagedRows';
import { pagedService, pagingCases, playCase } from './pagingCases';

type Row = { id: number };

const reply = (data: unknown, status: number = NetCode.NET_SUCCESS): NetResult =>
  ({ status, data } as NetResult);

describe('usePagedRows paging', () => {
  test.each(pagingCases)('$name', async kase => {
    const service = pagedService(kase.total);
    const { result } = renderHook(() => usePagedRows<Row>(service.request, 'list'));
    await playCase(
      () => ({
        end: result.current.listProps.onEndReached,
        refresh: result.current.refresh,
        onLayout: result.current.listProps.onLayout,
        onContentSizeChange: result.current.listProps.onContentSizeChange,
        // Read through `result.current` at call time, so the checks see the latest render and not
        // the first.
        rows: () => result.current.rows,
        loading: () => result.current.loadingPage,
      }),
      service,
      kase,
    );
    // The pull indicator shows for page 1 only.
    expect(result.current.isRefreshing).toBe(kase.loading === 1);
  });

  // Of six entries, null, the number, the text and the nested list are dropped, which leaves ids 1
  // and 2.
  test('entries that are not records never reach a row', async () => {
    const request = jest.fn(async () =>
      reply({ records: [{ id: 1 }, null, 7, 'text', [{ id: 9 }], { id: 2 }], total: 2 }),
    );
    const { result } = renderHook(() => usePagedRows<Row>(request, 'records'));
    await act(async () => {});
    expect(result.current.rows).toEqual([{ id: 1 }, { id: 2 }]);
    expect(result.current.total).toBe(2);
  });

  // Page 2 comes back empty while the total claims 40. The total is then set to the one row held,
  // so the second `loadMore` finds nothing left and page 3 is never asked.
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

  // A refusal is a reply with another status than success; the unreadable one succeeds but carries
  // a text where a record is expected. Each must reach its own callback and not the other.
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
    // The page number moves on when a page arrives, so the last `loadMore` asks page 2 again
    // instead of going on to 3.
    expect(request.mock.calls.map(([current]) => current)).toEqual([1, 2, 2]);
  });

  test.each([
    ['first', [true, false]],
    ['every', [true, true]],
  ] as const)('the indicator "%s" shows for page 1 and page 2: %p', async (indicator, shows) => {
    const service = pagedService(25);
    const { result } = renderHook(() => usePagedRows<Row>(service.request, 'list', { indicator }));
    // The first value is taken while page 1 is still unanswered, the second after `loadMore` has
    // sent page 2, so both are seen during a load.
    const seen = [result.current.isRefreshing];
    await act(async () => service.pending.shift()?.answer(true));
    await act(async () => result.current.loadMore());
    seen.push(result.current.isRefreshing);
    expect(seen).toEqual(shows);
  });
});
