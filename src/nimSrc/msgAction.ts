import { Alert } from 'react-native';
import { genUuid } from './genUuid';
import { imLog } from './imLog';
import { imUtil } from './imUtil';
import { isTimeTag, type ChatItem, type ImCustomContent, type ImMessage } from './imTypes';
import { nimHolder } from './nimHolder';
import { nimStore } from './nimStore';
import type { NimError, NimFile, NimInstance, UploadedFile } from './sdk/NimSdk';
import { bindActions } from './bindActions';

export const TIME_TAG_GAP_MS = 300000;
export const LOCAL_PAGE_SIZE = 10;
export const BLACKLISTED_CODE = 7101;

type Target = { scene: string; to: string };
type MediaArgs = Target & {
  filePath: string;
  width?: number;
  height?: number;
  size?: number;
  md5?: string;
  dur?: number;
  pendingUrl?: string;
  callback?: () => void;
};
type Done = (error?: NimError | null) => void;
type Replace = { sessionId: string; idClient?: string; idClientFake?: string; msg: ChatItem };

const TYPING_NOTICE = { type: 'onInput', value: '对方正在输入中...' };
const NO_INSTANCE: NimError = { code: 'no-instance', message: '聊天未连接，请稍后再试' };

function isBlacklisted(error: NimError | null | undefined): boolean {
  return Number(error?.code) === BLACKLISTED_CODE;
}

function showBlacklisted() {
  Alert.alert('提示', '您已被对方拉黑', [{ text: '确认' }]);
}

/** The failure marks of a send; the blacklist alert shows once per failed send. */
function markFailure(error: NimError | null | undefined, msg: ImMessage | undefined) {
  if (!error || !msg) {
    return;
  }
  msg.status = 'fail';
  if (isBlacklisted(error)) {
    msg.errorCode = BLACKLISTED_CODE;
    showBlacklisted();
  }
}

function timeTag(time: number): ChatItem {
  return { type: 'timeTag', text: imUtil.formatDate(time), key: genUuid() };
}

/** The client ids an item is known by: the SDK's, and a pending item's own. */
function idsOf(item: ChatItem): string[] {
  if (isTimeTag(item)) {
    return [];
  }
  return [item.idClient, item.idClientFake].filter((id): id is string => Boolean(id));
}

const heldIds = (list: readonly ChatItem[]) => new Set(list.flatMap(idsOf));

/** The list with a message after it, behind a time tag when the list is empty or five minutes passed. */
function withAppended(list: readonly ChatItem[], msg: ImMessage): ChatItem[] {
  const last = list[list.length - 1];
  const tagged =
    !last ||
    (!isTimeTag(last) && typeof last.time === 'number' && msg.time - last.time > TIME_TAG_GAP_MS);
  return tagged ? [...list, timeTag(msg.time), msg] : [...list, msg];
}

/** Upload arguments of pictures still waiting to be sent, so a resend can repeat the upload. */
const pendingUploads = new Map<string, MediaArgs & { type: string }>();
/**
 * Client ids of the messages whose resend is on its way, for the instance that sends them: a
 * second tap sends nothing more. A new instance (after a disconnect) starts with none, since the
 * old one may never answer.
 */
const resending = { nim: null as NimInstance | null, keys: new Set<string>() };

function resendingOf(nim: NimInstance): Set<string> {
  if (resending.nim !== nim) {
    resending.nim = nim;
    resending.keys = new Set();
  }
  return resending.keys;
}

class MsgAction {
  constructor() {
    bindActions(this);
  }

  /** Answers whether the message was handed to the IM service (false while not connected). */
  sendTextMsg({ scene, to, text }: Target & { text: string }): boolean {
    const nim = nimHolder.nim;
    if (!nim) {
      return false;
    }
    this.appendSessionMsg(nim.sendText({ scene, to, text, done: this.onSendDone }));
    return true;
  }

  sendCustomMsg({ scene, to, content }: Target & { content: ImCustomContent }): boolean {
    const nim = nimHolder.nim;
    if (!nim) {
      return false;
    }
    this.appendSessionMsg(
      nim.sendCustomMsg({ scene, to, content: JSON.stringify(content), done: this.onSendDone }),
    );
    return true;
  }

  sendGeoMsg(
    args: Target & { longitude: number | string; latitude: number | string; title: string },
  ) {
    const nim = nimHolder.nim;
    if (!nim) {
      return;
    }
    const geo = { lng: Number(args.longitude), lat: Number(args.latitude), title: args.title };
    this.appendSessionMsg(
      nim.sendGeo({
        scene: args.scene,
        to: args.to,
        geo,
        custom: JSON.stringify(args),
        done: this.onSendDone,
      }),
    );
  }

  sendImageMsg(args: MediaArgs): boolean {
    return this.sendPendingMedia('image', args);
  }

  sendVideoMsg(args: MediaArgs): boolean {
    return this.sendPendingMedia('video', args);
  }

  sendAudioMsg(args: Omit<MediaArgs, 'width' | 'height' | 'pendingUrl'>) {
    const nim = nimHolder.nim;
    if (!nim) {
      return;
    }
    this.upload(nim, 'audio', args.filePath, uploaded => {
      const file = { ...uploaded, dur: args.dur, md5: args.md5, size: args.size };
      const sent = nim.sendFile({
        type: 'audio',
        scene: args.scene,
        to: args.to,
        file,
        done: this.onSendDone,
      });
      this.appendSessionMsg(sent);
      args.callback?.();
    });
  }

  /** Sends a failed message again; a picture whose upload failed repeats the upload first. */
  resendTextMsg(msg: ImMessage): Promise<void> {
    return new Promise(ended => this.resend(msg, ended));
  }

  /** `ended` hears the outcome; a failure is marked on the message, as for a send. */
  private resend(msg: ImMessage, ended: () => void) {
    const nim = nimHolder.nim;
    const key = msg.idClient || msg.idClientFake;
    const travelling = nim ? resendingOf(nim) : undefined;
    if (!nim || !travelling || !key || travelling.has(key)) {
      ended();
      return;
    }
    travelling.add(key);
    const pending =
      msg.idClientFake && !msg.idClient ? pendingUploads.get(msg.idClientFake) : undefined;
    // Shown as sending while it travels, so its failed mark is gone until the outcome.
    this.updateSessionMsg({
      sessionId: msg.sessionId,
      ...(pending ? { idClientFake: msg.idClientFake } : { idClient: msg.idClient }),
      status: 'sending',
    });
    if (pending) {
      this.uploadAndSend(nim, msg, pending, () => {
        travelling.delete(key);
        ended();
      });
      return;
    }
    nim.resendMsg({
      msg,
      done: (error, sent) => {
        travelling.delete(key);
        this.onSendDone(error, sent);
        ended();
      },
    });
  }

  forwardMsg({ scene, to, msg }: Target & { msg: ImMessage }) {
    nimHolder.nim?.forwardMsg({ scene, to, msg, done: (error, sent) => markFailure(error, sent) });
  }

  sendOnInputMsg({ scene, to }: Target) {
    nimHolder.nim?.sendCustomSysMsg({
      scene,
      to,
      content: JSON.stringify(TYPING_NOTICE),
      done: error => imLog('IM sendOnInputMsg', error ?? 'done'),
    });
  }

  sendMsgReceipt({ msg }: { msg: ImMessage }) {
    nimHolder.nim?.sendMsgReceipt({
      msg,
      done: error => {
        if (isBlacklisted(error)) {
          showBlacklisted();
        }
      },
    });
  }

  /** `refused` hears a recall the IM service did not do, so the user is told why. */
  backoutMsg(msg: ImMessage, refused?: (error: NimError) => void) {
    const nim = nimHolder.nim;
    if (!nim) {
      refused?.(NO_INSTANCE);
      return;
    }
    nim.deleteMsg({
      msg,
      done: error => {
        if (error) {
          refused?.(error);
        }
        this.onBackoutMsg(error, msg);
      },
    });
  }

  /** A recalled message (own, or another member's through the recall notice) becomes a local tip. */
  onBackoutMsg(error: NimError | null | undefined, msg: ImMessage) {
    if (error) {
      imLog('IM recall failed', error);
      return;
    }
    const nim = nimHolder.nim;
    if (!nim) {
      return;
    }
    const card = nimStore.userInfos[msg.from];
    const tip =
      msg.from === nimStore.userID
        ? '你撤回了一条消息'
        : card
        ? `${imUtil.getFriendAlias(card)}撤回了一条消息`
        : '对方撤回了一条消息';
    nim.sendTipMsg({
      isLocal: true,
      scene: msg.scene,
      to: String(msg.target ?? msg.to),
      tip,
      time: msg.time,
      done: (tipError, tipMsg) => {
        if (tipError || !tipMsg) {
          imLog('IM recall tip failed', tipError);
          return;
        }
        this.replaceSessionMsg({
          sessionId: msg.sessionId,
          idClient: msg.deletedIdClient ?? msg.idClient,
          msg: tipMsg,
        });
      },
    });
  }

  /** One page of ten from the local store; `done` is called once, also without an instance. */
  getLocalMsgs(
    sessionId: string,
    { reset, end, done }: { reset?: boolean; end?: number; done?: Done } = {},
  ) {
    const nim = nimHolder.nim;
    if (!nim) {
      done?.({ code: 'no-instance', message: 'IM is not connected' });
      return;
    }
    // What the list held when a first page was asked for is replaced; what came after stays.
    const stale = reset ? heldIds(nimStore.currentSessionMsgs) : undefined;
    nim.getLocalMsgs({
      sessionId,
      limit: LOCAL_PAGE_SIZE,
      end,
      desc: true,
      done: (error, answer) => {
        if (!error && sessionId === nimStore.currentSessionId) {
          this.putPage(sessionId, answer?.msgs ?? [], stale);
        }
        done?.(error);
      },
    });
  }

  deleteLocalMsg(msg: ImMessage, refused?: (error: NimError) => void) {
    // A picture that never reached the service exists only in the list.
    if (!msg.idClient && msg.idClientFake) {
      pendingUploads.delete(msg.idClientFake);
      if (msg.sessionId === nimStore.currentSessionId) {
        nimStore.currentSessionMsgs = nimStore.currentSessionMsgs.filter(
          item => isTimeTag(item) || item.idClientFake !== msg.idClientFake,
        );
      }
      return;
    }
    const nim = nimHolder.nim;
    if (!nim) {
      refused?.(NO_INSTANCE);
      return;
    }
    nim.deleteLocalMsg({
      msg,
      done: error => {
        if (error) {
          imLog('IM deleteLocalMsg failed', error);
          refused?.(error);
          return;
        }
        this.dropFromList(nim, msg);
      },
    });
  }

  deleteLocalMsgs({ scene, to, done }: Target & { done?: Done }) {
    nimHolder.nim?.deleteLocalMsgsBySession({
      scene,
      to,
      done: error => {
        this.clearCurrentMsgs();
        done?.(error);
      },
    });
  }

  getHistoryMsgs({
    scene,
    to,
    endTime,
    done,
  }: Target & { endTime?: number; done: (msgs: ImMessage[]) => void }) {
    nimHolder.nim?.getHistoryMsgs({
      scene,
      to,
      endTime,
      limit: LOCAL_PAGE_SIZE,
      asc: true,
      reverse: false,
      done: (error, answer) => {
        if (error) {
          Alert.alert('提示', String(error.message ?? ''), [{ text: '确认' }]);
          return;
        }
        done(answer?.msgs ?? []);
      },
    });
  }

  clearSysMsgs() {
    nimStore.sysMsgs = [];
  }

  /** Appends a message of the open chat, behind a time tag after a gap of more than five minutes. */
  appendSessionMsg(msg: ImMessage) {
    if (!msg || msg.sessionId !== nimStore.currentSessionId || this.holds(msg)) {
      return;
    }
    nimStore.currentSessionMsgs = withAppended(nimStore.currentSessionMsgs, msg);
  }

  /** Whether the open chat already shows this message (by its client id). */
  holds(msg: ImMessage): boolean {
    const ids = idsOf(msg);
    return (
      ids.length > 0 &&
      nimStore.currentSessionMsgs.some(item => idsOf(item).some(id => ids.includes(id)))
    );
  }

  replaceSessionMsg({ sessionId, idClient, idClientFake, msg }: Replace) {
    const list = nimStore.currentSessionMsgs;
    if (sessionId !== nimStore.currentSessionId || list.length === 0) {
      return;
    }
    const next = [...list];
    for (let i = next.length - 1; i >= 0; i -= 1) {
      const item = next[i];
      if (isTimeTag(item)) {
        continue;
      }
      if (
        (idClientFake && item.idClientFake === idClientFake) ||
        (idClient && item.idClient === idClient)
      ) {
        next[i] = msg;
        break;
      }
    }
    nimStore.currentSessionMsgs = imUtil.simpleClone(next);
  }

  updateSessionMsg(record: {
    sessionId: string;
    idClient?: string;
    idClientFake?: string;
    [key: string]: unknown;
  }) {
    if (record.sessionId !== nimStore.currentSessionId) {
      return;
    }
    const next = [...nimStore.currentSessionMsgs];
    for (let i = next.length - 1; i >= 0; i -= 1) {
      const item = next[i];
      const match = record.idClientFake
        ? !isTimeTag(item) && item.idClientFake === record.idClientFake
        : !isTimeTag(item) && record.idClient !== undefined && item.idClient === record.idClient;
      if (match) {
        next[i] = { ...(item as ImMessage), ...record } as ImMessage;
        break;
      }
    }
    nimStore.currentSessionMsgs = next;
  }

  generateFakeMsg({
    scene,
    to,
    type,
    pendingUrl,
    width,
    height,
  }: Target & { type: string; pendingUrl?: string; width?: number; height?: number }): ImMessage {
    return {
      sessionId: `${scene}-${to}`,
      scene,
      to,
      from: String(nimStore.userID ?? ''),
      flow: 'out',
      type,
      file: { pendingUrl, w: width, h: height },
      idClientFake: genUuid(),
      status: 'sending',
      time: Date.now(),
    };
  }

  private onSendDone(error: NimError | null, msg: ImMessage) {
    if (!msg) {
      return;
    }
    markFailure(error, msg);
    this.replaceSessionMsg({ sessionId: msg.sessionId, idClient: msg.idClient, msg });
  }

  private sendPendingMedia(type: string, args: MediaArgs): boolean {
    const nim = nimHolder.nim;
    if (!nim) {
      return false;
    }
    const pending = this.generateFakeMsg({
      scene: args.scene,
      to: args.to,
      type,
      pendingUrl: args.pendingUrl ?? args.filePath,
      width: args.width,
      height: args.height,
    });
    this.appendSessionMsg(pending);
    args.callback?.();
    this.uploadAndSend(nim, pending, { ...args, type });
    return true;
  }

  private uploadAndSend(
    nim: NimInstance,
    pending: ImMessage,
    args: MediaArgs & { type: string },
    uploadEnded?: () => void,
  ) {
    const fakeId = String(pending.idClientFake);
    pendingUploads.set(fakeId, args);
    const failed = () => {
      uploadEnded?.();
      this.updateSessionMsg({ sessionId: pending.sessionId, idClientFake: fakeId, status: 'fail' });
    };
    this.upload(
      nim,
      args.type,
      args.filePath,
      uploaded => {
        uploadEnded?.();
        if (!pendingUploads.has(fakeId)) {
          return; // deleted while it uploaded
        }
        pendingUploads.delete(fakeId);
        const file: NimFile = {
          ...uploaded,
          w: args.width,
          h: args.height,
          md5: args.md5,
          size: args.size,
          ...(args.type === 'video' ? { dur: args.dur } : {}),
        };
        const sent = nim.sendFile({
          type: args.type,
          scene: args.scene,
          to: args.to,
          file,
          done: this.onSendDone,
        });
        this.replaceSessionMsg({
          sessionId: pending.sessionId,
          idClientFake: fakeId,
          msg: imUtil.simpleClone(sent),
        });
        args.callback?.();
      },
      failed,
    );
  }

  private upload(
    nim: NimInstance,
    type: string,
    filePath: string,
    onUploaded: (file: UploadedFile) => void,
    onFailed?: () => void,
  ) {
    nim.previewFile({
      type,
      filePath,
      uploadprogress: progress => imLog('IM upload progress', progress),
      done: (error, uploaded) => {
        if (error || !uploaded) {
          imLog('IM upload failed', error);
          onFailed?.();
          return;
        }
        onUploaded({ name: uploaded.name, url: uploaded.url, ext: uploaded.ext });
      },
    });
  }

  private dropFromList(nim: NimInstance, msg: ImMessage) {
    const list = nimStore.currentSessionMsgs;
    if (msg.sessionId !== nimStore.currentSessionId || list.length === 0) {
      return;
    }
    const next = [...list];
    if (msg.idClient) {
      for (let i = next.length - 1; i >= 0; i -= 1) {
        const item = next[i];
        if (!isTimeTag(item) && item.idClient === msg.idClient) {
          next.splice(i, 1);
          break;
        }
      }
    }
    let last: ImMessage | undefined;
    for (let i = next.length - 1; i >= 0 && !last; i -= 1) {
      const item = next[i];
      if (!isTimeTag(item) && item.sessionId) {
        last = item;
      }
    }
    let sessions = nimStore.sessionlist;
    if (last) {
      const lastMsg = last;
      sessions = sessions.map(session =>
        session.id === lastMsg.sessionId ? { ...session, lastMsg } : session,
      );
    }
    nimStore.currentSessionMsgs = imUtil.simpleClone(next);
    nimStore.sessionlist = nim.cutSessionsByIds(sessions, []);
  }

  /**
   * Puts a page before the held items, leaving out messages already held; a first page (`stale`
   * given) replaces what was held when it was asked for, and messages sent or received since then
   * follow it.
   */
  private putPage(sessionId: string, msgs: ImMessage[], stale: Set<string> | undefined) {
    const held = nimStore.currentSessionMsgs;
    if (!stale) {
      const known = heldIds(held);
      const older = msgs.filter(msg => !idsOf(msg).some(id => known.has(id)));
      nimStore.currentSessionMsgs = [...this.tagged(older), ...held];
      return;
    }
    const page = this.tagged(msgs);
    const inPage = heldIds(page);
    const since = held.filter(
      (item): item is ImMessage =>
        !isTimeTag(item) &&
        item.sessionId === sessionId &&
        idsOf(item).length > 0 &&
        !idsOf(item).some(id => stale.has(id) || inPage.has(id)),
    );
    nimStore.currentSessionMsgs = since.reduce<ChatItem[]>(withAppended, page);
  }

  /** A page oldest first, a tag before its first message and after every gap of five minutes. */
  private tagged(msgs: ImMessage[]): ChatItem[] {
    const sorted = [...msgs].sort((a, b) => a.time - b.time);
    const page: ChatItem[] = [];
    let taggedAt: number | undefined;
    for (const msg of sorted) {
      if (taggedAt === undefined || msg.time - taggedAt > TIME_TAG_GAP_MS) {
        page.push(timeTag(msg.time));
        taggedAt = msg.time;
      }
      page.push(msg);
    }
    return page;
  }

  private clearCurrentMsgs() {
    nimStore.currentSessionMsgs = [];
  }
}

export type { MsgAction };
export const msgAction = new MsgAction();
