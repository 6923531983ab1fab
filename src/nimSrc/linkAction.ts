import { action, runInAction } from 'mobx';
import { globalStatus } from './globalStatus';
import { ANDROID_PUSH_CONFIG, IOS_PUSH_CONFIG, ImConfig } from './ImConfig';
import { imLinkState } from './imLinkState';
import { imLog } from './imLog';
import { imRecovery } from './imRecovery';
import { msgAction } from './msgAction';
import { nimHolder } from './nimHolder';
import { nimPush } from './nimPush';
import { nimStore } from './nimStore';
import { imUtil } from './imUtil';
import { currentNimSdk } from './sdk/NimSdkHost';
import { asList, nimLists } from './sdk/nimLists';
import type {
  Delivered,
  NimCallbacks,
  NimDisconnect,
  NimError,
  NimFriend,
  NimInstance,
  NimSession,
  NimSysMsg,
  NimTeam,
  NimUserCard,
} from './sdk/NimSdk';
import type { ImMessage } from './imTypes';
import { bindActions } from './bindActions';

/** Called once: with nothing on success, else with the SDK's error or disconnect record. */
export type LoginAnswer = (error?: unknown) => void;
type KickedHandler = () => void;

/** One login: its instance, and its result until the first connect, error or disconnect. */
type Link = { nim: NimInstance; answer?: LoginAnswer; destroying?: Promise<void> };

let current: Link | null = null;
let onKicked: KickedHandler | undefined;
/** Counts logins, so one that a later login overtook while it waited creates no instance. */
let loginSerial = 0;
/** A local notice per incoming message; nothing turns it on today. */
let notifyIncoming = false;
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

function timeOf(session: NimSession): number {
  return Number(session.lastMsg?.time ?? session.updateTime ?? 0) || 0;
}

/** Newest first; equal times keep the merge order. */
function sortSessions(list: NimSession[]): NimSession[] {
  return list
    .map((session, index) => ({ session, index }))
    .sort((a, b) => timeOf(b.session) - timeOf(a.session) || a.index - b.index)
    .map(entry => entry.session);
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
    notifyIncoming = on;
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
    const nim = nimHolder.nim;
    const merge = nim ? nim.mergeSessions.bind(nim) : nimLists.mergeSessions;
    nimStore.sessionlist = sortSessions(merge(nimStore.sessionlist, sessions));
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
      onmyinfo: live(card => this.onMyInfo(card)),
      onupdatemyinfo: live(card => this.onMyInfo(card)),
      onusers: live(cards => this.onUsers(cards)),
      onupdateuser: live(card => this.onUsers(card)),
      onfriends: live(friends => this.onFriends(friends)),
      onmsg: live(msg => this.onMsg(msg)),
      onroamingmsgs: record => imLog('saveMsgs', record),
      onofflinemsgs: record => imLog('saveMsgs', record),
      onsessions: live(sessions => this.onSession(sessions)),
      onupdatesession: live(sessions => this.onSession(sessions)),
      onteams: live(teams => this.onTeams(teams)),
      onupdateteam: live(teams => this.onTeams(teams)),
      onsysmsg: live(notices => this.onSysMsgs(notices)),
      onofflinesysmsgs: live(notices => this.onSysMsgs(notices)),
      onupdatesysmsg: live(notices => this.onSysMsgs(notices)),
      oncustomsysmsg: live(notices => this.onSysMsgs(notices)),
    };
  }

  /** The chat is offline; unless the service refused the credentials, it logs in again later. */
  private wentOffline(record?: NimDisconnect) {
    imLinkState.set('offline');
    if (lastLogin && Number(record?.code) !== REFUSED_LOGIN) {
      imRecovery.start(() => this.reconnect());
    }
  }

  private onMyInfo(card: NimUserCard) {
    nimStore.myInfo = { ...nimStore.myInfo, ...card };
  }

  private onUsers(cards: NimUserCard | NimUserCard[]) {
    for (const card of asList(cards)) {
      if (card?.account) {
        nimStore.mergeUserInfo(card);
      }
    }
  }

  private onFriends(friends: Delivered<NimFriend>) {
    const list = asList<NimFriend>(friends).map(friend => {
      nimStore.friendFlags.set(friend.account, true);
      nimStore.mergeUserInfo(friend);
      return typeof friend.isFriend === 'boolean' ? friend : { ...friend, isFriend: true };
    });
    const merged = nimLists.mergeFriends(nimStore.friendslist, list);
    nimStore.friendslist = nimLists.cutFriends(merged, friends.invalid ?? []);
  }

  private onTeams(delivered: NimTeam | Delivered<NimTeam>) {
    const invalid = Array.isArray(delivered) ? delivered.invalid ?? [] : [];
    const list = asList<NimTeam>(delivered).map(team =>
      team.validToCurrentUser === undefined ? { ...team, validToCurrentUser: true } : team,
    );
    nimStore.teamlist = nimLists.cutTeams(nimLists.mergeTeams(nimStore.teamlist, list), invalid);
  }

  private onSysMsgs(notices: NimSysMsg | NimSysMsg[]) {
    for (const notice of asList(notices)) {
      switch (notice.type) {
        case 'addFriend':
          if (notice.friend) {
            nimStore.friendslist = nimLists.mergeFriends(nimStore.friendslist, notice.friend);
            if (notice.from) {
              nimStore.friendFlags.set(notice.from, true);
            }
          }
          nimStore.sysMsgs.push(notice);
          break;
        case 'applyFriend':
          nimStore.sysMsgs = nimLists
            .mergeSysMsgs(nimStore.sysMsgs, notice)
            .sort((a, b) => Number(a.time ?? 0) - Number(b.time ?? 0));
          break;
        case 'deleteFriend':
          if (notice.from) {
            nimStore.friendFlags.delete(notice.from);
          }
          nimStore.sysMsgs.push(notice);
          break;
        case 'deleteMsg':
          if (notice.msg) {
            msgAction.onBackoutMsg(null, notice.msg);
          }
          break;
        default:
          break;
      }
    }
  }

  private onMsg(msg: ImMessage) {
    if (notifyIncoming) {
      nimPush.showNotification({
        icon: '',
        title: String(msg.fromNick ?? ''),
        content: msg.type === 'text' ? imUtil.msgText(msg) ?? '' : imUtil.mapMsgType(msg),
        time: String(msg.time),
      });
    }
    // A message the open chat already shows (by its client id) is not added twice.
    if (msg.sessionId !== nimStore.currentSessionId || msgAction.holds(msg)) {
      return;
    }
    nimStore.currentSessionMsgs = [...nimStore.currentSessionMsgs, msg];
    nimHolder.nim?.sendMsgReceipt({
      msg,
      done: error => imLog('IM sendMsgReceipt', error ?? 'done'),
    });
  }
}

export type { LinkAction };
export const linkAction = new LinkAction();
