import { LoadingToast } from '../components/LoadingToast';
import { showRefusal } from '../components/overlay/showRefusal';
import { Toast } from '../components/overlay/Toast';
import { AppEventBus, REFRESH_WALLET_ACCOUNT_INFO } from '../foundation/constants/AppEvents';
import { NavigationService } from '../foundation/navigation/NavigationService';
import { type NetResult } from '../foundation/net/NetResult';
import { NetCode } from '../foundation/net/NetCode';

/** How both binding forms send: behind the blocking overlay, a refusal shown for 1 s. */
export const BINDING_SUBMIT = { overlay: '提交中...', refusal: { duration: 1000 } };

/** Both binding forms, run through their submit guard: back on success; the form stays filled otherwise. */
export async function submitBinding(request: () => Promise<NetResult>) {
  const result = await request();
  LoadingToast.hide();
  if (result.status === NetCode.NET_SUCCESS) {
    Toast.success('绑定成功', 1000);
    AppEventBus.emit(REFRESH_WALLET_ACCOUNT_INFO);
    NavigationService.navigate('');
  } else {
    showRefusal(result, BINDING_SUBMIT.refusal);
  }
}
