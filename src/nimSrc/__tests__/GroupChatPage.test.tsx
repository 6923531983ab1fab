/*
 * Runs the whole chat page against a fake NIM connection: opening a session, pulling older pages,
 * receiving, sending, resending and leaving. Tests fill the fake's local messages, hold or script
 * its answers, and then read the store, the recorded calls or the screen. Most of the timing
 * concerns two delays, a short one that gathers scroll requests and a longer one after a history
 * page that suppresses them. Both run on the fake clock, so flushIm settles answers while advance
 * moves time.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { FlatList, Platform } from 'react-native';
import { fakeNim } from '../../../test/fakeNim';
import { connectIm, flushIm, msgAt, resetIm, SESSION, TEAM } from '../../../test/imFixtures';
import { NativeStandIns } from '../../foundation/native/NativeStandIns';
import { isTimeTag, type ChatItem } from '../imTypes';
import { msgAction } from '../msgAction';
import { nimStore } from '../nimStore';
import {
  CHAT_SCROLL_MS,
  GroupChatPage,
  NO_MESSAGES,
  NO_SCROLL_WINDOW_MS,
  olderPageEnd,
} from '../pages/GroupChatPage';
import type { FakeNimInstance } from '../sdk/FakeNimSdk';
import { sessionAction } from '../sessionAction';

jest.mock('../../foundation/upload/AliYunUpload', () => ({
  AliYunUpload: { RefreshToken: jest.fn(() => Promise.resolve()) },
}));

const NOW = new Date(2026, 5, 1, 12, 0, 0).getTime();
let scrolls: jest.SpyInstance;
let nim: FakeNimInstance;

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask', 'nextTick'] });
  // Empties the record of native calls, so the counts of "enable" and "disable" start from zero in
  // each test.
  NativeStandIns.reset();
  ({ nim } = await connectIm('me'));
  // Spied on the prototype because the list belongs to the page and the tests hold no instance of
  // it.
  scrolls = jest.spyOn(FlatList.prototype, 'scrollToEnd').mockImplementation(() => {});
});

afterEach(async () => {
  await resetIm();
  // Also undoes the replaced Platform.OS, so the iOS setting stays within its test.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The id is typed unknown so that a test can pass something that is no text. On return the first
 * page has been answered, unless the test held it back.
 */
async function openChat(sessionId: unknown = SESSION) {
  const utils = render(
    <GroupChatPage route={{ params: { sessionId, userInfo: {}, teamInfo: {} } }} />,
  );
  await flushIm();
  return utils;
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const list = () => screen.getByTestId('chat-list');
/**
 * Calls the handler of the refresh control directly, since the test renderer has no pull gesture.
 */
const pull = () => act(() => list().props.refreshControl.props.onRefresh());
/**
 * Reports a taller content, which is what makes the page ask for a scroll to the end.
 */
const grow = () => fireEvent(list(), 'contentSizeChange', 390, 2000);

test('opening: the session is made current before the first page is asked for', async () => {
  const order: string[] = [];
  jest.spyOn(sessionAction, 'setCurrentSession').mockImplementation(id => {
    order.push(`current ${id}`);
    // The mock replaces the real action, so it sets the current id itself for the code that runs
    // after it.
    nimStore.currentSessionId = id;
  });
  jest.spyOn(msgAction, 'getLocalMsgs').mockImplementation((id, options) => {
    order.push(`page ${id} ${JSON.stringify({ reset: options?.reset })}`);
  });
  await openChat();
  expect(order).toEqual([`current ${SESSION}`, `page ${SESSION} {"reset":true}`]);
});

test('opening shows the newest local page; a missing id counts as the empty text', async () => {
  fakeNim().localMsgs[SESSION] = [
    msgAt(NOW - 2000, { text: '早' }),
    msgAt(NOW - 1000, { text: '晚' }),
  ];
  await openChat();
  expect(nim.currentSession).toBe(SESSION);
  expect(
    screen.getAllByTestId('chat-left').map(row => within(row).getByTestId('msg-text')),
  ).toHaveLength(2);
  expect(screen.getByText('晚')).toBeOnTheScreen();
  screen.unmount();

  await openChat({});
  expect(nim.callsOf('getLocalMsgs').pop()?.params.sessionId).toBe('');
});

test('a chat without messages says so once its first page is in, and not while it loads', async () => {
  // Keeps the answer back until complete is called, so the state during loading can be looked at.
  fakeNim().hold('getLocalMsgs');
  await openChat();
  expect(screen.queryByText(NO_MESSAGES)).toBeNull();
  act(() => nim.complete('getLocalMsgs'));
  await flushIm();
  expect(screen.getByText(NO_MESSAGES)).toBeOnTheScreen();

  act(() => nim.fire('onmsg', msgAt(NOW, { text: '第一条' })));
  await flushIm();
  expect(screen.getByText('第一条')).toBeOnTheScreen();
  expect(screen.queryByText(NO_MESSAGES)).toBeNull();
});

test.each<[string, ChatItem[], number]>([
  [
    "the oldest message's time",
    [{ type: 'timeTag', text: '刚刚', key: 't' }, msgAt(NOW - 500), msgAt(NOW)],
    NOW - 500,
  ],
  // A chat that opened empty: received messages come without a time tag before them.
  ['the first message when no tag heads the list', [msgAt(NOW - 900), msgAt(NOW)], NOW - 900],
  ['no bound with one item', [{ type: 'timeTag', text: '刚刚', key: 't' }], Infinity],
  ['no bound with none', [], Infinity],
])('a pull asks for the page before %s', (_case, items, end) => {
  // A time tag at the head is skipped, as it is no message; with a tag, NOW - 500 and NOW, the
  // bound is NOW - 500. When no message is left to take a time from, the bound is Infinity.
  expect(olderPageEnd(items)).toBe(end);
});

test('a chat that opened empty and then received messages pulls older ones once each', async () => {
  await openChat();
  fakeNim().localMsgs[SESSION] = [msgAt(NOW - 9000, { text: '更早' })];
  for (const time of [NOW - 2000, NOW - 1000]) {
    const msg = msgAt(time, { text: `收到 ${time}` });
    // The fake's local store gets the message as well, so a pull with too late a bound would fetch
    // it a second time.
    fakeNim().localMsgs[SESSION].push(msg);
    act(() => nim.fire('onmsg', msg));
  }
  pull();
  await flushIm();
  const texts = nimStore.currentSessionMsgs.map(item => (isTimeTag(item) ? 'T' : item.text));
  // The first held message sets the bound at NOW - 2000, so the page brings just the older one,
  // with its time tag in front, and each received message appears once.
  expect(texts).toEqual(['T', '更早', `收到 ${NOW - 2000}`, `收到 ${NOW - 1000}`]);
});

test('a pull on an empty chat asks for history with no end bound and closes 1000 ms after the answer', async () => {
  await openChat();
  fakeNim().hold('getLocalMsgs');
  pull();
  expect(nim.callsOf('getLocalMsgs').pop()?.params.end).toBe(Infinity);
  expect(list().props.refreshControl.props.refreshing).toBe(true);
  // The page fails here, and the spinner must still close: it is shown at 999 ms after the answer
  // and gone at 1000.
  act(() => nim.complete('getLocalMsgs', { error: { code: 'db' } }));
  advance(NO_SCROLL_WINDOW_MS - 1);
  expect(list().props.refreshControl.props.refreshing).toBe(true);
  advance(1);
  expect(list().props.refreshControl.props.refreshing).toBe(false);
});

test('no scroll to the end for 1000 ms after a page of history, even when a message arrives', async () => {
  fakeNim().localMsgs[SESSION] = [msgAt(NOW - 9000), msgAt(NOW - 1000)];
  await openChat();
  advance(CHAT_SCROLL_MS + 10);
  // The scroll of the opening itself, counted first so that later counts can be compared with it.
  expect(scrolls).toHaveBeenCalledTimes(1);

  pull();
  await flushIm();
  act(() => nim.fire('onmsg', msgAt(NOW + 100, { text: '新来的' })));
  // Two reasons to scroll, the new message and the taller list, both fall inside the window and
  // are dropped. 990 ms after the page the count is still one.
  grow();
  advance(NO_SCROLL_WINDOW_MS - 10);
  expect(scrolls).toHaveBeenCalledTimes(1);

  // 1010 ms after the page the window is over, so the next growth scrolls again after its usual
  // delay.
  advance(20);
  grow();
  advance(CHAT_SCROLL_MS);
  expect(scrolls).toHaveBeenCalledTimes(2);
});

test('scroll requests within 200 ms collapse into one, not animated', async () => {
  await openChat();
  advance(CHAT_SCROLL_MS + 10);
  scrolls.mockClear();
  grow();
  advance(100);
  grow();
  // The delay starts anew with each request. The first came at 0 and the second at 100, so at 299
  // nothing has happened yet, and the single scroll comes at 300.
  advance(CHAT_SCROLL_MS - 1);
  expect(scrolls).not.toHaveBeenCalled();
  advance(1);
  expect(scrolls.mock.calls).toEqual([[{ animated: false }]]);
});

test('leaving resets the current session, cancels the timer, switches the iOS keyboard avoidance on and ignores a late page', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  await openChat();
  expect(NativeStandIns.callsOf('disable')).toHaveLength(1);
  advance(CHAT_SCROLL_MS + 10);
  // Set after the opening, so the search below looks at the timers of the pull and not at earlier
  // ones.
  const started = jest.spyOn(globalThis, 'setTimeout');
  pull();
  await flushIm();
  // Finds the window's timer by its delay; the recorded result at the same index is the id that
  // leaving has to clear.
  const at = started.mock.calls.findIndex(call => call[1] === NO_SCROLL_WINDOW_MS);
  const windowTimer = started.mock.results[at].value;
  fakeNim().hold('getLocalMsgs');
  // A second pull whose answer is still outstanding when the page goes away.
  pull();
  // Spied on after the pull, so a timer cleared by the pull itself would not count as cleared by
  // leaving.
  const cleared = jest.spyOn(globalThis, 'clearTimeout');

  screen.unmount();
  expect(cleared).toHaveBeenCalledWith(windowTimer);
  expect(nimStore.currentSessionId).toBeNull();
  expect(nim.currentSession).toBeNull();
  expect(NativeStandIns.callsOf('enable')).toHaveLength(1);

  // A copy, because the store's list could change in place and would then be compared with itself.
  const held = [...nimStore.currentSessionMsgs];
  fakeNim().localMsgs[SESSION] = [msgAt(NOW - 100, { text: '迟到' })];
  act(() => nim.complete('getLocalMsgs'));
  await flushIm();
  expect(nimStore.currentSessionMsgs).toEqual(held);
});

describe('drawing items', () => {
  test.each<[string, Partial<ChatItem> & Record<string, unknown>, string | null]>([
    [
      'a tip that carries a flow is a tip',
      { type: 'tip', tip: '你撤回了一条消息', flow: 'in' },
      'chat-tip',
    ],
    ['a received message', { type: 'text', text: '你好', flow: 'in' }, 'chat-left'],
    ['an own message', { type: 'text', text: '好的', flow: 'out' }, 'chat-right'],
    ['a time tag', { type: 'timeTag', text: '12:00', key: 'k' }, 'chat-time-tag'],
    ['anything else', { type: 'text', text: '无主' }, null],
  ])('%s', async (_case, fields, drawn) => {
    await openChat();
    act(() =>
      runInAction(() => {
        // Clears the flow before the fields are applied, so a row has a side only if it names one.
        // The tip row does name one and must still be drawn as a tip, so the type is looked at
        // before the flow.
        nimStore.currentSessionMsgs = [{ ...msgAt(NOW), flow: undefined, ...fields } as ChatItem];
      }),
    );
    await flushIm();
    const kinds = ['chat-tip', 'chat-left', 'chat-right', 'chat-time-tag'].filter(
      id => screen.queryByTestId(id) !== null,
    );
    expect(kinds).toEqual(drawn ? [drawn] : []);
  });
});

test('a double tap on the failed mark resends once, shown as sending until the outcome', async () => {
  await openChat();
  // The first send fails, which is what puts the failed mark on the screen.
  fakeNim().script('sendText', { error: { code: 500 } });
  fireEvent(screen.getByTestId('chat-input'), 'submitEditing', { nativeEvent: { text: '重发' } });
  await flushIm();
  fakeNim().hold('resendMsg');
  const mark = screen.getByTestId('msg-failed');
  // Both taps land before the bubble is drawn again.
  act(() => {
    // Both presses hit the same drawn mark, so hiding it on the next draw would be too late; the
    // second has to be stopped by state that changes at once.
    fireEvent.press(mark);
    fireEvent.press(mark);
  });
  expect(nim.callsOf('resendMsg')).toHaveLength(1);
  expect(screen.queryByTestId('msg-failed')).toBeNull();
  expect(screen.getByTestId('msg-sending')).toBeOnTheScreen();

  // A failed resend brings the mark back and allows another try; the success after it removes both
  // marks.
  act(() => nim.complete('resendMsg', { error: { code: 500 } }));
  await flushIm();
  fireEvent.press(screen.getByTestId('msg-failed'));
  expect(nim.callsOf('resendMsg')).toHaveLength(2);
  act(() => nim.complete('resendMsg'));
  await flushIm();
  expect(screen.queryByTestId('msg-failed')).toBeNull();
  expect(screen.queryByTestId('msg-sending')).toBeNull();
});

test('the composer sends to the team of the session', async () => {
  await openChat();
  fireEvent(screen.getByTestId('chat-input'), 'submitEditing', { nativeEvent: { text: '收到' } });
  await flushIm();
  // The composer is given no receiver here: scene and team follow from the session id the page was
  // opened with.
  expect(nim.callsOf('sendText')[0].params).toMatchObject({
    scene: 'team',
    to: TEAM,
    text: '收到',
  });
});
