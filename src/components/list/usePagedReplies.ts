import { useCallback, useEffect, useRef, useState } from 'react';
import { NetCode } from '../../foundation/net/NetCode';
import { type NetResult } from '../../foundation/net/NetResult';
import { debugLog } from '../../foundation/utils/debugLog';

export interface PagedRepliesSpec<T> {
  /** Asks for one page (from 1). */
  fetchPage: (current: number) => Promise<NetResult>;
  /** The page's rows and the reported total out of the reply's `data`. */
  pageOf: (data: unknown) => { rows: T[]; total: unknown };
  /** A resolved status other than success; the rows stay. */
  onRefused?: (result: NetResult) => void;
  label: string;
}

/**
 * Page 1 when the list is made, later pages appended while fewer rows than the total are shown.
 * Replies that come after the list is gone are dropped, so a list made anew never takes the
 * answers of the one it replaced. A new `fetchPage` starts again from page 1.
 */
export function usePagedReplies<T>({ fetchPage, pageOf, onRefused, label }: PagedRepliesSpec<T>) {
  const [rows, setRows] = useState<T[]>([]);
  const [total, setTotal] = useState(0);
  const [loading, setLoading] = useState(false);
  const next = useRef(1);
  const shown = useRef(0);
  const open = useRef(true);
  const latest = useRef({ pageOf, onRefused });
  latest.current = { pageOf, onRefused };

  const load = useCallback(
    async (current: number) => {
      setLoading(true);
      try {
        const result = await fetchPage(current);
        if (!open.current) {
          return;
        }
        if (result.status !== NetCode.NET_SUCCESS) {
          latest.current.onRefused?.(result);
          return;
        }
        const page = latest.current.pageOf(result.data ?? {});
        setRows(before => {
          const after = current === 1 ? page.rows : [...before, ...page.rows];
          shown.current = after.length;
          return after;
        });
        next.current = current + 1;
        setTotal(Number(page.total) || 0);
      } catch (error) {
        debugLog(label, error);
      } finally {
        if (open.current) {
          setLoading(false);
        }
      }
    },
    [fetchPage, label],
  );

  useEffect(() => {
    open.current = true;
    load(1);
    return () => {
      open.current = false;
    };
  }, [load]);

  const refresh = useCallback(() => load(1), [load]);
  const loadMore = useCallback(() => {
    if (shown.current < total) {
      load(next.current);
    }
  }, [load, total]);

  return { rows, total, loading, refresh, loadMore };
}

/** `data.<key>` as rows when it is a list, with `data.total`. */
export function rowsUnder<T>(key: string) {
  return (data: unknown) => {
    const record = (data ?? {}) as Record<string, unknown>;
    const rows = Array.isArray(record[key]) ? (record[key] as T[]) : [];
    return { rows, total: record.total };
  };
}
