import { Toast } from '../../components/overlay/Toast';
import {
  AppEventBus,
  REFRESH_BUSINESS_LIST,
  REFRESH_BUSINESS_LIST_COUNT,
} from '../../foundation/constants/AppEvents';
import { NetCode } from '../../foundation/net/NetCode';
import type { NetResult } from '../../foundation/net/NetResult';
import { DispatchService } from '../../foundation/navigation/DispatchService';

export type OrderChangeOptions = {
  /** Shown as a success toast after the refresh events. */
  successText?: string;
  /** Seconds the success toast stays; 1 unless given. */
  successSeconds?: number;
  /** Seconds the failure toast stays; bars differ between 1 and 1.5. */
  failSeconds?: number;
};

/** Every list and detail page reloads, and the badges recount, after an order changed. */
export function announceOrderChange(): void {
  AppEventBus.emit(REFRESH_BUSINESS_LIST);
  AppEventBus.emit(REFRESH_BUSINESS_LIST_COUNT);
  DispatchService.dispatch({ type: 'badgeModel/getBadge', payload: {} });
}

/**
 * Runs a button's order-changing call. Success announces the change; any other status shows the
 * reply's `data` and changes nothing; a refused call is only logged. Answers whether it succeeded.
 */
export async function runOrderChange(
  request: () => Promise<NetResult>,
  { successText, successSeconds = 1, failSeconds = 1.5 }: OrderChangeOptions = {},
): Promise<boolean> {
  let result: NetResult;
  try {
    result = await request();
  } catch (error) {
    console.warn('order change refused', error);
    return false;
  }
  if (result.status === NetCode.NET_SUCCESS) {
    announceOrderChange();
    if (successText) {
      Toast.success(successText, successSeconds * 1000);
    }
    return true;
  }
  const text = typeof result.data === 'string' && result.data !== '' ? result.data : '操作失败';
  Toast.fail(text, failSeconds * 1000);
  return false;
}
