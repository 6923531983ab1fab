import { NativeBridge } from '../native/NativeBridge';
import { notices } from '../notice/notices';
import { DispatchService } from '../navigation/DispatchService';
import { AppPlatform } from '../utils/AppPlatform';
import { logger } from '../utils/logger';
import { AuthToken } from './AuthToken';
import { NimLoginState, type NimLoginStateValue } from './LoginRecord';
import { StoredLogin } from './StoredLogin';
import { endSessionState } from './sessionEnd';

type ImLogin = { yunxin_id?: string; yunxin_token?: string };

/**
 * What the session needs from above the ground floor beside the notices: the IM connection and
 * closing every overlay. The app root installs them at start-up; until then a login or logout
 * only touches the stored login and the token.
 */
export type SessionLinks = {
  imLogin(account: string, token: string, answer: (error?: unknown) => void): unknown;
  imLogout(): void;
  closeOverlays(): void;
};

const noLinks: SessionLinks = {
  imLogin: () => undefined,
  imLogout: () => {},
  closeOverlays: () => {},
};

let links: SessionLinks = noLinks;
let nimAccount = '';

export function installSessionLinks(next: SessionLinks): void {
  links = next;
}

export const UserInfoCenter = {
  UserLogin(record: ImLogin, callback: (state: NimLoginStateValue) => void = () => {}): void {
    const { yunxin_id: account, yunxin_token: token } = record ?? {};
    if (!account || !token) {
      return;
    }
    nimAccount = String(account);
    let answered = false;
    const answer = (error?: unknown) => {
      notices.hideLoading();
      if (error) {
        logger.warn('云信登录->失败:', error);
      } else {
        logger.debug('云信登录->成功');
      }
      if (!answered) {
        answered = true;
        callback(error ? NimLoginState.FAIL : NimLoginState.SUCCESS);
      }
    };
    // The IM side failing, even by throwing, is an IM failure only: the app login stands.
    try {
      const pending: unknown = links.imLogin(String(account), String(token), answer);
      if (pending instanceof Promise) {
        pending.catch(error => answer(error ?? new Error('IM login failed')));
      }
    } catch (error) {
      answer(error ?? new Error('IM login failed'));
    }
  },

  /**
   * Ends the login on this device. The token is emptied too, so nothing sent after a logout,
   * kick-out or session failure still carries the previous user. The answer settles (never
   * fails) once the stored login is empty, for callers that must not go on before that.
   */
  UserExitLogin(): Promise<void> {
    const emptied = StoredLogin.write('').catch(error => logger.warn('logout', error));
    AuthToken.clear();
    nimAccount = '';
    endSessionState();
    try {
      links.imLogout();
      if (AppPlatform.isAndroid()) {
        NativeBridge.App.logOutQiYu();
      }
    } catch (error) {
      logger.warn('logout', error);
    }
    notices.hideLoading();
    links.closeOverlays();
    return emptied;
  },

  async OnLoginPortsChange(): Promise<void> {
    const store = DispatchService.getStore();
    if (!store) {
      UserInfoCenter.UserExitLogin();
      return;
    }
    // The logout ends the device side itself, after its quit request has left with the old token.
    const loggedOut = store.dispatch({ type: 'loginModel/exitLogin', payload: {} });
    DispatchService.dispatch({ type: 'userInfo/clearUserInfo' });
    await loggedOut;
    // Shown once the logout has closed every overlay, so the notice stays on screen.
    notices.fail('账号在其他设备登录！');
  },

  UserNimAccount(): string {
    return nimAccount;
  },
};
