/*
 * Sets the contract between the app and whichever IM SDK is installed: the record shapes, the
 * callbacks and the calls of one login. `getInstance` takes the login data and all callbacks in
 * one options object and returns an instance. From then on, pushed news reaches the callbacks,
 * while the outcome of a single call goes to that call's `done`. The merge and cut members stand
 * apart: they compute lists from what the caller already holds and report through their return
 * value.
 */
import type { ImMessage } from '../imTypes';

/** What the IM service reports on a failed call; `code` is a number (7101) or a word ("kicked"). */
export type NimError = { code?: number | string; message?: string; [key: string]: unknown };

export type NimDone<T = unknown> = (error: NimError | null, answer: T) => void;

/**
 * Base of the record types below. Extra keys are allowed but read as unknown, so they must be
 * narrowed before use.
 */
export type NimRecord = Record<string, unknown>;

export type NimUserCard = NimRecord & {
  account: string;
  nick?: string;
  avatar?: string;
  alias?: string;
};
export type NimFriend = NimRecord & { account: string; isFriend?: boolean };
export type NimTeam = NimRecord & { teamId: string; name?: string; validToCurrentUser?: boolean };
export type NimSession = NimRecord & {
  id: string;
  scene?: string;
  to?: string;
  lastMsg?: ImMessage;
  updateTime?: number;
  unread?: number;
};
export type NimSysMsg = NimRecord & {
  type: string;
  from?: string;
  time?: number;
  friend?: NimFriend;
  msg?: ImMessage;
  idServer?: string;
};
export type NimDisconnect = NimRecord & { code?: number | string; message?: string; from?: string };

/** A delivered list may name the records the user no longer has. */
export type Delivered<T> = T[] & { invalid?: T[] };

export type NimCallbacks = {
  onconnect(): void;
  onerror(error: NimError, detail?: unknown): void;
  ondisconnect(record: NimDisconnect): void;
  onwillreconnect(record?: unknown): void;
  onsyncdone(): void;
  onloginportschange(record: unknown): void;
  onmyinfo(card: NimUserCard): void;
  onupdatemyinfo(card: NimUserCard): void;
  /**
   * One record or an array may arrive here, as in the other callbacks typed this way; `asList` in
   * nimLists.ts evens out the two forms.
   */
  onusers(cards: NimUserCard | NimUserCard[]): void;
  onupdateuser(card: NimUserCard): void;
  /**
   * `invalid` is a property of the array object itself, so a copy made with spread, map or filter
   * loses it. Read it from the list as delivered.
   */
  onfriends(friends: Delivered<NimFriend>): void;
  onmsg(msg: ImMessage): void;
  onroamingmsgs(record: unknown): void;
  onofflinemsgs(record: unknown): void;
  onsessions(sessions: NimSession | NimSession[]): void;
  onupdatesession(session: NimSession | NimSession[]): void;
  onteams(teams: NimTeam | Delivered<NimTeam>): void;
  onupdateteam(team: NimTeam | Delivered<NimTeam>): void;
  onsysmsg(notice: NimSysMsg | NimSysMsg[]): void;
  onofflinesysmsgs(notices: NimSysMsg | NimSysMsg[]): void;
  onupdatesysmsg(notice: NimSysMsg | NimSysMsg[]): void;
  oncustomsysmsg(notice: NimSysMsg | NimSysMsg[]): void;
};

export type NimCallbackName = keyof NimCallbacks;

/**
 * The callback names as runtime values, because the NimCallbacks type is gone once compiled. The
 * element type rejects a misspelt name but does not notice a missing one, so a callback added to
 * NimCallbacks has to be added here by hand.
 */
export const NIM_CALLBACK_NAMES: readonly NimCallbackName[] = [
  'onconnect',
  'onerror',
  'ondisconnect',
  'onwillreconnect',
  'onsyncdone',
  'onloginportschange',
  'onmyinfo',
  'onupdatemyinfo',
  'onusers',
  'onupdateuser',
  'onfriends',
  'onmsg',
  'onroamingmsgs',
  'onofflinemsgs',
  'onsessions',
  'onupdatesession',
  'onteams',
  'onupdateteam',
  'onsysmsg',
  'onofflinesysmsgs',
  'onupdatesysmsg',
  'oncustomsysmsg',
];

export type NimInstanceOptions = NimCallbacks & {
  debug: boolean;
  appKey: string;
  account: string;
  token: string;
  db: boolean;
  syncSessionUnread: boolean;
  iosPushConfig?: NimRecord;
  androidPushConfig?: NimRecord;
};

type Target = { scene: string; to: string };
export type UploadedFile = { url: string; name: string; ext: string; size?: number; md5?: string };
export type NimFile = NimRecord & {
  url?: string;
  name?: string;
  ext?: string;
  w?: number;
  h?: number;
};
export type LocalMsgsAnswer = { msgs: ImMessage[] };

/**
 * One live IM login. Sends answer the new message at once (with its `idClient`) and report the
 * outcome through `done` later; every other `done` reports once.
 */
export interface NimInstance {
  destroy(params: { done: NimDone<void> }): void;
  logout(params: { done: NimDone<void> }): void;
  getUser(params: { account: string; sync?: boolean; done: NimDone<NimUserCard> }): void;

  sendText(params: Target & { text: string; done: NimDone<ImMessage> }): ImMessage;
  sendCustomMsg(params: Target & { content: string; done: NimDone<ImMessage> }): ImMessage;
  sendGeo(
    params: Target & { geo: NimRecord; custom?: unknown; done: NimDone<ImMessage> },
  ): ImMessage;
  sendFile(params: Target & { type: string; file: NimFile; done: NimDone<ImMessage> }): ImMessage;
  sendTipMsg(
    params: Target & { isLocal: boolean; tip: string; time?: number; done: NimDone<ImMessage> },
  ): ImMessage;
  resendMsg(params: { msg: ImMessage; done: NimDone<ImMessage> }): ImMessage;
  forwardMsg(params: Target & { msg: ImMessage; done: NimDone<ImMessage> }): ImMessage;
  sendCustomSysMsg(params: Target & { content: string; done: NimDone<unknown> }): void;
  sendMsgReceipt(params: { msg: ImMessage; done: NimDone<unknown> }): void;
  /** Recalls one of the own messages. */
  deleteMsg(params: { msg: ImMessage; done: NimDone<unknown> }): void;
  previewFile(params: {
    type: string;
    filePath: string;
    uploadprogress?: (progress: unknown) => void;
    done: NimDone<UploadedFile>;
  }): void;

  getLocalMsgs(params: {
    sessionId: string;
    limit: number;
    /**
     * An upper bound on message time. To page backwards, pass the oldest time of the page just
     * received.
     */
    end?: number;
    desc: boolean;
    done: NimDone<LocalMsgsAnswer>;
  }): void;
  deleteLocalMsg(params: { msg: ImMessage; done: NimDone<unknown> }): void;
  deleteLocalMsgsBySession(params: Target & { done: NimDone<unknown> }): void;
  getHistoryMsgs(
    params: Target & {
      endTime?: number;
      limit: number;
      asc: boolean;
      reverse: boolean;
      done: NimDone<LocalMsgsAnswer>;
    },
  ): void;

  setCurrSession(sessionId: string): void;
  resetCurrSession(): void;
  resetSessionUnread(sessionId: string): void;
  deleteLocalSession(params: { id: string; done: NimDone<unknown> }): void;
  notifyForNewTeamMsg(params: { teamIds: string[]; done: NimDone<unknown> }): void;
  viewImageSync(params: {
    url: string;
    quality?: number;
    thumbnail?: { width?: number; height?: number; mode?: string };
  }): string;

  /**
   * The caller owns the list: `held` is left as it was, and the returned array must be stored for
   * the merge to take effect.
   */
  mergeSessions(held: NimSession[], delivered: NimSession | NimSession[]): NimSession[];
  /**
   * Takes bare ids, unlike the other cuts, which take records and read the key from them.
   */
  cutSessionsByIds(held: NimSession[], ids: string[]): NimSession[];
  mergeTeams(held: NimTeam[], delivered: NimTeam | NimTeam[]): NimTeam[];
  cutTeams(held: NimTeam[], cut: NimTeam | NimTeam[]): NimTeam[];
  mergeFriends(held: NimFriend[], delivered: NimFriend | NimFriend[]): NimFriend[];
  cutFriends(held: NimFriend[], cut: NimFriend | NimFriend[]): NimFriend[];
  mergeSysMsgs(held: NimSysMsg[], delivered: NimSysMsg | NimSysMsg[]): NimSysMsg[];
}

export type NimPlugins = { db?: unknown; fs?: unknown };

/** The SDK as the app loads it: plugins once per process, then one instance per login. */
export interface NimSdk {
  usePlugin(plugins: NimPlugins): void;
  getInstance(options: NimInstanceOptions): NimInstance;
}
