import { useCallback, useEffect, useRef } from 'react';
import { usePagedRows } from '../../components/list/usePagedRows';
import { showRefusal } from '../../components/overlay/showRefusal';
import type { BusinessListTypeValue } from '../../foundation/constants/AppConstants';
import {
  AppEventBus,
  REFRESH_BUSINESS_LIST,
  REFRESH_BUSINESS_LIST_COUNT,
} from '../../foundation/constants/AppEvents';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import type { NetResult } from '../../foundation/net/NetResult';
import { DispatchService } from '../../foundation/navigation/DispatchService';
import type { OrderRecord } from '../../components/actionBar/actionBarTypes';
import { keepUnchanged, listRequest, pageOf } from './listRequest';
import { logger } from '../../foundation/utils/logger';

export const LIST_FAILED_TEXT = '请求失败';

export type BusinessListParams = {
  listType: BusinessListTypeValue;
  status: string;
  orderType?: string;
};

const failed = (result: NetResult) => showRefusal(result, { text: LIST_FAILED_TEXT });

const loaded = () => {
  DispatchService.dispatch({ type: 'badgeModel/getBadge', payload: {} });
  AppEventBus.emit(REFRESH_BUSINESS_LIST_COUNT);
};

// Records that did not change stay the objects already shown, so their cards skip drawing again.
const merge = (shown: readonly OrderRecord[], page: OrderRecord[], current: number) =>
  current === 1 ? keepUnchanged([...shown], page) : shown.concat(keepUnchanged([], page));

/**
 * The paged records of one order list, ten a page from its kind's operation, through the shared
 * paging; reloaded from the first page on REFRESH_BUSINESS_LIST.
 */
export function useBusinessList({ listType, status, orderType }: BusinessListParams) {
  // Fixed for the list's life: a list with other parameters is created anew.
  const params = useRef({ listType, status, orderType }).current;
  const operation = listRequest(params.listType, params.status, params.orderType, 1).operation;

  const request = useCallback(
    (current: number) => {
      const query = listRequest(params.listType, params.status, params.orderType, current);
      return APICatalogue[query.operation](query.params);
    },
    [params],
  );
  const reader = useCallback((data: unknown) => pageOf(params.listType, data), [params]);
  const logFailure = useCallback(
    (_current: number, error: unknown) => logger.warn(`${operation} refused`, error),
    [operation],
  );

  const paged = usePagedRows<OrderRecord>(request, reader, {
    indicator: 'every',
    onRefused: failed,
    onMalformed: failed,
    onLoaded: loaded,
    logFailure,
    merge,
  });
  const { refresh } = paged;

  useEffect(() => AppEventBus.on(REFRESH_BUSINESS_LIST, refresh), [refresh]);

  return paged;
}
