/*
 * Runs the help chat: a batch of guessed questions is fetched on opening, and a question asked by
 * tap or by typing is pushed into a conversation and answered by a lookup. The conversation lives
 * in a mutable array outside React state, either the page's own or the one kept by
 * helpConversation, and state holds only a copy for drawing. Refs carry the paging, mounted and
 * drag values, so that late replies read the current ones.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { HeaderSet } from '../../components/HeaderSet';
import { PageEmpty } from '../../components/list/PageEmpty';
import { useListEnd } from '../../components/list/useListEnd';
import { TextInput } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { logger } from '../../foundation/utils/logger';
import {
  BATCH_SIZE,
  answerOf,
  type HelpMessage,
  type HelpQuestion,
  keptConversation,
  nextBatchPage,
  offerQuestions,
} from './helpConversation';
import { HelpBotMessage, HelpUserMessage } from './HelpMessages';
import { recordRows } from '../../foundation/utils/recordRows';

const SCROLL_DELAY_MS = 100;

/** Questions and answers laid out as a chat with an assistant that offers guessed questions. */
export function HelpCenter() {
  // Until a batch has loaded the page talks into a list of its own, dropped when it closes.
  const own = useRef<HelpMessage[]>([]);
  // Once set it stays set for this page, so a later failed batch leaves the kept conversation on
  // screen.
  const showingKept = useRef(false);
  const [messages, setMessages] = useState<HelpMessage[]>([]);
  const [refreshing, setRefreshing] = useState(true);
  const page = useRef(1);
  const total = useRef(0);
  const mounted = useRef(true);
  const dragged = useRef(false);
  const list = useRef<FlatList<HelpMessage>>(null);
  const [input, setInput] = useState('');

  const shown = () => (showingKept.current ? keptConversation() : own.current);
  // The arrays are changed in place, so a copy is needed: React skips a state set to the same
  // reference.
  const redraw = () => setMessages([...shown()]);

  const loadBatch = useCallback((current: number) => {
    // The spinner ends as the request starts, so a slow or failed batch never leaves it turning.
    setRefreshing(false);
    APICatalogue.user_getHelpCenterList({ size: BATCH_SIZE, current }).then(
      result => {
        const data = result.data as { list?: unknown; total?: unknown } | null | undefined;
        const questions = recordRows<HelpQuestion>(data?.list);
        // Returning before the page number moves means a failed or empty page 2 is asked for again
        // at the next change, and the questions on the card stay.
        if (!mounted.current || result.status !== NetCode.NET_SUCCESS || questions.length === 0) {
          return;
        }
        offerQuestions(questions);
        page.current = current;
        const reported = Number(data?.total);
        // An undefined or unreadable total falls back to the batch's length: 5 questions on page 1
        // count as all there are, and the next batch is page 1 again.
        total.current = Number.isFinite(reported) ? reported : questions.length;
        showingKept.current = true;
        setMessages([...keptConversation()]);
      },
      error => logger.debug('user_getHelpCenterList failed', error),
    );
  }, []);

  useEffect(() => {
    mounted.current = true;
    loadBatch(1);
    return () => {
      mounted.current = false;
    };
  }, [loadBatch]);

  // With 12 questions in batches of 5 the pages run 1, 2, 3 and then 1 again, as 3 * 5 covers 12.
  const changeBatch = () => loadBatch(nextBatchPage(page.current, total.current));
  // Only a user's scroll to the end changes the batch, not a short conversation's first layout;
  // a conversation that does not fill the screen changes nothing by itself.
  const end = useListEnd({
    more: () => {
      if (dragged.current) {
        changeBatch();
      }
    },
    rowCount: messages.length,
    mayFill: () => false,
  });

  const ask = (question: string) => {
    // Chosen once, so the answer joins the same list as its question even if a batch switches the
    // page to the kept conversation in between. A reset replaces the kept array, so an answer
    // arriving after it goes into the old one and not into the next user's.
    const target = shown();
    target.push({ type: '1', content: question });
    redraw();
    const answer = (content: string) => {
      target.push({ type: '0', content });
      // The push comes before this check, so an answer to a kept conversation is there on
      // reopening even if the page closed first.
      if (!mounted.current) {
        return;
      }
      redraw();
      // The delay leaves time for the new bubble to be laid out; the optional call covers a page
      // closed meanwhile.
      setTimeout(() => list.current?.scrollToEnd({ animated: true }), SCROLL_DELAY_MS);
    };
    // Every outcome gives an answer bubble: a refused status and a rejected request both read as
    // the no-answer text.
    APICatalogue.user_getHelpCenterDetail({ value: question }).then(
      result =>
        answer(result.status === NetCode.NET_SUCCESS ? answerOf(result.data) : answerOf(null)),
      error => {
        logger.debug('user_getHelpCenterDetail failed', error);
        answer(answerOf(null));
      },
    );
  };

  const send = () => {
    const text = input;
    setInput('');
    ask(text);
  };

  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']} testID="helpCenterPage">
      <HeaderSet.MainHeader title="帮助中心" style={styles.header} />
      <FlatList
        ref={list}
        testID="help-list"
        style={styles.list}
        data={messages}
        keyExtractor={(_message, index) => String(index)}
        renderItem={({ item, index }) =>
          item.type === '1' ? (
            <HelpUserMessage message={item} testID={`help-message-${index}`} />
          ) : (
            <HelpBotMessage
              message={item}
              onAsk={ask}
              onChange={changeBatch}
              testID={`help-message-${index}`}
            />
          )
        }
        ListEmptyComponent={<PageEmpty.EmptyList />}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => loadBatch(1)} />}
        onScrollBeginDrag={() => {
          // Not cleared again while the page is open: one drag is enough for later arrivals at the
          // end.
          dragged.current = true;
        }}
        {...end.scrollProps}
      />
      <View style={styles.bar}>
        <TextInput
          testID="help-input"
          style={styles.input}
          placeholder="请输入内容..."
          placeholderTextColor={Colors.neutral.gray99}
          returnKeyType="send"
          returnKeyLabel="发送"
          value={input}
          onChangeText={setInput}
          onSubmitEditing={send}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral.white },
  header: { borderBottomWidth: 1, borderBottomColor: Colors.neutral.grayE1 },
  list: { flex: 1, backgroundColor: Colors.neutral.grayF5 },
  bar: {
    height: adaptionSpace(65),
    justifyContent: 'center',
    paddingHorizontal: Sizing.t12,
    backgroundColor: '#F3F3F3',
  },
  input: {
    height: adaptionSpace(40),
    paddingHorizontal: Sizing.t10,
    borderRadius: adaptionSpace(6),
    backgroundColor: Colors.neutral.white,
    fontSize: Sizing.t14,
  },
});
