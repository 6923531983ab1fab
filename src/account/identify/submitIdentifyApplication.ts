import { LoadingToast } from '../../components/LoadingToast';
import { showRefusal } from '../../components/overlay/showRefusal';
import { Toast } from '../../components/overlay/Toast';
import { AppEventBus, REFRESH_IDENTIFY_STATUS } from '../../foundation/constants/AppEvents';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { NetCode } from '../../foundation/net/NetCode';
import { type NetResult } from '../../foundation/net/NetResult';

export interface SubmitIdentifyOptions {
  send: () => Promise<NetResult>;
  /** The status page that takes the form's place. */
  statusRoute: string;
}

const TOAST_MS = 1500;
// Every form says the same whatever the service answered.
const REFUSAL = { text: '提交错误，请稍后重试', kind: 'info', duration: TOAST_MS } as const;

/** Sends a checked application behind the blocking overlay; true when the service took it. */
export async function submitIdentifyApplication({
  send,
  statusRoute,
}: SubmitIdentifyOptions): Promise<boolean> {
  LoadingToast.showCustom('提交中...');
  let result: NetResult;
  try {
    result = await send();
  } catch (error) {
    showRefusal(error, REFUSAL);
    return false;
  }
  LoadingToast.hide();
  if (result?.status !== NetCode.NET_SUCCESS) {
    showRefusal(result, REFUSAL);
    return false;
  }
  Toast.success('提交成功', TOAST_MS);
  // Raised before the form goes, so the identity manager beneath reloads at once.
  AppEventBus.emit(REFRESH_IDENTIFY_STATUS);
  NavigationService.replace(statusRoute);
  return true;
}
