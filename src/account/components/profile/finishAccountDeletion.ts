import { Toast } from '../../../components/overlay/Toast';
import { DispatchService } from '../../../foundation/navigation/DispatchService';
import { NavigationService } from '../../../foundation/navigation/NavigationService';
import { SessionManager } from '../../../foundation/session/SessionManager';

/**
 * After the service deleted the account: nothing of the old user may ride on later requests,
 * so the token, the stored login and `userId` go before the main tabs mount and reload.
 * The toast comes last, because ending the login closes every overlay.
 */
export function finishAccountDeletion(): void {
  SessionManager.removeLoginToken();
  DispatchService.dispatch({ type: 'loginModel/clearLoginState' });
  DispatchService.dispatch({ type: 'userInfo/clearUserInfo' });
  DispatchService.dispatch({ type: 'badgeModel/clearBadge' });
  NavigationService.reset('main');
  Toast.success('注销成功', 1500);
}
