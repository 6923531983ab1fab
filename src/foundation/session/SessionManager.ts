/*
 * Restores a stored login into the running process and ends a session that has failed. A restore
 * checks the stored record before it sets the token, so a refused record leaves the current token
 * as it was. Ending goes through UserInfoCenter, which empties the token at once while the stored
 * login is still being written.
 */
import { NavigationService } from '../navigation/NavigationService';
import { ValueUtils } from '../utils/ValueUtils';
import { AuthToken } from './AuthToken';
import { SessionSecrets } from './SessionSecrets';
import { StoredLogin } from './StoredLogin';
import { UserInfoCenter } from './UserInfoCenter';
import { logger } from '../utils/logger';

export type RestoredLogin = { isLogin: true; userId: string; yxToken: string };
export type NoLogin = { isLogin: false };

export const SessionManager = {
  /** Restores the stored login; refuses with {isLogin: false} when there is none or it is unreadable. */
  async checkIsStorageAuthToken(): Promise<RestoredLogin> {
    const refuse: NoLogin = { isLogin: false };
    let record: unknown;
    try {
      record = await StoredLogin.read();
    } catch {
      throw refuse;
    }
    // A logout stores '' instead of deleting the entry; that is no object, so it is refused like
    // an absent login.
    if (ValueUtils.isNull(record) || typeof record !== 'object' || record === null) {
      throw refuse;
    }
    const { token, yunxin_id, yunxin_token } = record as Record<string, unknown>;
    if (typeof token !== 'string' || ValueUtils.isNull(yunxin_id)) {
      throw refuse;
    }
    AuthToken.set(token);
    SessionSecrets.remember(yunxin_token);
    return { isLogin: true, userId: String(yunxin_id), yxToken: String(yunxin_token ?? '') };
  },

  /** Settles once the stored login is empty. */
  removeLoginToken(): Promise<void> {
    return UserInfoCenter.UserExitLogin();
  },

  handleSessionFailure(): void {
    // Read before the logout below, which sets the token to '' synchronously. A second failure
    // then finds '' and does not reset the navigation again; a token never set is undefined and
    // still resets it.
    const held = AuthToken.get();
    SessionManager.removeLoginToken().catch(error => logger.warn('session end', error));
    if (held !== '') {
      NavigationService.reset('main');
    }
    AuthToken.clear();
  },
};
