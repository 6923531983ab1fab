import { action } from 'mobx';
import { genUuid } from './genUuid';
import { imUtil } from './imUtil';
import { isTimeTag, type ChatItem, type ImMessage } from './imTypes';
import { nimStore } from './nimStore';
import type { NimInstance } from './sdk/NimSdk';

export const TIME_TAG_GAP_MS = 300000;

export type Replace = {
  sessionId: string;
  idClient?: string;
  idClientFake?: string;
  msg: ChatItem;
};

export function timeTag(time: number): ChatItem {
  return { type: 'timeTag', text: imUtil.formatDate(time), key: genUuid() };
}

/** The client ids an item is known by: the SDK's, and a pending item's own. */
export function idsOf(item: ChatItem): string[] {
  if (isTimeTag(item)) {
    return [];
  }
  return [item.idClient, item.idClientFake].filter((id): id is string => Boolean(id));
}

export const heldIds = (list: readonly ChatItem[]) => new Set(list.flatMap(idsOf));

/** The list with a message after it, behind a time tag when the list is empty or five minutes passed. */
export function withAppended(list: readonly ChatItem[], msg: ImMessage): ChatItem[] {
  const last = list[list.length - 1];
  const tagged =
    !last ||
    (!isTimeTag(last) && typeof last.time === 'number' && msg.time - last.time > TIME_TAG_GAP_MS);
  return tagged ? [...list, timeTag(msg.time), msg] : [...list, msg];
}

/** Whether the open chat already shows this message (by its client id). */
export const holds = action('holds', (msg: ImMessage): boolean => {
  const ids = idsOf(msg);
  return (
    ids.length > 0 &&
    nimStore.currentSessionMsgs.some(item => idsOf(item).some(id => ids.includes(id)))
  );
});

/** Appends a message of the open chat, behind a time tag after a gap of more than five minutes. */
export const appendSessionMsg = action('appendSessionMsg', (msg: ImMessage) => {
  if (!msg || msg.sessionId !== nimStore.currentSessionId || holds(msg)) {
    return;
  }
  nimStore.currentSessionMsgs = withAppended(nimStore.currentSessionMsgs, msg);
});

export const replaceSessionMsg = action(
  'replaceSessionMsg',
  ({ sessionId, idClient, idClientFake, msg }: Replace) => {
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
  },
);

export const updateSessionMsg = action(
  'updateSessionMsg',
  (record: {
    sessionId: string;
    idClient?: string;
    idClientFake?: string;
    [key: string]: unknown;
  }) => {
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
  },
);

/** Takes a message out of the open chat and shows the one before it as its session's last. */
export const dropFromList = action('dropFromList', (nim: NimInstance, msg: ImMessage) => {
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
});

export const clearCurrentMsgs = action('clearCurrentMsgs', () => {
  nimStore.currentSessionMsgs = [];
});
