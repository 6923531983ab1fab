import { useCallback, useEffect, useRef, useState } from 'react';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import { debugLog } from '../../foundation/utils/debugLog';
import type { ExpertRecord } from '../components/ExpertCard';

export const RECOMMEND_PAGE_SIZE = 10;

type ListRecord = { dataList: ExpertRecord[]; page: number; total: number };

const INITIAL: ListRecord = { dataList: [], page: 1, total: 0 };

function replyOf(data: unknown): { list: ExpertRecord[]; total: number } | undefined {
  if (!data || typeof data !== 'object') {
    return undefined;
  }
  const record = data as { list?: unknown; total?: unknown };
  const list = Array.isArray(record.list) ? (record.list as ExpertRecord[]) : [];
  const total = Number(record.total);
  return { list, total: Number.isFinite(total) ? total : list.length };
}

/**
 * The recommended experts, ten to a page. Each first-page load (the opening one and every pull)
 * starts a new generation; a reply of an older generation, such as a page 2 that arrives after
 * a pull, is dropped instead of being appended to the fresh first page.
 */
export function useRecommendPages() {
  const [list, setList] = useState<ListRecord>(INITIAL);
  const [isLoading, setLoading] = useState(false);
  const generation = useRef(0);
  const inFlight = useRef(false);
  const mounted = useRef(true);

  const request = useCallback((current: number) => {
    if (current === 1) {
      generation.current += 1;
    }
    const own = generation.current;
    const isCurrent = () => mounted.current && own === generation.current;
    inFlight.current = true;
    setLoading(true);
    const finish = () => {
      if (isCurrent()) {
        inFlight.current = false;
        setLoading(false);
      }
    };
    APICatalogue.recommend({ current, size: RECOMMEND_PAGE_SIZE }).then(
      result => {
        if (!isCurrent()) {
          return;
        }
        const reply = result.status === NetCode.NET_SUCCESS ? replyOf(result.data) : undefined;
        if (reply) {
          setList(before => ({
            dataList: current === 1 ? reply.list : [...before.dataList, ...reply.list],
            page: current + 1,
            total: reply.total,
          }));
        }
        finish();
      },
      error => {
        debugLog('recommend', current, error);
        finish();
      },
    );
  }, []);

  const refresh = useCallback(() => request(1), [request]);

  const loadMore = useCallback(() => {
    if (inFlight.current || list.dataList.length >= list.total) {
      return;
    }
    request(list.page);
  }, [list, request]);

  useEffect(() => {
    mounted.current = true;
    refresh();
    return () => {
      mounted.current = false;
    };
  }, [refresh]);

  return { ...list, isLoading, refresh, loadMore };
}
