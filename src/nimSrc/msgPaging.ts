import { action } from 'mobx';
import { Alert } from 'react-native';
import { heldIds, idsOf, TIME_TAG_GAP_MS, timeTag, withAppended } from './chatList';
import { isTimeTag, type ChatItem, type ImMessage } from './imTypes';
import { nimHolder } from './nimHolder';
import { nimStore } from './nimStore';
import type { NimError } from './sdk/NimSdk';
import { textOf } from '../foundation/utils/textOf';

export const LOCAL_PAGE_SIZE = 10;

type Done = (error?: NimError | null) => void;

/** A page oldest first, a tag before its first message and after every gap of five minutes. */
function tagged(msgs: ImMessage[]): ChatItem[] {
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

/**
 * Puts a page before the held items, leaving out messages already held; a first page (`stale`
 * given) replaces what was held when it was asked for, and messages sent or received since then
 * follow it.
 */
const putPage = action(
  'putPage',
  (sessionId: string, msgs: ImMessage[], stale: Set<string> | undefined) => {
    const held = nimStore.currentSessionMsgs;
    if (!stale) {
      const known = heldIds(held);
      const older = msgs.filter(msg => !idsOf(msg).some(id => known.has(id)));
      nimStore.currentSessionMsgs = [...tagged(older), ...held];
      return;
    }
    const page = tagged(msgs);
    const inPage = heldIds(page);
    const since = held.filter(
      (item): item is ImMessage =>
        !isTimeTag(item) &&
        item.sessionId === sessionId &&
        idsOf(item).length > 0 &&
        !idsOf(item).some(id => stale.has(id) || inPage.has(id)),
    );
    nimStore.currentSessionMsgs = since.reduce<ChatItem[]>(withAppended, page);
  },
);

/** One page of ten from the local store; `done` is called once, also without an instance. */
export const getLocalMsgs = action(
  'getLocalMsgs',
  (
    sessionId: string,
    { reset, end, done }: { reset?: boolean; end?: number; done?: Done } = {},
  ) => {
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
          putPage(sessionId, answer?.msgs ?? [], stale);
        }
        done?.(error);
      },
    });
  },
);

export function getHistoryMsgs({
  scene,
  to,
  endTime,
  done,
}: {
  scene: string;
  to: string;
  endTime?: number;
  done: (msgs: ImMessage[]) => void;
}) {
  nimHolder.nim?.getHistoryMsgs({
    scene,
    to,
    endTime,
    limit: LOCAL_PAGE_SIZE,
    asc: true,
    reverse: false,
    done: (error, answer) => {
      if (error) {
        Alert.alert('提示', textOf(error.message), [{ text: '确认' }]);
        return;
      }
      done(answer?.msgs ?? []);
    },
  });
}
