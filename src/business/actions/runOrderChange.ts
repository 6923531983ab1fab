import { showRefusal } from '../../components/overlay/showRefusal';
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
 * Runs a button's order-changing call. Success announces the change; any other status, and a
 * refused call, show why and change nothing. Answers whether it succeeded.
 */
export async function runOrderChange(
  request: () => Promise<NetResult>,
  { successText, successSeconds = 1, failSeconds = 1.5 }: OrderChangeOptions = {},
): Promise<boolean> {
  let result: NetResult;
  try {
    result = await request();
  } catch (error) {
    showRefusal(error, { duration: failSeconds * 1000 });
    return false;
  }
  if (result.status === NetCode.NET_SUCCESS) {
    announceOrderChange();
    if (successText) {
      Toast.success(successText, successSeconds * 1000);
    }
    return true;
  }
  showRefusal(result, { duration: failSeconds * 1000 });
  return false;
}
