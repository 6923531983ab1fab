/*
 * Shows one team session's messages with a box for writing new ones. On mount the page makes its
 * session the current one and loads the first page of local messages; the list stays empty until
 * that page is in and the store's current session is this one. The list scrolls to its end
 * whenever its content grows, except for a short window after older messages were pulled in. Refs
 * carry what delayed callbacks must read at the moment they run, such as whether the page is still
 * mounted.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type TextStyle } from 'react-native';
import { HeaderSet } from '../../components/HeaderSet';
import { PageEmpty } from '../../components/list/PageEmpty';
import { Text } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { ImageSources } from '../../foundation/images/ImageSources';
import { useImStores } from '../ImStoresContext';
import { IOSKeyboardManager } from '../../foundation/session/IOSKeyboardManager';
import { afterInteractions } from '../../foundation/utils/afterInteractions';
import { CommonUtils } from '../../foundation/utils/CommonUtils';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { ChatBox, type ChatBoxHandle } from '../components/ChatBox';
import { ChatLeft, ChatRight } from '../components/ChatBubbles';
import { genUuid } from '../genUuid';
import { imUtil } from '../imUtil';
import { isTimeTag, type ChatItem, type ImMessage } from '../imTypes';
import { textOf } from '../../foundation/utils/textOf';

export const CHAT_SCROLL_MS = 200;
export const NO_SCROLL_WINDOW_MS = 1000;
const TEAM_PREFIX = 'team-';
export const NO_MESSAGES = '暂无消息，发一条开始讨论吧~';

type ChatParams = { sessionId?: unknown; teamInfo?: unknown; userInfo?: unknown };

/** Scene and recipient of a session id; only team sessions have them. */
export function chatTarget(sessionId: string): { scene: string; to: string } {
  // `team-42` gives scene `team` and recipient `42`. Only the prefix is cut, so a recipient that
  // contains a dash stays whole; any other id gives two empty strings.
  return sessionId.startsWith(TEAM_PREFIX)
    ? { scene: 'team', to: sessionId.slice(TEAM_PREFIX.length) }
    : { scene: '', to: '' };
}

/**
 * The end time of the next older page: the oldest message held. Messages received into a chat
 * that opened empty carry no time tag before them, so the list's second item may be no older.
 */
export function olderPageEnd(items: readonly ChatItem[]): number {
  // Takes the smallest time instead of trusting the list's order: a time tag followed by messages
  // at 300, 100 and 200 gives 100. Entries without a finite numeric time are left out, since one
  // NaN would make the whole minimum NaN.
  const times = items
    .filter(item => !isTimeTag(item))
    .map(item => (item as Partial<ImMessage>).time)
    .filter((time): time is number => typeof time === 'number' && Number.isFinite(time));
  // With no usable time the end is Infinity, a bound that every finite message time lies below.
  return times.length > 0 ? Math.min(...times) : Infinity;
}

const itemKey = (item: ChatItem) => {
  const record = item as Partial<ImMessage> & { key?: string };
  // `idClient` comes first, so a message that has one keeps its row through status changes. The
  // last resort is a new id at each call, which makes React remount that row whenever keys are
  // computed again.
  return record.idClient || record.idClientFake || record.key || genUuid();
};

function CentredLabel({
  testID,
  style,
  text,
}: {
  testID: string;
  style: TextStyle;
  text: unknown;
}) {
  return (
    <View style={styles.center}>
      <Text testID={testID} style={style}>
        {textOf(text)}
      </Text>
    </View>
  );
}

/** The team chat "组内会诊" of one IM team session. */
const GroupChatPageView = observer(function GroupChat({
  route,
}: {
  route?: { params?: ChatParams };
}) {
  const { nimStore, msgAction, sessionAction } = useImStores();
  const given = route?.params?.sessionId;
  // A missing or non-string parameter becomes an empty id, for which `chatTarget` gives an empty
  // scene and recipient.
  const sessionId = typeof given === 'string' ? given : '';
  const { scene, to } = chatTarget(sessionId);
  const list = useRef<FlatList<ChatItem>>(null);
  const chatBox = useRef<ChatBoxHandle>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [pageIn, setPageIn] = useState(false);
  // A ref, not state: the flag must be seen by `scrollToEnd` functions created in earlier renders,
  // and changing it needs no redraw.
  const noScroll = useRef(false);
  const windowTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const alive = useRef(true);

  const scrollToEnd = (animated = false) => {
    // The no-scroll window is checked when a scroll is asked for, but `alive` only when the
    // delayed scroll runs, since the page may have closed in between.
    if (noScroll.current) {
      return;
    }
    imUtil.debounce(CHAT_SCROLL_MS, () => {
      if (alive.current) {
        list.current?.scrollToEnd({ animated });
      }
    });
  };

  useEffect(() => {
    // Set again here because refs outlive an effect's cleanup: if React runs the effect a second
    // time, the cleanup has left this false.
    alive.current = true;
    sessionAction.setCurrentSession(sessionId);
    msgAction.getLocalMsgs(sessionId, {
      reset: true,
      done: () => alive.current && setPageIn(true),
    });
    IOSKeyboardManager.Disable();
    const cancel = afterInteractions(() => scrollToEnd());
    return () => {
      // Cleared first, so answers that arrive after the page has closed neither set state nor
      // scroll.
      alive.current = false;
      cancel();
      clearTimeout(windowTimer.current);
      sessionAction.resetCurrSession();
      // The app keeps its keyboard avoidance everywhere else.
      IOSKeyboardManager.Enable();
    };
    // The page serves the one session it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const loadMore = () => {
    // The end is read at the pull itself, so it reflects the messages held now and not those of an
    // earlier page.
    const end = olderPageEnd(nimStore.currentSessionMsgs);
    setRefreshing(true);
    msgAction.getLocalMsgs(sessionId, {
      end,
      done: () => {
        if (!alive.current) {
          return;
        }
        // Older rows grow the content, and `onContentSizeChange` would then scroll to the newest
        // message. The flag keeps the reader's place for 1000 ms, and the refresh spinner stays on
        // for the same time.
        noScroll.current = true;
        // A second page arriving within the window restarts it; otherwise the first timer would
        // end the pause early.
        clearTimeout(windowTimer.current);
        windowTimer.current = setTimeout(() => {
          noScroll.current = false;
          setRefreshing(false);
        }, NO_SCROLL_WINDOW_MS);
      },
    });
  };

  const renderItem = ({ item, index }: { item: ChatItem; index: number }) => {
    const record = item as Partial<ImMessage> & { text?: string };
    // Tested before `flow`, because a tip can carry a direction as well and would then be drawn as
    // a bubble.
    if (record.type === 'tip') {
      return <CentredLabel testID="chat-tip" style={styles.tip} text={record.tip} />;
    }
    const props = {
      msg: item as ImMessage,
      index,
      nimStore,
      msgAction,
      resendTextMag: msgAction.resendTextMsg,
    };
    if (record.flow === 'in') {
      return <ChatLeft {...props} />;
    }
    if (record.flow === 'out') {
      return <ChatRight {...props} />;
    }
    if (record.type === 'timeTag') {
      return <CentredLabel testID="chat-time-tag" style={styles.timeTag} text={record.text} />;
    }
    // A record with neither a known direction nor a known type takes no row content.
    return null;
  };

  // Another chat's messages may still be held until this session's first page is in.
  const items =
    pageIn && nimStore.currentSessionId === sessionId ? nimStore.currentSessionMsgs : [];
  return (
    <SafeAreaView testID="groupChatPage" style={styles.root} edges={['top', 'bottom']}>
      <HeaderSet.MainHeader title="组内会诊" style={styles.header} />
      <FlatList
        ref={list}
        testID="chat-list"
        style={styles.list}
        data={items}
        keyExtractor={itemKey}
        renderItem={renderItem}
        ListEmptyComponent={
          pageIn ? (
            <PageEmpty.NormalEmptyList icon={ImageSources.SOURCE_PAGE_EMPTY} desc={NO_MESSAGES} />
          ) : null
        }
        onContentSizeChange={() => scrollToEnd()}
        onTouchStart={() => chatBox.current?.chatListOnTouch()}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={loadMore} />}
      />
      <ChatBox
        ref={chatBox}
        action={msgAction}
        options={{ scene, toAccount: to }}
        chatListRef={list}
      />
    </SafeAreaView>
  );
});

// A plain component in the page table, so the navigator and tests see the page itself.
export function GroupChatPage(props: { route?: { params?: ChatParams } }) {
  return <GroupChatPageView {...props} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral.white },
  header: { borderBottomWidth: 1, borderBottomColor: Colors.neutral.grayE1 },
  list: { flex: 1, backgroundColor: '#F8F8F8' },
  center: { alignItems: 'center', marginTop: 10 },
  tip: {
    fontSize: 14,
    color: '#333',
    backgroundColor: '#FFFFFF',
    borderRadius: 5,
    overflow: 'hidden',
    lineHeight: CommonUtils.scale(20),
    paddingHorizontal: 8,
  },
  timeTag: {
    fontSize: 12,
    color: '#747474',
    backgroundColor: '#DEDEDE',
    borderRadius: 5,
    overflow: 'hidden',
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
});
