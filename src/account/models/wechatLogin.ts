/*
 * Carries one WeChat login from authorisation to outcome. The native module answers a code, the
 * code goes to `user_wxLogin`, and the status of the reply picks the way on: success passes the
 * grant to `completeLogin`, `BIND_MOBILE` opens the bindMobile page with the unionid, and other
 * statuses or a thrown request end in `showRefusal`. An unusable code, grant or unionid stops the
 * run with a toast.
 */
import { showRefusal } from '../../components/overlay/showRefusal';
import { Toast } from '../../components/overlay/Toast';
import { BindMobilePageType } from '../../foundation/constants/AppConstants';
import { getNativeModule } from '../../foundation/native/NativeModulesHost';
import { DispatchService } from '../../foundation/navigation/DispatchService';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import type { NetResult } from '../../foundation/net/NetResult';
import { ValueUtils } from '../../foundation/utils/ValueUtils';
import { completeLogin, LOGIN_REPLY_BROKEN, readLoginGrant } from './loginCompletion';
import { logger } from '../../foundation/utils/logger';

const AUTH_FAILED = '微信授权失败';

/** Answers the authorisation code, or '' when WeChat cannot be asked. */
function askWeChatCode(): Promise<unknown> {
  return new Promise(resolve => {
    // `wxLogin` gets `resolve` as its callback; a synchronous throw is logged and resolves too, so
    // the caller needs no rejection path.
    try {
      getNativeModule('NativeWXLogin').wxLogin(resolve);
    } catch (error) {
      logger.warn('wxLogin', error);
      resolve('');
    }
  });
}

/** The WeChat login of the login page; it ends in the same login completion as the others. */
export async function wechatLogin(): Promise<void> {
  const key = Toast.loading('绑定中...');
  let code: unknown;
  try {
    code = await askWeChatCode();
  } finally {
    // The loading toast goes before any result toast or page change, whatever the answer was.
    Toast.remove(key);
  }
  if (ValueUtils.isNull(code) || (typeof code !== 'string' && typeof code !== 'number')) {
    Toast.fail(AUTH_FAILED, 1500);
    return;
  }
  let result: NetResult;
  try {
    result = await APICatalogue.user_wxLogin({ code: String(code) });
  } catch (error) {
    showRefusal(error, { duration: 1000 });
    return;
  }
  if (result.status === NetCode.NET_SUCCESS) {
    const grant = readLoginGrant(result.data, 'data');
    if (!grant) {
      Toast.fail(LOGIN_REPLY_BROKEN, 1000);
      return;
    }
    await completeLogin(grant, action => DispatchService.dispatch(action));
  } else if (result.status === NetCode.BIND_MOBILE) {
    const unionid = result.data;
    // Numbers are accepted as well as text and become text below: 1024 is passed on as '1024'.
    if ((typeof unionid !== 'string' && typeof unionid !== 'number') || unionid === '') {
      Toast.fail(AUTH_FAILED, 1500);
      return;
    }
    NavigationService.navigate('bindMobile', {
      type: BindMobilePageType.Bind,
      unionid: String(unionid),
    });
  } else {
    showRefusal(result, { duration: 1000 });
  }
}
