import { makeAutoObservable } from 'mobx';
import type { NimFriend, NimSession, NimSysMsg, NimTeam, NimUserCard } from './sdk/NimSdk';
import type { ChatItem } from './imTypes';

/** The observable IM state the SDK callbacks and the IM actions write and the IM screens read. */
class NimStore {
  userID: string | null = null;
  myInfo: Partial<NimUserCard> = {};
  userInfos: Record<string, NimUserCard> = {};
  friendFlags: Map<string, boolean> = new Map();
  friendslist: NimFriend[] = [];
  teamlist: NimTeam[] = [];
  sessionlist: NimSession[] = [];
  currentSessionId: string | null = null;
  currentSessionMsgs: ChatItem[] = [];
  sysMsgs: NimSysMsg[] = [];

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
    this.reset();
  }

  reset() {
    this.userID = null;
    this.myInfo = {};
    this.userInfos = {};
    this.friendFlags = new Map();
    this.friendslist = [];
    this.teamlist = [];
    this.sessionlist = [];
    this.currentSessionId = null;
    this.currentSessionMsgs = [];
    this.sysMsgs = [];
  }

  /** Merges a card into the held one (delivered fields win), or keeps it as the first one. */
  mergeUserInfo(card: NimUserCard) {
    this.userInfos[card.account] = { ...this.userInfos[card.account], ...card };
  }
}

export type { NimStore };
export const nimStore = new NimStore();
