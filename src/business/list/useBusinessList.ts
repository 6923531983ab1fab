import { useCallback, useEffect, useRef, useState } from 'react';
import { Toast } from '../../components/overlay/Toast';
import type { BusinessListTypeValue } from '../../foundation/constants/AppConstants';
import {
  AppEventBus,
  REFRESH_BUSINESS_LIST,
  REFRESH_BUSINESS_LIST_COUNT,
} from '../../foundation/constants/AppEvents';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import type { NetResult } from '../../foundation/net/NetResult';
import { DispatchService } from '../../foundation/navigation/DispatchService';
import type { OrderRecord } from '../actions/BusinessActionBar';
import { keepUnchanged, listRequest, pageOf } from './listRequest';

export const LIST_FAILED_TEXT = '请求失败';

export type BusinessListParams = {
  listType: BusinessListTypeValue;
  status: string;
  orderType?: string;
};

type Shown = { rows: OrderRecord[]; page: number; total: number };

/**
 * The paged records of one list. Requests overlap freely; each carries a generation, and a
 * reply older than the first page on screen is dropped, as is a further page that is no longer
 * the next one, so rows are never doubled or misordered.
 */
export function useBusinessList({ listType, status, orderType }: BusinessListParams) {
  const [shown, setShown] = useState<Shown>({ rows: [], page: 1, total: 0 });
  const [inFlight, setInFlight] = useState(0);
  const latest = useRef(shown);
  const generation = useRef(0);
  const firstPageOnScreen = useRef(0);
  // The further page in flight; a first-page request sets it aside, its reply would be dropped.
  const pendingPage = useRef<{ page: number; generation: number } | null>(null);
  const alive = useRef(true);
  // Fixed for the list's life: a list with other parameters is created anew.
  const params = useRef({ listType, status, orderType }).current;

  const show = (next: Shown) => {
    latest.current = next;
    setShown(next);
  };

  const load = useCallback(
    (current: number) => {
      generation.current += 1;
      const mine = generation.current;
      const { operation, params: query } = listRequest(
        params.listType,
        params.status,
        params.orderType,
        current,
      );
      setInFlight(count => count + 1);
      pendingPage.current = current > 1 ? { page: current, generation: mine } : null;
      const done = () => {
        if (pendingPage.current?.generation === mine) {
          pendingPage.current = null;
        }
        if (alive.current) {
          setInFlight(count => Math.max(0, count - 1));
        }
      };
      const apply = (result: NetResult) => {
        if (!alive.current) {
          return;
        }
        if (result.status !== NetCode.NET_SUCCESS) {
          Toast.fail(LIST_FAILED_TEXT, 1500);
          return;
        }
        const page = pageOf(params.listType, result.data);
        if (!page) {
          Toast.fail(LIST_FAILED_TEXT, 1500);
          return;
        }
        DispatchService.dispatch({ type: 'badgeModel/getBadge', payload: {} });
        AppEventBus.emit(REFRESH_BUSINESS_LIST_COUNT);
        const before = latest.current;
        if (mine < firstPageOnScreen.current) {
          return;
        }
        if (current === 1) {
          firstPageOnScreen.current = mine;
          show({ rows: keepUnchanged(before.rows, page.rows), page: 2, total: page.total });
          return;
        }
        if (current !== before.page) {
          return;
        }
        show({
          rows: before.rows.concat(keepUnchanged([], page.rows)),
          page: current + 1,
          total: page.total,
        });
      };
      APICatalogue[operation](query)
        .then(apply, error => console.warn(`${operation} refused`, error))
        .finally(done);
    },
    [params],
  );

  const refresh = useCallback(() => load(1), [load]);

  const loadMore = useCallback(() => {
    const { rows, total, page } = latest.current;
    if (rows.length >= total || pendingPage.current?.page === page) {
      return;
    }
    load(page);
  }, [load]);

  useEffect(() => {
    alive.current = true;
    const off = AppEventBus.on(REFRESH_BUSINESS_LIST, refresh);
    refresh();
    return () => {
      alive.current = false;
      off();
    };
  }, [refresh]);

  return { ...shown, refreshing: inFlight > 0, refresh, loadMore };
}
