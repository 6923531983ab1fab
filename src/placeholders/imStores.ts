import { makeAutoObservable } from 'mobx';

/**
 * Stand-in for the IM side until the team chat lands: no IM SDK runs here, so a "connection"
 * is accepted at once. Tests drive `simulateDisconnect` to play the service's kick-out.
 */
type LoginAnswer = (error?: unknown) => void;
type KickedHandler = () => void;

class GlobalStatus {
  connected = false;
  constructor() {
    makeAutoObservable(this);
  }
  setConnected(next: boolean) {
    this.connected = next;
  }
}

class NimStore {
  account = '';
  constructor() {
    makeAutoObservable(this);
  }
  setAccount(next: string) {
    this.account = next;
  }
  reset() {
    this.account = '';
  }
}

export const globalStatus = new GlobalStatus();
export const nimStore = new NimStore();

let onKicked: KickedHandler | undefined;
let pendingAnswer: LoginAnswer | undefined;

export const linkAction = {
  /** Registered by the session layer so the IM side can report a login on another device. */
  setKickedHandler(handler: KickedHandler | undefined) {
    onKicked = handler;
  },

  login(account: string, token: string, answer: LoginAnswer) {
    pendingAnswer = answer;
    setTimeout(() => {
      if (!account || !token) {
        pendingAnswer = undefined;
        answer(new Error('IM account or token missing'));
        return;
      }
      nimStore.setAccount(account);
      globalStatus.setConnected(true);
      // Answered once: a later loss goes to the kick-out handling, not to this login.
      pendingAnswer = undefined;
      answer();
    }, 0);
  },

  logout() {
    try {
      globalStatus.setConnected(false);
      nimStore.reset();
    } catch (error) {
      console.warn('IM logout', error);
    }
  },

  simulateDisconnect(code: string) {
    globalStatus.setConnected(false);
    nimStore.reset();
    const answer = pendingAnswer;
    pendingAnswer = undefined;
    answer?.(new Error(`disconnected: ${code}`));
    if (code === 'kicked') {
      try {
        onKicked?.();
      } catch (error) {
        console.warn(error);
      }
    }
  },
};

export const imStores = {
  globalStatus,
  nimStore,
  linkAction,
  userInfo: nimStore,
  msgAction: {},
  sessionAction: {},
};
