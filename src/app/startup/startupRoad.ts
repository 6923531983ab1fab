/*
 * Carries start-up from the welcome page to main, either by restoring a stored login or by asking
 * for consent first. Restoring and agreeing both end by resetting the stack to main, while
 * refusing quits the app. The agreement pages receive showTipDialog as their callback, so the
 * question returns after reading.
 */
import { ArticleTagType, IS_FIRST } from '../../foundation/constants/AppConstants';
import { NativeBridge } from '../../foundation/native/NativeBridge';
import { DispatchService } from '../../foundation/navigation/DispatchService';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { SessionManager } from '../../foundation/session/SessionManager';
import { UserInfoCenter } from '../../foundation/session/UserInfoCenter';
import { LocalStorage } from '../../foundation/storage/LocalStorage';
import { AppPlatform } from '../../foundation/utils/AppPlatform';
import { ConsentStatus, PrivacyConsentDialog } from './PrivacyConsentDialog';
import { logger } from '../../foundation/utils/logger';

/** Restores a stored login when there is one, then leaves only "main" on the stack. */
export async function updateLogin(): Promise<void> {
  let restored;
  try {
    // A rejection is taken as no login to restore: main opens without a dispatch, an IM login or a
    // consent report.
    restored = await SessionManager.checkIsStorageAuthToken();
  } catch {
    NavigationService.reset('main');
    return;
  }
  const { isLogin, userId, yxToken } = restored;
  // Start-up reaches "main" whatever the IM side or the native side does.
  try {
    // The app's login state goes first, so a throw from the IM or native calls below leaves it in
    // place.
    DispatchService.dispatch({ type: 'loginModel/launchAutoLogin', payload: { isLogin, userId } });
    // The IM answer is neither used nor waited for, so a slow IM login does not hold back main.
    UserInfoCenter.UserLogin({ yunxin_id: userId, yunxin_token: yxToken }, () => {});
    if (AppPlatform.isAndroid()) {
      NativeBridge.App.agreePrivacyPolicy();
    }
  } catch (error) {
    logger.warn('start-up login restore', error);
  }
  NavigationService.reset('main');
}

/** Asks for consent; the agreement pages bring the dialog back when they close. */
export function showTipDialog(): void {
  PrivacyConsentDialog.showDialog(({ status }) => {
    switch (status) {
      case ConsentStatus.Agree:
        // The write is not awaited: main opens at once, and a failed write is only logged.
        LocalStorage.saveString(IS_FIRST, 'false').catch(error => logger.warn(error));
        NativeBridge.App.agreePrivacyPolicy();
        NavigationService.reset('main');
        return;
      case ConsentStatus.UserPolicy:
        NavigationService.navigate('specialArticlePage', {
          tag: ArticleTagType.UserPolicy,
          title: '用户协议',
          callBack: showTipDialog,
        });
        return;
      case ConsentStatus.PrivacyPolicy:
        NavigationService.navigate('specialArticlePage', {
          tag: ArticleTagType.PrivacyPolicy,
          title: '隐私政策',
          callBack: showTipDialog,
        });
        return;
      default:
        // Reached by Refuse, the one status without a case of its own.
        NativeBridge.App.killApp();
    }
  });
}
