import { DispatchService } from '../navigation/DispatchService';
import { NavigationService } from '../navigation/NavigationService';
import { SessionManager } from '../session/SessionManager';
import { notices } from '../notice/notices';

export const EXPIRY_NOTICE = '登入失效 请重新登入';
export const EXPIRY_NOTICE_MS = 1500;
export const EXPIRY_GUARD_MS = 5000;

// Set by every expiry handling; each handling's own timer clears it, so a burst shows one notice.
let guardSet = false;

// The notice on screen: a later handling of the same burst closes every overlay again.
let notice: { key: number; until: number } | undefined;

function showNotice(): void {
  notice = {
    key: notices.info(EXPIRY_NOTICE, EXPIRY_NOTICE_MS),
    until: Date.now() + EXPIRY_NOTICE_MS,
  };
}

/** Shows the burst's one notice again, for what is left of its time, if something closed it. */
function keepNoticeShown(): void {
  const left = notice ? notice.until - Date.now() : 0;
  if (notice && left > 0 && !notices.isShown(notice.key)) {
    notice.key = notices.info(EXPIRY_NOTICE, left);
  }
}

function clearLoginState(): void {
  DispatchService.dispatch({ type: 'badgeModel/clearBadge', payload: {} });
  DispatchService.dispatch({ type: 'loginModel/clearLoginState', payload: {} });
}

export const LoginExpiry = {
  /** Reply code 6006. */
  handleLoginExpired(): void {
    clearLoginState();
    setTimeout(() => {
      guardSet = false;
    }, EXPIRY_GUARD_MS);
    const notify = !guardSet;
    guardSet = true;
    SessionManager.handleSessionFailure();
    if (notify) {
      NavigationService.reset('main');
    }
    // Ending the session closes every overlay, and the rejected call reaches the error hook next,
    // which removes every toast: each handling puts the notice up only after both.
    setTimeout(notify ? showNotice : keepNoticeShown, 0);
  },

  /** HTTP status 401: the same end of the login, without the notice and leaving the guard alone. */
  handleUnauthorized(): void {
    clearLoginState();
    SessionManager.handleSessionFailure();
  },
};
