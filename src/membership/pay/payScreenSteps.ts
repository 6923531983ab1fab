import { Toast } from '../../components/overlay/Toast';
import { AppEventBus, REFRESH_BUSINESS_LIST_COUNT } from '../../foundation/constants/AppEvents';
import { DispatchService } from '../../foundation/navigation/DispatchService';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { NetCode } from '../../foundation/net/NetCode';
import { type NetResult } from '../../foundation/net/NetResult';

export const PAY_FAIL_TOAST_MS = 1500;

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function payFailToast(text: unknown) {
  Toast.fail(textOf(text), PAY_FAIL_TOAST_MS);
}

/** Runs a load on open; a refused request shows nothing and keeps the initial values. */
export async function loadOnOpen(request: () => Promise<NetResult>, keep: (data: any) => void) {
  let result: NetResult;
  try {
    result = await request();
  } catch {
    return;
  }
  if (result.status === NetCode.NET_SUCCESS) {
    keep(result.data);
  } else {
    payFailToast(result.data);
  }
}

/** After a completed fee payment: recount, then the result screen leading to the order list. */
export function showPaidResult(actionName: string, listRoute: string) {
  AppEventBus.emit(REFRESH_BUSINESS_LIST_COUNT);
  DispatchService.dispatch({ type: 'badgeModel/getBadge' });
  NavigationService.replace('successPage', {
    title: '支付成功',
    desc: '支付成功',
    actionName,
    action: () => NavigationService.replace(listRoute, { index: 0 }),
  });
}
