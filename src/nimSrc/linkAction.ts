import { action, runInAction } from 'mobx';
import { UserInfoCenter } from '../foundation/session/UserInfoCenter';
import { logger } from '../foundation/utils/logger';
import { globalStatus } from './globalStatus';
import { ANDROID_PUSH_CONFIG, IOS_PUSH_CONFIG, ImConfig } from './ImConfig';
import { imLinkState } from './imLinkState';
import { imLog } from './imLog';
import { imRecovery } from './imRecovery';
import {
  onFriends,
  onMsg,
  onMyInfo,
  onSession,
  onSysMsgs,
  onTeams,
  onUsers,
  setNotifyIncoming,
} from './imDeliveries';
import { nimHolder } from './nimHolder';
import { nimStore } from './nimStore';
import { imUtil } from './imUtil';
import { currentNimSdk } from './sdk/NimSdkHost';
import type { NimCallbacks, NimDisconnect, NimError, NimInstance, NimSession } from './sdk/NimSdk';
import { bindActions } from './bindActions';

/** Called once: with nothing on success, else with the SDK's error or disconnect record. */
export type LoginAnswer = (error?: unknown) => void;
type KickedHandler = () => void;

/** One login: its instance, and its result until the first connect, error or disconnect. */
type Link = { nim: NimInstance; answer?: LoginAnswer; destroying?: Promise<void> };

let current: Link | null = null;
// The account logged in on another device: the app's login ends too.
let onKicked: KickedHandler | undefined = () => {
  UserInfoCenter.OnLoginPortsChange().catch(error => logger.warn(error));
};
/** Counts logins, so one that a later login overtook while it waited creates no instance. */
let loginSerial = 0;
/** The account and token of the app's login, for logging in again after the chat went offline. */
let lastLogin: { account: string; token: string } | null = null;
/** The service refused these credentials: trying them again cannot help. */
const REFUSED_LOGIN = 302;

const isCurrent = (link: Link) => current === link && nimHolder.nim === link.nim;

function settle(link: Link, error?: NimError | NimDisconnect) {
  const answer = link.answer;
  link.answer = undefined;
  answer?.(error);
}

function destroyLink(link: Link): Promise<void> {
  if (link.destroying) {
    return link.destroying;
  }
  link.destroying = new Promise<void>((resolve, reject) => {
    let finished = false;
    const finish = (error?: unknown) => {
      if (finished) {
        return;
      }
      finished = true;
      // A failed destroy still lets go of the instance, so no stale state stays behind.
      if (current === link) {
        current = null;
      }
      if (nimHolder.nim === link.nim) {
        nimHolder.nim = null;
        runInAction(() => {
          nimStore.reset();
          globalStatus.reset();
        });
      }
      if (error) {
        reject(error);
      } else {
        resolve();
      }
    };
    try {
      link.nim.destroy({ done: error => finish(error ?? undefined) });
    } catch (error) {
      finish(error ?? new Error('destroy failed'));
    }
  });
  return link.destroying;
}

class LinkAction {
  constructor() {
    bindActions(this);
  }

  /** Registered by the session layer: the IM side reports a login on another device through it. */
  setKickedHandler(handler: KickedHandler | undefined) {
    onKicked = handler;
  }

  /** For a local notice per incoming message; off unless a caller turns it on. */
  setNotifyIncoming(on: boolean) {
    setNotifyIncoming(on);
  }

  login(account: string, token: string, answer: LoginAnswer) {
    lastLogin = { account, token };
    imRecovery.stop();
    imLinkState.set('connecting');
    this.initNIM(account, token, answer);
  }

  /** Logs in again with the app's login after the chat went offline (not after a kick-out). */
  reconnect() {
    if (!lastLogin || imLinkState.status !== 'offline') {
      return;
    }
    imLinkState.set('reconnecting');
    this.initNIM(lastLogin.account, lastLogin.token, error =>
      imLog('IM login again', error ?? 'done'),
    );
  }

  /**
   * One live instance: any held one is destroyed (and the state reset) before the next is made,
   * so no earlier account's callbacks or sessions outlive it.
   */
  initNIM(account: string, token: string, answer: LoginAnswer) {
    loginSerial += 1;
    const serial = loginSerial;
    const held = current;
    if (held) {
      // The earlier login's result no longer matters to anyone: it is dropped, not failed.
      held.answer = undefined;
    }
    const ready = held ? destroyLink(held).catch(error => imLog('IM destroy failed', error)) : null;
    const create = () => {
      if (serial !== loginSerial) {
        return; // overtaken by a later login while it waited
      }
      this.createInstance(account, token, answer);
    };
    if (ready) {
      ready.then(create);
    } else {
      create();
    }
  }

  /** Ends the IM login and drops its state; without an instance nothing happens. */
  logout() {
    // A login still waiting for the previous instance to go must not start after the logout.
    loginSerial += 1;
    lastLogin = null;
    imRecovery.stop();
    imLinkState.set('none');
    const held = current;
    if (!held) {
      return;
    }
    try {
      held.nim.logout({
        done: error => {
          if (error) {
            imLog('IM logout failed', error);
          }
        },
      });
    } catch (error) {
      imLog('IM logout failed', error);
    }
    held.answer = undefined;
    destroyLink(held).catch(error => imLog('IM destroy failed', error));
  }

  /** Destroys the held instance; resolves once the SDK has answered and the state is reset. */
  destroyNIM(): Promise<void> {
    return current ? destroyLink(current) : Promise.resolve();
  }

  onSession(sessions: NimSession | NimSession[]) {
    onSession(sessions);
  }

  private createInstance(account: string, token: string, answer: LoginAnswer) {
    const link = { answer } as Link;
    let nim: NimInstance;
    try {
      nim = currentNimSdk().getInstance({
        debug: __DEV__,
        appKey: ImConfig.appkey,
        account,
        token,
        db: true,
        syncSessionUnread: true,
        iosPushConfig: { ...IOS_PUSH_CONFIG },
        androidPushConfig: { ...ANDROID_PUSH_CONFIG },
        ...this.callbacksFor(link, account),
      });
    } catch (error) {
      imLog('IM error:', error);
      link.answer = undefined;
      this.wentOffline();
      answer(error as NimError);
      return;
    }
    link.nim = nim;
    current = link;
    nimHolder.nim = nim;
  }

  private callbacksFor(link: Link, account: string): NimCallbacks {
    // Every callback of a replaced or destroyed instance is dropped here.
    const live = <A extends unknown[]>(handle: (...args: A) => void) =>
      action((...args: A) => {
        if (isCurrent(link)) {
          handle(...args);
        }
      });
    return {
      onconnect: live(() => {
        nimStore.userID = account;
        imRecovery.stop();
        imLinkState.set('online');
        settle(link);
      }),
      onerror: (error, detail) => {
        imLog('IM error:', error, detail);
        if (isCurrent(link)) {
          // An error before the connect is a failed login; after it the instance goes on.
          const failedLogin = link.answer !== undefined;
          settle(link, error);
          if (failedLogin) {
            this.wentOffline();
          }
        }
      },
      ondisconnect: record => {
        if (!isCurrent(link)) {
          imLog('IM disconnect of a replaced login', record);
          return;
        }
        const destroyed = destroyLink(link);
        if (record?.code === 'kicked') {
          try {
            onKicked?.();
          } catch (error) {
            imLog('IM kicked handling failed', error);
          }
        } else {
          this.wentOffline(record);
        }
        imLog('IM disconnect', record, imUtil.parseDisconnectMsg(record));
        destroyed.then(
          () => settle(link, record),
          error => {
            imLog('IM destroy failed', error);
            settle(link, record);
          },
        );
      },
      onwillreconnect: () => {},
      onsyncdone: () => imLog('IM onsyncdone:账号及离线消息同步完成'),
      onloginportschange: record => imLog('当前登录帐号在其它端的状态发生改变了', record),
      onmyinfo: live(onMyInfo),
      onupdatemyinfo: live(onMyInfo),
      onusers: live(onUsers),
      onupdateuser: live(onUsers),
      onfriends: live(onFriends),
      onmsg: live(onMsg),
      onroamingmsgs: record => imLog('saveMsgs', record),
      onofflinemsgs: record => imLog('saveMsgs', record),
      onsessions: live(onSession),
      onupdatesession: live(onSession),
      onteams: live(onTeams),
      onupdateteam: live(onTeams),
      onsysmsg: live(onSysMsgs),
      onofflinesysmsgs: live(onSysMsgs),
      onupdatesysmsg: live(onSysMsgs),
      oncustomsysmsg: live(onSysMsgs),
    };
  }

  /** The chat is offline; unless the service refused the credentials, it logs in again later. */
  private wentOffline(record?: NimDisconnect) {
    imLinkState.set('offline');
    if (lastLogin && Number(record?.code) !== REFUSED_LOGIN) {
      imRecovery.start(() => this.reconnect());
    }
  }
}

export type { LinkAction };
export const linkAction = new LinkAction();
