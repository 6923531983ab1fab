import { LoadingToast } from '../components/LoadingToast';
import { Toast } from '../components/overlay/Toast';
import { AppEventBus, REFRESH_WALLET_ACCOUNT_INFO } from '../foundation/constants/AppEvents';
import { NavigationService } from '../foundation/navigation/NavigationService';
import { type NetResult } from '../foundation/net/NetResult';
import { NetCode } from '../foundation/net/NetCode';
import { debugLog } from '../foundation/utils/debugLog';
import { textOf } from './walletTypes';

/** Both binding forms: under the blocking overlay, then back on success; the form stays filled otherwise. */
export async function submitBinding(request: () => Promise<NetResult>, label: string) {
  LoadingToast.showCustom('提交中...');
  try {
    const result = await request();
    LoadingToast.hide();
    if (result.status === NetCode.NET_SUCCESS) {
      Toast.success('绑定成功', 1000);
      AppEventBus.emit(REFRESH_WALLET_ACCOUNT_INFO);
      NavigationService.navigate('');
    } else {
      Toast.fail(textOf(result.data), 1000);
    }
  } catch (error) {
    LoadingToast.hide();
    debugLog(label, error);
  }
}
