import { useCallback, useEffect, useRef, useState } from 'react';
import type { NetResult } from '../../foundation/net/NetResult';
import { NetCode } from '../../foundation/net/NetCode';
import { debugLog } from '../../foundation/utils/debugLog';
import { isRecord, recordRows } from '../../foundation/utils/recordRows';
import { useListEnd } from './useListEnd';

export const PAGE_SIZE = 10;

type Row = object;

/** One page as a reply holds it: its rows (any entries) and the total over all pages. */
export type PageReply = { rows: unknown; total?: unknown };

/**
 * Where a reply's `data` holds the rows and the total: the key of the rows beside `total`, or a reader
 * giving undefined for a reply it cannot read.
 */
export type PageReader = string | ((data: unknown) => PageReply | undefined);

export type PagedRowsOptions<T extends Row = Row> = {
  /** The latest load threw; by default a debug line. */
  logFailure?: (current: number, error: unknown) => void;
  /** A page the service answered with another status; the rows stay. By default a debug line. */
  onRefused?: (result: NetResult) => void;
  /** A page answered with success but in a form the reader cannot read; the rows stay. */
  onMalformed?: (result: NetResult) => void;
  /** After every page that arrived and was shown. */
  onLoaded?: (current: number) => void;
  /** How a page joins the rows shown; by default page 1 replaces them and a later page is appended. */
  merge?: (shown: readonly T[], page: T[], current: number) => T[];
  /** The pull indicator shows while page 1 loads ('first', the default) or while any page loads. */
  indicator?: 'first' | 'every';
  /** False for a list without pull-to-refresh. */
  refreshable?: boolean;
  /** False when the screen asks for page 1 itself (for instance once it knows what to ask). */
  loadOnMount?: boolean;
};

/** The rows and total of one page reply; undefined when `data` cannot be read. */
export function pageOf<T extends Row>(
  data: unknown,
  reader: PageReader,
): { rows: T[]; total: number } | undefined {
  const reply =
    typeof reader === 'string'
      ? isRecord(data)
        ? { rows: data[reader], total: data.total }
        : undefined
      : reader(data);
  if (!reply) {
    return undefined;
  }
  // Entries that are not records (null, numbers, texts, lists) never reach a row.
  const rows = recordRows<T>(reply.rows);
  const total = Number(reply.total);
  return { rows, total: Number.isFinite(total) && total >= 0 ? total : rows.length };
}

const appendPage = <T>(shown: readonly T[], page: T[], current: number) =>
  current === 1 ? page : [...shown, ...page];

/**
 * The paging of every list. One page is asked at a time (an end of the list reached again while a
 * page loads asks nothing); a reply counts only while its load is the latest, so a refresh overtaking
 * a later page wins; the page number moves on only when its page arrived, so a failed page is asked
 * again; paging stops at the total; and while the rows shown do not fill the list, the next page is
 * asked without waiting for an end of the list that cannot come.
 */
export function usePagedRows<T extends Row>(
  request: (current: number) => Promise<NetResult>,
  reader: PageReader,
  options: PagedRowsOptions<T> = {},
) {
  const optionsRef = useRef(options);
  optionsRef.current = options;
  const readerRef = useRef(reader);
  readerRef.current = reader;
  const requestRef = useRef(request);
  requestRef.current = request;

  const [rows, setShownRows] = useState<T[]>([]);
  const [total, setTotal] = useState(0);
  const [loadingPage, setLoadingPage] = useState<number | undefined>(
    options.loadOnMount === false ? undefined : 1,
  );
  const state = useRef({
    rows: [] as T[],
    total: 0,
    /** The last page that arrived; 0 before the first. */
    loaded: 0,
    /** The page on its way. */
    loading: undefined as number | undefined,
    /** The last load failed: the list does not ask again by itself. */
    failed: false,
    latest: 0,
  });
  const mounted = useRef(true);

  const setRows = useCallback((next: T[] | ((before: T[]) => T[])) => {
    const after = typeof next === 'function' ? next(state.current.rows) : next;
    state.current.rows = after;
    setShownRows(after);
  }, []);

  const hasMore = () => {
    const s = state.current;
    return s.loaded > 0 && s.rows.length < s.total;
  };

  const settle = useCallback((ticket: number) => {
    if (mounted.current && ticket === state.current.latest) {
      state.current.loading = undefined;
      setLoadingPage(undefined);
    }
  }, []);

  const load = useCallback(
    (current: number) => {
      const s = state.current;
      const ticket = ++s.latest;
      s.loading = current;
      setLoadingPage(current);
      const isLatest = () => mounted.current && ticket === state.current.latest;
      requestRef.current(current).then(
        result => {
          if (!isLatest()) {
            return;
          }
          const { onRefused, onMalformed, onLoaded, merge = appendPage } = optionsRef.current;
          const page =
            result.status === NetCode.NET_SUCCESS
              ? pageOf<T>(result.data, readerRef.current)
              : undefined;
          s.failed = !page;
          if (page) {
            s.loaded = current;
            const after = merge(s.rows, page.rows, current);
            // A later page without entries: the service has no more, whatever its total says.
            s.total = page.rows.length === 0 && current > 1 ? after.length : page.total;
            setRows(after);
            setTotal(s.total);
          }
          settle(ticket);
          if (page) {
            onLoaded?.(current);
          } else if (result.status !== NetCode.NET_SUCCESS) {
            (onRefused ?? (refused => debugLog('page refused', current, refused)))(result);
          } else {
            onMalformed?.(result);
          }
        },
        error => {
          if (!isLatest()) {
            debugLog('overtaken page failed', current, error);
            return;
          }
          s.failed = true;
          settle(ticket);
          const { logFailure } = optionsRef.current;
          if (logFailure) {
            logFailure(current, error);
          } else {
            debugLog('page failed', current, error);
          }
        },
      );
    },
    [setRows, settle],
  );

  const refresh = useCallback(() => load(1), [load]);

  const loadMore = useCallback(() => {
    if (state.current.loading !== undefined || !hasMore()) {
      return;
    }
    load(state.current.loaded + 1);
  }, [load]);

  const end = useListEnd({
    more: loadMore,
    rowCount: rows.length,
    mayFill: () => !state.current.failed,
    busy: loadingPage,
  });

  const loadOnMount = options.loadOnMount !== false;
  useEffect(() => {
    mounted.current = true;
    if (loadOnMount) {
      refresh();
    }
    return () => {
      mounted.current = false;
    };
  }, [refresh, loadOnMount]);

  const refreshable = options.refreshable !== false;
  const isRefreshing =
    options.indicator === 'every' ? loadingPage !== undefined : loadingPage === 1;

  return {
    rows,
    setRows,
    total,
    /** The page on its way, if any. */
    loadingPage,
    isLoading: loadingPage !== undefined,
    isRefreshing,
    refresh,
    loadMore,
    /** The paging properties of a `PagedRefreshList`. */
    listProps: {
      data: rows,
      total,
      ...end.endProps,
      ...(refreshable ? { isRefreshing, onRefresh: refresh } : {}),
    },
    /** The paging properties of a plain `FlatList`. */
    scrollProps: end.scrollProps,
  };
}
