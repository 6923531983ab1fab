/*
 * Passes the open chat, unread resets and local deletions on to the SDK instance in nimHolder and
 * mirrors the outcome in nimStore. The open chat's id is stored even when there is no instance,
 * while a deleted session leaves nimStore.sessionlist only once the SDK has reported success.
 */
import { Alert } from 'react-native';
import { nimHolder } from './nimHolder';
import { nimStore } from './nimStore';
import { bindActions } from './bindActions';

/** Which chat is open, and local deletion of sessions. */
class SessionAction {
  constructor() {
    bindActions(this);
  }

  setCurrentSession(sessionId: string) {
    nimHolder.nim?.setCurrSession(sessionId);
    nimStore.currentSessionId = sessionId;
  }

  resetCurrSession() {
    nimHolder.nim?.resetCurrSession();
    nimStore.currentSessionId = null;
  }

  resetSessionUnread(sessionId: string) {
    nimHolder.nim?.resetSessionUnread(sessionId);
  }

  deleteLocalSession(sessionId: string) {
    const nim = nimHolder.nim;
    nim?.deleteLocalSession({
      id: sessionId,
      done: this.afterDelete(sessionId),
    });
  }

  private afterDelete(sessionId: string) {
    return (error: unknown) => {
      const nim = nimHolder.nim;
      if (error) {
        Alert.alert('提示', '删除好友失败', [{ text: '确认' }]);
        return;
      }
      // The instance is read again when the reply comes, not carried over from the call; without
      // one the list stays as it was.
      if (nim) {
        this.dropSession(nim.cutSessionsByIds(nimStore.sessionlist, [sessionId]));
      }
    };
  }

  private dropSession(next: typeof nimStore.sessionlist) {
    nimStore.sessionlist = next;
  }
}

export type { SessionAction };
export const sessionAction = new SessionAction();
