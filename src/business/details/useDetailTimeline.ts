import { useCallback, useEffect, useRef, useState } from 'react';
import { Toast } from '../../components/overlay/Toast';
import { AppEventBus, REFRESH_BUSINESS_LIST } from '../../foundation/constants/AppEvents';
import { NetCode } from '../../foundation/net/NetCode';
import type { NetResult } from '../../foundation/net/NetResult';
import { logger } from '../../foundation/utils/logger';
import type { TimelineItem } from '../../components/timeline/ProgressTimeline';
import type { DetailRecord } from './detailTimeline';
import { showRefusal } from '../../components/overlay/showRefusal';

export const STATUS_ABNORMAL = '状态信息异常';

/**
 * The request-and-rebuild cycle every order detail page shares: ask when the page opens, on each
 * `REFRESH_BUSINESS_LIST` while it is open and whenever `reloadKey` changes; every answer rebuilds
 * the whole list with the `build` of the latest draw. With `keepOnEmpty` an answer without details
 * changes nothing. Only the reply to the latest request counts: an older one arriving late would
 * put back the timeline and bar from before an action.
 */
export function useDetailTimeline(
  fetchDetails: () => Promise<NetResult>,
  build: (details: DetailRecord) => TimelineItem[] | null,
  reloadKey?: unknown,
  keepOnEmpty = false,
) {
  const [list, setList] = useState<TimelineItem[]>([]);
  const [details, setDetails] = useState<DetailRecord>({});
  const fetchRef = useRef(fetchDetails);
  fetchRef.current = fetchDetails;
  const buildRef = useRef(build);
  buildRef.current = build;
  const open = useRef(true);
  const latestRequest = useRef(0);

  const load = useCallback(async () => {
    latestRequest.current += 1;
    const mine = latestRequest.current;
    let result: NetResult;
    try {
      result = await fetchRef.current();
    } catch (error) {
      logger.debug('order details refused', error);
      return;
    }
    if (!open.current || mine !== latestRequest.current) {
      return;
    }
    if (result.status !== NetCode.NET_SUCCESS) {
      showRefusal(result, { fallback: '获取详情失败' });
      return;
    }
    const record: DetailRecord =
      result.data && typeof result.data === 'object' && !Array.isArray(result.data)
        ? result.data
        : {};
    if (keepOnEmpty && Object.keys(record).length === 0) {
      return;
    }
    setDetails(record);
    const built = buildRef.current(record);
    if (built) {
      setList(built);
    } else {
      Toast.info(STATUS_ABNORMAL, 1500);
    }
  }, [keepOnEmpty]);

  useEffect(() => {
    open.current = true;
    const stop = AppEventBus.on(REFRESH_BUSINESS_LIST, () => {
      load();
    });
    return () => {
      open.current = false;
      stop();
    };
  }, [load]);

  useEffect(() => {
    load();
  }, [load, reloadKey]);

  return { list, details };
}
