/*
 * Loads one coupon type page by page and gathers the pages into a single growing list. Every
 * request goes through `load`: `refresh` calls it for page 1, and `loadMore` calls it for the next
 * page recorded in `latest`. An accepted reply is written to that ref first and then copied to
 * state, so callbacks read the ref while rendering reads the state.
 */
import { debugLog } from '../../foundation/utils/debugLog';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Toast } from '../../components/overlay/Toast';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import { type DiscountItem } from '../DiscountTypes';
import { type CouponStatusValue } from './CouponStatus';

export const COUPON_PAGE_SIZE = 10;
export const COUPON_LIST_FAILED = '请求失败';
const FAILED_TOAST_MS = 1000;

/**
 * `page` is the next page to ask for, not the last one received: once page 1 has landed it holds
 * 2.
 */
type Shown = { rows: DiscountItem[]; page: number; total: number };

function pageOf(data: unknown): { rows: DiscountItem[]; total: number } | null {
  if (data === null || data === undefined || typeof data !== 'object') {
    return null;
  }
  const record = data as { list?: unknown; total?: unknown };
  const rows = Array.isArray(record.list)
    ? (record.list.filter(row => row && typeof row === 'object') as DiscountItem[])
    : [];
  const total = Number(record.total);
  // A total that is no number or is negative gives way to the row count of this reply alone, so 10
  // rows without a total count as 10.
  return { rows, total: Number.isFinite(total) && total >= 0 ? total : rows.length };
}

/**
 * The pages of one coupon state. A reply is used only while its request is the latest, so a
 * slow page cannot land after a refresh and double the rows.
 */
export function useCouponPages(type: CouponStatusValue) {
  const [shown, setShown] = useState<Shown>({ rows: [], page: 1, total: 0 });
  const [refreshing, setRefreshing] = useState(false);
  // Lets `loadMore` see the current rows without listing state as a dependency, so its identity
  // changes only with `type`.
  const latest = useRef(shown);
  const ticket = useRef(0);
  const alive = useRef(true);
  const loading = useRef(false);

  const load = useCallback(
    (current: number) => {
      const mine = ++ticket.current;
      loading.current = true;
      setRefreshing(true);
      // When `type` changes, the cleanup clears `alive` but the next effect sets it again; it is
      // the newer ticket that then shuts out the old type's reply.
      const isLatest = () => alive.current && mine === ticket.current;
      APICatalogue.coupon_getCouponList({ current, size: COUPON_PAGE_SIZE, type })
        .then(
          result => {
            if (!isLatest()) {
              return;
            }
            if (result.status !== NetCode.NET_SUCCESS) {
              Toast.fail(COUPON_LIST_FAILED, FAILED_TOAST_MS);
              return;
            }
            const page = pageOf(result.data);
            if (!page) {
              return;
            }
            const rows = current === 1 ? page.rows : latest.current.rows.concat(page.rows);
            latest.current = { rows, page: current + 1, total: page.total };
            setShown(latest.current);
          },
          error => debugLog('coupon_getCouponList refused', error),
        )
        .finally(() => {
          // An overtaken request leaves both flags alone, because they now belong to the newer
          // one.
          if (isLatest()) {
            loading.current = false;
            setRefreshing(false);
          }
        });
    },
    [type],
  );

  const refresh = useCallback(() => load(1), [load]);

  const loadMore = useCallback(() => {
    // Before the first reply both counts are 0, so 0 >= 0 also stops here and page 1 is left to
    // `refresh`.
    const { rows, total, page } = latest.current;
    // One page at a time: the end reached again while a page loads asks nothing.
    if (rows.length >= total || loading.current) {
      return;
    }
    load(page);
  }, [load]);

  useEffect(() => {
    alive.current = true;
    refresh();
    return () => {
      alive.current = false;
    };
  }, [refresh]);

  return { ...shown, refreshing, refresh, loadMore };
}
