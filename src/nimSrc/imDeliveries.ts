/*
 * Takes what the IM connection delivers and merges it into the shared store. Sessions, friends and
 * teams go through the SDK's list helpers, and the merged result is assigned back to the store.
 * System notices are sorted out by type, and an incoming message is added to the open chat and
 * acknowledged if it belongs there.
 */
import { holds } from './chatList';
import { imLog } from './imLog';
import { imUtil } from './imUtil';
import type { ImMessage } from './imTypes';
import { onBackoutMsg } from './msgRecall';
import { nimHolder } from './nimHolder';
import { nimPush } from './nimPush';
import { nimStore } from './nimStore';
import { asList, nimLists } from './sdk/nimLists';
import type {
  Delivered,
  NimFriend,
  NimSession,
  NimSysMsg,
  NimTeam,
  NimUserCard,
} from './sdk/NimSdk';
import { textOf } from '../foundation/utils/textOf';

// What the live instance delivers, written into the IM store; the connection calls these.

/** A local notice per incoming message; nothing turns it on today. */
let notifyIncoming = false;

export function setNotifyIncoming(on: boolean) {
  notifyIncoming = on;
}

/**
 * Falls back from the last message's time to the update time, then to 0. The final fallback also
 * turns NaN into 0, which would otherwise upset the sort.
 */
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

export function onSession(sessions: NimSession | NimSession[]) {
  const nim = nimHolder.nim;
  // Without a live instance the static helper does the merge; bind keeps the instance as "this"
  // when the method is called on its own.
  const merge = nim ? nim.mergeSessions.bind(nim) : nimLists.mergeSessions;
  nimStore.sessionlist = sortSessions(merge(nimStore.sessionlist, sessions));
}

export function onMyInfo(card: NimUserCard) {
  // Fields absent from the new card keep their earlier values.
  nimStore.myInfo = { ...nimStore.myInfo, ...card };
}

export function onUsers(cards: NimUserCard | NimUserCard[]) {
  for (const card of asList(cards)) {
    if (card?.account) {
      nimStore.mergeUserInfo(card);
    }
  }
}

export function onFriends(friends: Delivered<NimFriend>) {
  const list = asList<NimFriend>(friends).map(friend => {
    nimStore.friendFlags.set(friend.account, true);
    nimStore.mergeUserInfo(friend);
    // A delivered friend without an explicit flag counts as a friend; an explicit false is kept.
    return typeof friend.isFriend === 'boolean' ? friend : { ...friend, isFriend: true };
  });
  const merged = nimLists.mergeFriends(nimStore.friendslist, list);
  // Cutting comes after merging, so an entry present in both lists ends up removed.
  nimStore.friendslist = nimLists.cutFriends(merged, friends.invalid ?? []);
}

export function onTeams(delivered: NimTeam | Delivered<NimTeam>) {
  // The invalid entries hang on the delivered array as a property, so a single team has none.
  const invalid = Array.isArray(delivered) ? delivered.invalid ?? [] : [];
  const list = asList<NimTeam>(delivered).map(team =>
    team.validToCurrentUser === undefined ? { ...team, validToCurrentUser: true } : team,
  );
  nimStore.teamlist = nimLists.cutTeams(nimLists.mergeTeams(nimStore.teamlist, list), invalid);
}

export function onSysMsgs(notices: NimSysMsg | NimSysMsg[]) {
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
        // Merged rather than pushed, then put in order of time, oldest first; a missing time
        // counts as 0.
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
          // A recall notice is passed on as a recall without an error and is not stored among the
          // system notices.
          onBackoutMsg(null, notice.msg);
        }
        break;
      default:
        break;
    }
  }
}

export function onMsg(msg: ImMessage) {
  if (notifyIncoming) {
    nimPush.showNotification({
      icon: '',
      title: textOf(msg.fromNick),
      content: msg.type === 'text' ? imUtil.msgText(msg) ?? '' : imUtil.mapMsgType(msg),
      time: String(msg.time),
    });
  }
  // A message the open chat already shows (by its client id) is not added twice.
  if (msg.sessionId !== nimStore.currentSessionId || holds(msg)) {
    // Messages for other chats stop here too, so they get no read receipt.
    return;
  }
  nimStore.currentSessionMsgs = [...nimStore.currentSessionMsgs, msg];
  nimHolder.nim?.sendMsgReceipt({
    msg,
    done: error => imLog('IM sendMsgReceipt', error ?? 'done'),
  });
}
