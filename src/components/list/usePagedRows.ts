import { useCallback, useEffect, useRef, useState } from 'react';
import type { NetResult } from '../../foundation/net/NetResult';
import { NetCode } from '../../foundation/net/NetCode';
import { debugLog } from '../../foundation/utils/debugLog';
import { isRecord, recordRows } from '../../foundation/utils/recordRows';

export const PAGE_SIZE = 10;

type Row = Record<string, any>;

export type PagedRowsOptions = {
  /** A page that threw; by default a debug line. */
  logFailure?: (current: number, error: unknown) => void;
  /** A page the service answered with another status; the rows stay. By default a debug line. */
  onRefused?: (result: NetResult) => void;
};

/**
 * The rows and total of one page reply; `rowsKey` names where the rows sit in `data`. Entries that are
 * not records (null, numbers, texts, lists) are dropped before they reach a row.
 */
export function pageOf<T extends object>(
  data: unknown,
  rowsKey: string,
): { rows: T[]; total: number } {
  const record = isRecord(data) ? data : {};
  const rows = recordRows<T>(record[rowsKey]);
  const total = Number(record.total);
  return { rows, total: Number.isFinite(total) && total >= 0 ? total : rows.length };
}

/**
 * A paged list of the screen's own. The page number moves on only when its page arrived, so a refused
 * or failed page is asked again; a reply counts only while its load is the latest one.
 */
export function usePagedRows<T extends Row>(
  request: (current: number) => Promise<NetResult>,
  rowsKey: string,
  options: PagedRowsOptions = {},
) {
  const optionsRef = useRef(options);
  optionsRef.current = options;
  const [rows, setRows] = useState<T[]>([]);
  const [total, setTotal] = useState(0);
  const [loadingPage, setLoadingPage] = useState<number | undefined>(1);
  const loaded = useRef(0);
  const latest = useRef(0);
  const mounted = useRef(true);
  const requestRef = useRef(request);
  requestRef.current = request;

  const load = useCallback(
    (current: number) => {
      const ticket = ++latest.current;
      setLoadingPage(current);
      const isLatest = () => mounted.current && ticket === latest.current;
      requestRef.current(current).then(
        result => {
          if (!isLatest()) {
            return;
          }
          if (result.status === NetCode.NET_SUCCESS) {
            const reply = pageOf<T>(result.data, rowsKey);
            loaded.current = current;
            setRows(before => (current === 1 ? reply.rows : [...before, ...reply.rows]));
            setTotal(reply.total);
          } else if (optionsRef.current.onRefused) {
            optionsRef.current.onRefused(result);
          } else {
            debugLog('page refused', current, result);
          }
          setLoadingPage(undefined);
        },
        error => {
          const { logFailure } = optionsRef.current;
          if (logFailure) {
            logFailure(current, error);
          } else {
            debugLog('page failed', current, error);
          }
          if (isLatest()) {
            setLoadingPage(undefined);
          }
        },
      );
    },
    [rowsKey],
  );

  const refresh = useCallback(() => load(1), [load]);

  const loadMore = useCallback(() => {
    if (loadingPage !== undefined || loaded.current === 0 || rows.length >= total) {
      return;
    }
    load(loaded.current + 1);
  }, [load, loadingPage, rows.length, total]);

  useEffect(() => {
    mounted.current = true;
    refresh();
    return () => {
      mounted.current = false;
    };
  }, [refresh]);

  return {
    rows,
    setRows,
    total,
    /** The page on its way, if any. */
    loadingPage,
    refresh,
    loadMore,
  };
}
