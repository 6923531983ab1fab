import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { NetResult } from '../../foundation/net/NetResult';
import { logger } from '../../foundation/utils/logger';
import {
  createPager,
  type PagedList,
  type PageOutcome,
  type PageReader,
  type PageSource,
} from './pager';
import { useListEnd } from './useListEnd';

export const PAGE_SIZE = 10;

type Row = object;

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

/**
 * The paging of every list that keeps its rows itself, through the shared pager (`createPager`);
 * and while the rows shown do not fill the list, the next page is asked without waiting for an end
 * of the list that cannot come.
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
  const list = useRef<PagedList<T> & { rows: T[] }>({ rows: [], total: 0, loaded: 0 });
  const mounted = useRef(true);
  const [pager] = useState(() => {
    const made = createPager(() => {
      if (mounted.current) {
        setLoadingPage(made.loading);
      }
    });
    return made;
  });

  const setRows = useCallback((next: T[] | ((before: T[]) => T[])) => {
    const after = typeof next === 'function' ? next(list.current.rows) : next;
    list.current = { ...list.current, rows: after };
    setShownRows(after);
  }, []);

  const source = useMemo<PageSource<T>>(
    () => ({
      request: current => requestRef.current(current),
      get reader() {
        return readerRef.current;
      },
      get merge() {
        return optionsRef.current.merge;
      },
      shown: () => list.current,
      show: (after, count, current) => {
        list.current = { rows: after, total: count, loaded: current };
        setShownRows(after);
        setTotal(count);
      },
    }),
    [],
  );

  const report = useCallback((outcome: PageOutcome) => {
    if (!mounted.current) {
      return;
    }
    const { onRefused, onMalformed, onLoaded, logFailure } = optionsRef.current;
    switch (outcome.kind) {
      case 'loaded':
        onLoaded?.(outcome.current);
        break;
      case 'refused':
        (onRefused ?? (refused => logger.debug('page refused', outcome.current, refused)))(
          outcome.result,
        );
        break;
      case 'malformed':
        onMalformed?.(outcome.result);
        break;
      case 'failed':
        if (logFailure) {
          logFailure(outcome.current, outcome.error);
        } else {
          logger.debug('page failed', outcome.current, outcome.error);
        }
        break;
    }
  }, []);

  const refresh = useCallback(() => {
    pager.load(1, source).then(report);
  }, [pager, source, report]);

  const loadMore = useCallback(() => {
    pager.loadMore(source).then(report);
  }, [pager, source, report]);

  const end = useListEnd({
    more: loadMore,
    rowCount: rows.length,
    mayFill: () => !pager.failed,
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
      pager.stop();
    };
  }, [refresh, loadOnMount, pager]);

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
