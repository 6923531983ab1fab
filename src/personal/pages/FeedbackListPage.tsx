/*
 * Shows the user's feedback as a paged list in the upper part of the screen and the message thread
 * of the chosen one in the lower part, where a reply can be sent. Choosing a row records its id,
 * in state for drawing and in a ref for late replies, and loads its thread. A sent reply reloads
 * both the thread and the list, and the REFRESH_USER_FEEDBACK_LIST event reloads the list alone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { ButtonSet } from '../../components/ButtonSet';
import { HeaderSet } from '../../components/HeaderSet';
import { PagedRefreshList } from '../../components/list/PagedRefreshList';
import { usePagedRows, PAGE_SIZE } from '../../components/list/usePagedRows';
import { DEFAULT_TOAST_DURATION, Toast } from '../../components/overlay/Toast';
import { Text, TextInput } from '../../components/Text';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { AppEventBus, REFRESH_USER_FEEDBACK_LIST } from '../../foundation/constants/AppEvents';
import { ImageSources } from '../../foundation/images/ImageSources';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { logger } from '../../foundation/utils/logger';
import {
  attachmentLabel,
  type FeedbackItem,
  isOwnMessage,
  type ThreadMessage,
  threadTime,
  unreadCount,
} from '../feedbackRows';
import { showRefusal } from '../../components/overlay/showRefusal';
import { useSubmit } from '../../components/useSubmit';

/**
 * The page hands this to the list only while page 1 is not loading, so that "nothing found" is not
 * shown before the first reply is in.
 */
const renderEmpty = () => (
  <View style={styles.empty} testID="feedbackList-empty">
    <Image source={ImageSources.SOURCE_SEARCH_EMPTY} style={styles.emptyPicture} />
    <Text style={styles.emptyText}>没有相关内容，换个关键词试试~</Text>
  </View>
);

/** The user's feedback above, the thread of the chosen one below with its reply row. */
// The kit's own time, as the other toasts of this page.
const SEND_REFUSAL = { duration: DEFAULT_TOAST_DURATION };

export function FeedbackListPage() {
  // One function for the life of the page: it goes into usePagedRows, whose refresh is in turn a
  // dependency of the effect below.
  const request = useCallback(
    (current: number) => APICatalogue.queryMessageList({ current, size: PAGE_SIZE }),
    [],
  );
  const paged = usePagedRows<FeedbackItem>(request, 'list');
  const { loadingPage, refresh } = paged;
  // Stays undefined until a row is chosen, and until then the comment button is left out, so the
  // reply field cannot be opened.
  const [chosen, setChosen] = useState<FeedbackItem['id']>(undefined);
  // The same id as the state, but readable at once: a callback from an earlier draw finds the
  // current choice here, where the state would give it the value of its own draw. The two must be
  // set together, as choose does.
  const chosenRef = useRef<FeedbackItem['id']>(undefined);
  const [thread, setThread] = useState<ThreadMessage[]>([]);
  const [reply, setReply] = useState('');
  // Whether the reply field is open. Choosing another row changes neither this nor the typed text,
  // so a draft goes to the feedback that is chosen when it is sent.
  const [replying, setReplying] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Needed here as well as at creation: the cleanup also runs when refresh changes, and without
    // this line the page would then ignore every later reply.
    mounted.current = true;
    // When refresh changes, the cleanup takes the old handler off before the new one is put on, so
    // one event reloads the list once.
    const off = AppEventBus.on(REFRESH_USER_FEEDBACK_LIST, refresh);
    return () => {
      mounted.current = false;
      off();
    };
  }, [refresh]);

  // A thread counts only while its feedback is still the chosen one.
  const loadThread = useCallback((id: FeedbackItem['id']) => {
    APICatalogue.openMessageList({ id }).then(
      result => {
        // Tap A, then B before A's reply is in: the ref holds B when A's thread arrives, so that
        // thread is dropped, whichever reply comes first.
        if (!mounted.current || chosenRef.current !== id) {
          return;
        }
        // A refused status, or data that is not an array, leaves the thread as it stands and shows
        // no toast.
        if (result.status === NetCode.NET_SUCCESS && Array.isArray(result.data)) {
          setThread(result.data as ThreadMessage[]);
        }
      },
      error => logger.debug('openMessageList failed', error),
    );
  }, []);

  const choose = (item: FeedbackItem) => {
    // Another feedback's thread must not stand under this one until its own arrives.
    if (chosenRef.current !== item.id) {
      // Tapping the chosen row again skips this, so its thread stays visible while it is loaded
      // anew.
      setThread([]);
    }
    // Set before loadThread is called, since the reply is checked against it.
    chosenRef.current = item.id;
    setChosen(item.id);
    loadThread(item.id);
  };

  const sending = useSubmit();

  const send = async () => {
    // Stops only a reply with no characters at all; one made of blanks is sent as typed.
    if (reply === '') {
      Toast.fail('请输入回复内容');
      return;
    }
    // Taken before the await, because another row may be chosen while the reply is on its way;
    // what follows must still concern the feedback that was answered.
    const id = chosenRef.current;
    // If the request rejects, send rejects too and nothing below runs: the text and the open field
    // stay, and the failure passes to sending.run, which gets the same SEND_REFUSAL.
    const result = await APICatalogue.sendMessage({ id, message: reply });
    // Once the page has closed there is no toast and no reload, though the request itself has
    // already gone out.
    if (!mounted.current) {
      return;
    }
    if (result.status === NetCode.NET_SUCCESS) {
      // If another row has been chosen by now, this thread is still fetched but its reply is
      // dropped by the check in loadThread.
      loadThread(id);
      refresh();
      Toast.info('已发送回复内容');
      // The text is cleared and the field closed on success only; a refusal keeps both, so the
      // user can send again without retyping.
      setReply('');
      setReplying(false);
    } else {
      showRefusal(result, SEND_REFUSAL);
    }
  };

  // The height left under the header, shared 0.52 to 0.48 between the two parts: of 700 the list
  // gets 364 and the thread 336.
  const partHeight = Sizing.screen.height - Sizing.navHeight.height;

  // Row keys join the id and the index, so a missing or repeated id still gives distinct keys.
  // Thread rows have no id in their type and are keyed by position.
  return (
    <SafeAreaView style={styles.root} edges={['top']} testID="feedbackListPage">
      <HeaderSet.MainHeader title="意见反馈" style={styles.header} />
      <View style={[styles.upper, { height: partHeight * 0.52 }]}>
        <PagedRefreshList
          testID="feedbackList-list"
          {...paged.listProps}
          onRenderEmpty={loadingPage === 1 ? undefined : renderEmpty}
          renderItem={(item, index) => (
            <FeedbackRow
              key={`${String(item.id)}-${index}`}
              item={item}
              chosen={item.id === chosen}
              testID={`feedbackList-row-${index}`}
              onPress={() => choose(item)}
            />
          )}
        />
        <ButtonSet.Custom
          title="提交新反馈"
          style={styles.newButton}
          titleStyle={styles.newButtonText}
          onClick={() => NavigationService.navigate('feedback')}
          testId="feedbackList-new"
        />
      </View>
      <View style={[styles.lower, { height: partHeight * 0.48 }]}>
        <Text style={styles.threadHeading}>反馈详情</Text>
        <ScrollView style={styles.thread} testID="feedbackList-thread">
          {thread.map((message, index) => (
            <ThreadRow key={index} message={message} testID={`feedbackList-message-${index}`} />
          ))}
        </ScrollView>
        <View style={styles.replyRow}>
          {replying ? (
            <TextInput
              testID="feedbackList-reply"
              style={styles.replyInput}
              placeholder="请输入回复内容"
              returnKeyType="send"
              value={reply}
              onChangeText={setReply}
              onSubmitEditing={() => sending.run(send, { refusal: SEND_REFUSAL })}
            />
          ) : (
            <View style={styles.replySpace} />
          )}
          {chosen !== undefined && (
            <ThrottledTouchable onPress={() => setReplying(true)} testID="feedbackList-comment">
              <Image source={ImageSources.SOURCE_COMMENT} style={styles.comment} />
            </ThrottledTouchable>
          )}
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * Holds no state of its own: the page compares ids to decide whether the row is marked, and a
 * press only reports back through onPress, which runs choose.
 */
function FeedbackRow({
  item,
  chosen,
  onPress,
  testID,
}: {
  item: FeedbackItem;
  chosen: boolean;
  onPress: () => void;
  /**
   * Also the prefix for the test ids of the unread badge and the file line.
   */
  testID: string;
}) {
  // The count may come as text or not at all: '2' gives a badge of 2, while null and 'x' give 0
  // and no badge.
  const unread = unreadCount(item.num);
  // The file line is drawn for every row: without a file URL it reads 未提交文件, and with one the
  // extension is dropped, Plan.docx showing as (Plan). A long name is shortened in the middle, so
  // that its beginning and end stay readable.
  return (
    <ThrottledTouchable
      onPress={onPress}
      style={[styles.row, chosen && styles.rowChosen]}
      testID={testID}
    >
      <View style={styles.rowLine}>
        <Text style={styles.rowContent} numberOfLines={1}>
          {item.content ?? ''}
        </Text>
        {unread > 0 && (
          <View style={styles.badge} testID={`${testID}-unread`}>
            <Text style={styles.badgeText}>{unread}</Text>
          </View>
        )}
        <Text style={styles.rowTime}>{item.createTime ?? ''}</Text>
      </View>
      <View style={styles.rowLine}>
        <Image source={ImageSources.SOURCE_FOLDER} style={styles.folder} />
        <Text
          style={styles.fileName}
          numberOfLines={1}
          ellipsizeMode="middle"
          testID={`${testID}-file`}
        >
          {attachmentLabel(item)}
        </Text>
      </View>
    </ThrottledTouchable>
  );
}

/**
 * The sender decides the icon, the text style and the background together; only the platform's
 * messages get a background of their own.
 */
function ThreadRow({ message, testID }: { message: ThreadMessage; testID: string }) {
  // A status that is missing, or is '0' as text, is drawn as the platform's.
  const own = isOwnMessage(message);
  // The time is cut to the minute, 2021-03-04 12:34:56 showing as 2021-03-04 12:34, and a missing
  // one leaves the text empty. The icon's test id ends in own or platform, which lets a test tell
  // the sender without looking at the picture.
  return (
    <View style={[styles.message, !own && styles.platform]} testID={testID}>
      <Image
        source={own ? ImageSources.SOURCE_QUERY : ImageSources.SOURCE_ANSWER}
        style={styles.messageIcon}
        testID={`${testID}-${own ? 'own' : 'platform'}`}
      />
      <Text style={own ? styles.ownText : styles.platformText}>{message.message ?? ''}</Text>
      <Text style={styles.messageTime} testID={`${testID}-time`}>
        {threadTime(message)}
      </Text>
    </View>
  );
}

/**
 * In a row the content may shrink while the badge keeps its size, and the automatic left margin
 * pushes the time to the right edge. The badge has only a minimum width, so a longer count widens
 * it. The reply field and the blank space it replaces share the same height and flex, so opening
 * the field does not move the comment button.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral.white },
  header: { borderBottomWidth: 1, borderBottomColor: Colors.neutral.grayE1 },
  upper: { backgroundColor: Colors.neutral.grayF5 },
  lower: { paddingHorizontal: Sizing.t12, backgroundColor: Colors.neutral.white },
  row: {
    marginHorizontal: Sizing.t12,
    marginTop: Sizing.t8,
    padding: Sizing.t10,
    borderRadius: adaptionSpace(6),
    // Every row has the border, so choosing one only colours it and nothing moves.
    borderWidth: 1,
    borderColor: Colors.neutral.white,
    backgroundColor: Colors.neutral.white,
  },
  rowChosen: { borderColor: Colors.theme.primary },
  rowLine: { flexDirection: 'row', alignItems: 'center', marginVertical: adaptionSpace(3) },
  rowContent: {
    flexShrink: 1,
    fontSize: Sizing.t14,
    fontWeight: '500',
    color: Colors.neutral.gray33,
  },
  badge: {
    minWidth: Sizing.t16,
    height: Sizing.t16,
    borderRadius: Sizing.t8,
    marginLeft: adaptionSpace(4),
    paddingHorizontal: adaptionSpace(4),
    backgroundColor: Colors.theme.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.neutral.white, fontSize: Sizing.t10 },
  rowTime: {
    marginLeft: 'auto',
    paddingLeft: Sizing.t8,
    fontSize: Sizing.t12,
    color: Colors.neutral.gray99,
  },
  folder: { width: Sizing.t14, height: Sizing.t14, marginRight: adaptionSpace(4) },
  fileName: { maxWidth: adaptionSpace(108), fontSize: Sizing.t12, color: Colors.neutral.gray66 },
  newButton: {
    alignSelf: 'flex-end',
    margin: Sizing.t10,
    paddingHorizontal: Sizing.t16,
    height: adaptionSpace(32),
    borderRadius: adaptionSpace(16),
  },
  newButtonText: { fontSize: Sizing.t14 },
  empty: { alignItems: 'center', paddingTop: Sizing.t20 },
  emptyPicture: { width: adaptionSpace(150), height: adaptionSpace(150) },
  emptyText: { marginTop: Sizing.t8, fontSize: Sizing.t14, color: Colors.neutral.gray99 },
  threadHeading: {
    paddingVertical: Sizing.t10,
    fontSize: Sizing.t15,
    fontWeight: '500',
    color: Colors.neutral.gray33,
  },
  thread: { flex: 1 },
  message: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: Sizing.t8,
    paddingHorizontal: adaptionSpace(6),
    marginBottom: adaptionSpace(6),
  },
  platform: { backgroundColor: Colors.neutral.grayF7, borderRadius: adaptionSpace(4) },
  messageIcon: { width: Sizing.t16, height: Sizing.t16, marginRight: Sizing.t8 },
  ownText: { flex: 1, fontSize: Sizing.t14, fontWeight: '500', color: Colors.neutral.gray66 },
  platformText: { flex: 1, fontSize: Sizing.t14, color: Colors.neutral.gray99 },
  messageTime: { marginLeft: Sizing.t8, fontSize: Sizing.t12, color: Colors.neutral.gray99 },
  replyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Sizing.t8,
    borderTopWidth: 1,
    borderTopColor: Colors.neutral.grayE1,
  },
  replyInput: {
    flex: 1,
    height: adaptionSpace(36),
    paddingHorizontal: Sizing.t10,
    borderRadius: adaptionSpace(18),
    backgroundColor: Colors.neutral.grayF5,
    fontSize: Sizing.t14,
  },
  replySpace: { flex: 1, height: adaptionSpace(36) },
  comment: { width: adaptionSpace(24), height: adaptionSpace(24), marginLeft: Sizing.t10 },
});
