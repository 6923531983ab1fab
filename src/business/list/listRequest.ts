import {
  BusinessListType,
  type BusinessListTypeValue,
} from '../../foundation/constants/AppConstants';
import { BusinessListKinds } from './BusinessListKinds';
import type { OperationName } from '../../foundation/net/operationTable';
import { isRecord } from '../../foundation/utils/recordRows';
import type { OrderRecord } from '../../components/actionBar/actionBarTypes';

export const PAGE_SIZE = 10;

export type ListRequest = { operation: OperationName; params: Record<string, unknown> };

/** The request of one page: the kind's operation with `current`, `size`, `status` and its `type`. */
export function listRequest(
  listType: BusinessListTypeValue,
  status: string,
  orderType: string | undefined,
  current: number,
): ListRequest {
  const kind = BusinessListKinds[listType];
  const params: Record<string, unknown> = {
    current,
    size: PAGE_SIZE,
    status,
    ...kind.fixedParams,
  };
  // Only the leader's lists filter by kind; every other list ignores the page's filter.
  if (kind.typeFromFilter) {
    params.type = typeof orderType === 'string' ? orderType : '';
  }
  return { operation: kind.operation as OperationName, params };
}

const RECORDS_UNDER_LIST: ReadonlySet<string> = new Set([
  BusinessListType.User_Solution,
  BusinessListType.User_Project,
  BusinessListType.Technology_Project,
  BusinessListType.Withdraw_Record,
]);

export type ListPage = { rows: OrderRecord[]; total: number };

/** A page's records and total, under `data` or `list` by kind; undefined for a malformed reply. */
export function pageOf(listType: BusinessListTypeValue, data: unknown): ListPage | undefined {
  if (!isRecord(data)) {
    return undefined;
  }
  const rows = RECORDS_UNDER_LIST.has(listType) ? data.list : data.data;
  const total = Number(data.total);
  if (!Array.isArray(rows) || !Number.isFinite(total)) {
    return undefined;
  }
  return { rows: rows.filter(isRecord), total };
}

const rowKey = (row: OrderRecord, at: number) =>
  row.id !== undefined
    ? `id:${String(row.id)}`
    : row.consultId !== undefined
    ? `c:${String(row.consultId)}`
    : `@${at}`;

/**
 * The new rows, with each record that did not change replaced by the object already shown, so
 * cards memoised on their record skip drawing again after a reload.
 */
export function keepUnchanged(shown: readonly OrderRecord[], next: OrderRecord[]): OrderRecord[] {
  if (shown.length === 0) {
    return next;
  }
  const byKey = new Map<string, OrderRecord>();
  shown.forEach((row, at) => byKey.set(rowKey(row, at), row));
  return next.map((row, at) => {
    const old = byKey.get(rowKey(row, at));
    return old && JSON.stringify(old) === JSON.stringify(row) ? old : row;
  });
}
