import { LoadingToast } from '../../components/LoadingToast';
import { Toast } from '../../components/overlay/Toast';
import { AppEventBus, REFRESH_IDENTIFY_STATUS } from '../../foundation/constants/AppEvents';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { NetCode } from '../../foundation/net/NetCode';
import { type NetResult } from '../../foundation/net/NetResult';

export interface SubmitIdentifyOptions {
  send: () => Promise<NetResult>;
  /** The status page that takes the form's place. */
  statusRoute: string;
  /** The expert form also tells the user about a rejected request. */
  toastOnRejection: boolean;
}

const TOAST_MS = 1500;
const FAILED = '提交错误，请稍后重试';

/** Sends a checked application behind the blocking overlay; true when the service took it. */
export async function submitIdentifyApplication({
  send,
  statusRoute,
  toastOnRejection,
}: SubmitIdentifyOptions): Promise<boolean> {
  LoadingToast.showCustom('提交中...');
  let result: NetResult;
  try {
    result = await send();
  } catch (error) {
    LoadingToast.hide();
    console.warn('submitIdentifyApplication', error);
    if (toastOnRejection) {
      Toast.info(FAILED, TOAST_MS);
    }
    return false;
  }
  LoadingToast.hide();
  if (result?.status !== NetCode.NET_SUCCESS) {
    Toast.info(FAILED, TOAST_MS);
    return false;
  }
  Toast.success('提交成功', TOAST_MS);
  // Raised before the form goes, so the identity manager beneath reloads at once.
  AppEventBus.emit(REFRESH_IDENTIFY_STATUS);
  NavigationService.replace(statusRoute);
  return true;
}
