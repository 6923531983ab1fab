/*
 * Drives the group chat list through the fake IM SDK and checks what a user sees in each row, what
 * a tap sends and opens, and how native events change the list. Each test connects as "me", puts
 * teams and sessions straight into nimStore with hold, then mounts the page with renderList, which
 * waits until the IM work started by mounting has settled. Teams decide which rows exist, while
 * sessions only fill in the preview, time and badge, so many tests vary one and keep the other.
 * Results are read back from the screen, from the calls recorded on the fake instance, or from the
 * spies on Alert and navigation.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert, DeviceEventEmitter } from 'react-native';
import { connectIm, flushIm, msgAt, resetIm, TEAM } from '../../../test/imFixtures';
import {
  ADD_NOTICE_DELETE_SESSION,
  ADD_NOTICE_REFRESH_USER_INFO,
  AppEventBus,
} from '../../foundation/constants/AppEvents';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import type { ImMessage } from '../imTypes';
import { nimStore } from '../nimStore';
import { GroupSessionsPage } from '../pages/GroupSessionsPage';
import type { FakeNimInstance } from '../sdk/FakeNimSdk';
import type { NimSession, NimTeam } from '../sdk/NimSdk';

/**
 * Message times are written relative to this instant, which is also the fake clock's start, so
 * texts such as "刚刚" do not depend on when the tests run.
 */
const NOW = new Date(2026, 5, 1, 12, 0, 0).getTime();
const OTHER = '7002';
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});

let nim: FakeNimInstance;

beforeEach(async () => {
  // The fake clock goes in before connecting, so that timers started by the connection are fake
  // too. queueMicrotask and nextTick stay real, so work queued on them runs without the clock
  // being advanced.
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask', 'nextTick'] });
  alert.mockClear();
  navigate.mockClear();
  ({ nim } = await connectIm('me'));
});

afterEach(async () => {
  // The IM state is reset while the fake clock is still installed, because timers set during the
  // test belong to that clock.
  await resetIm();
  jest.useRealTimers();
});

const team = (teamId: string, name = `组${teamId}`): NimTeam => ({ teamId, name });
/**
 * The session id carries the "team-" prefix while "to" holds the bare team id. The fields are
 * spread last, so a test can override any default.
 */
const session = (to: string, fields: Partial<NimSession> = {}): NimSession => ({
  id: `team-${to}`,
  scene: 'team',
  to,
  unread: 0,
  ...fields,
});

/**
 * Replaces both lists together inside act, so that a mounted page would render the change before
 * the next line. Leaving out the sessions empties that list rather than keeping the old one.
 */
function hold(teams: NimTeam[], sessions: NimSession[] = []) {
  act(() => {
    nimStore.teamlist = teams;
    nimStore.sessionlist = sessions;
  });
}

async function renderList() {
  const utils = render(<GroupSessionsPage />);
  await flushIm();
  return utils;
}

const row = (to = TEAM) => screen.getByTestId(`session-row-${to}`);
/**
 * The same test id is used in every row, so the search has to start inside one row.
 */
const preview = (to = TEAM) => within(row(to)).getByTestId('session-preview');

describe('rows', () => {
  test('a team without a session: the name, "最新：" and nothing after it, no time, no badge', async () => {
    hold([team(TEAM, '水处理专家组')]);
    await renderList();
    expect(within(row()).getByText('水处理专家组')).toBeOnTheScreen();
    expect(preview()).toHaveTextContent('最新：', { exact: true });
    expect(within(row()).getByTestId('session-time')).toHaveTextContent('', { exact: true });
    expect(within(row()).queryByTestId('session-unread')).toBeNull();
  });

  // 99 is the last count shown as a number, and 100 turns into dots. Zero removes the badge
  // altogether instead of showing "0".
  test.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '···'],
  ])('unread %i shows the badge %p', async (unread, badge) => {
    hold([team(TEAM)], [session(TEAM, { unread, lastMsg: msgAt(NOW - 5000) })]);
    await renderList();
    const shown = within(row()).queryByTestId('session-unread');
    if (badge === null) {
      expect(shown).toBeNull();
    } else {
      expect(shown).toHaveTextContent(badge, { exact: true });
    }
  });

  const sticker = JSON.stringify({ type: 3, data: { catalog: 'ajmd', chartlet: 'ajmd001' } });
  // A Chinese character counts as two in width: ten make 20 and fit, eleven make 22 and are cut.
  // The last row breaks the declared type on purpose, since a record in place of a text must still
  // give a label instead of failing the render.
  test.each<[string, Partial<ImMessage>, string]>([
    ['ten Chinese characters, whole', { text: '一二三四五六七八九十' }, '一二三四五六七八九十'],
    ['eleven, cut to nine and "..."', { text: '一二三四五六七八九十壹' }, '一二三四五六七八九...'],
    ['a picture', { type: 'image', text: undefined }, '[图片消息]'],
    ['a sticker', { type: 'custom', content: sticker }, '[贴图表情]'],
    ['a tip', { type: 'tip', tip: '你撤回了一条消息' }, '[提醒消息]'],
    ['a text whose words are a record', { text: { words: '字' } as never }, '[未知消息类型]'],
  ])('the preview of %s', async (_case, fields, shown) => {
    hold([team(TEAM)], [session(TEAM, { lastMsg: msgAt(NOW - 5000, fields) })]);
    await renderList();
    expect(preview()).toHaveTextContent(`最新：${shown}`, { exact: true });
    expect(within(row()).getByTestId('session-time')).toHaveTextContent('刚刚', { exact: true });
  });

  test('a team with an empty name shows no letter in its circle', async () => {
    // The second team is the control: its circle takes the first character of "废气组", so the blank
    // in the first row comes from the empty name.
    hold([team(TEAM, ''), team(OTHER, '废气组')]);
    await renderList();
    expect(within(row()).getByTestId('session-initial')).toHaveTextContent('', { exact: true });
    expect(within(row(OTHER)).getByTestId('session-initial')).toHaveTextContent('废', {
      exact: true,
    });
  });

  test('rows keep the team list order when a new message changes the sessions', async () => {
    // The sessions come in the opposite order to the teams, and one of them has no message. A list
    // ordered by session or by time would therefore put OTHER first and fail the check.
    hold(
      [team(TEAM), team(OTHER)],
      [session(OTHER, { lastMsg: msgAt(NOW - 9000) }), session(TEAM)],
    );
    await renderList();
    // A function rather than a value, because the order has to be read again after the update.
    const order = () => screen.getAllByTestId(/^session-row-/).map(node => node.props.testID);
    expect(order()).toEqual([`session-row-${TEAM}`, `session-row-${OTHER}`]);

    // Fired on the SDK instance instead of written to the store, so the update takes the same path
    // as one arriving from the service.
    act(() =>
      nim.fire(
        'onupdatesession',
        session(OTHER, { unread: 2, lastMsg: msgAt(NOW - 1000, { text: '新消息' }) }),
      ),
    );
    await flushIm();
    expect(order()).toEqual([`session-row-${TEAM}`, `session-row-${OTHER}`]);
    expect(preview(OTHER)).toHaveTextContent('最新：新消息', { exact: true });
    expect(within(row(OTHER)).getByTestId('session-unread')).toHaveTextContent('2');
  });

  test('no team: the empty view', async () => {
    hold([]);
    await renderList();
    expect(screen.getByText('暂无会话~')).toBeOnTheScreen();
  });

  test("each row asks for its team's new-message notice when it mounts", async () => {
    hold([team(TEAM), team(OTHER)]);
    await renderList();
    // Two calls with one id each, in row order, show that the request comes from the rows and not
    // from the page as one batch.
    expect(nim.callsOf('notifyForNewTeamMsg').map(call => call.params.teamIds)).toEqual([
      [TEAM],
      [OTHER],
    ]);
  });
});

describe('opening a chat', () => {
  test.each([
    ['with a last message, after a receipt for it', msgAt(NOW - 5000), 1],
    ['without one, sending no receipt', undefined, 0],
  ])('a tap %s', async (_case, lastMsg, receipts) => {
    hold([team(TEAM)], [session(TEAM, { lastMsg })]);
    await renderList();
    fireEvent.press(row());
    // Read straight after the press without a flush, so the receipt has to go out within the tap
    // itself.
    const sent = nim.callsOf('sendMsgReceipt');
    expect(sent).toHaveLength(receipts);
    if (lastMsg) {
      expect(sent[0].params.msg).toEqual(lastMsg);
    }
    // The route gets the prefixed session id, whereas teamInfo also carries the bare team id in
    // "to". Extra fields in teamInfo are allowed.
    expect(navigate).toHaveBeenCalledWith('groupChatPage', {
      sessionId: `team-${TEAM}`,
      teamInfo: expect.objectContaining({ id: `team-${TEAM}`, to: TEAM, scene: 'team' }),
      needShowNavRightMore: true,
    });
  });
});

describe('native events', () => {
  test('"AddNoticeDeleteSession" deletes only the named team\'s session; its row stays empty', async () => {
    hold(
      [team(TEAM), team(OTHER)],
      [session(TEAM, { lastMsg: msgAt(NOW - 5000, { text: '留着' }) }), session(OTHER)],
    );
    await renderList();
    // The event names the bare team id and the delete call takes the prefixed session id. Both
    // rows hear the event, so a single recorded call shows that the other row ignored it.
    act(() => AppEventBus.emit(ADD_NOTICE_DELETE_SESSION, { id: OTHER }));
    expect(nim.callsOf('deleteLocalSession').map(call => call.params.id)).toEqual([
      `team-${OTHER}`,
    ]);
    act(() => AppEventBus.emit(ADD_NOTICE_DELETE_SESSION, { id: TEAM }));
    await flushIm();
    // Both sessions are gone but the teams are still held, which is why both rows can still be
    // found below.
    expect(nimStore.sessionlist.map(one => one.to)).toEqual([]);
    expect(preview()).toHaveTextContent('最新：', { exact: true });
    expect(row(OTHER)).toBeOnTheScreen();
  });

  test('a failed delete shows "提示" / "删除好友失败" and keeps the list', async () => {
    hold([team(TEAM)], [session(TEAM, { lastMsg: msgAt(NOW - 5000, { text: '还在' }) })]);
    await renderList();
    // Scripted just before the event, so that the delete is refused and the session has to survive
    // with its preview.
    nim.sdk.script('deleteLocalSession', { error: { code: 500 } });
    act(() => AppEventBus.emit(ADD_NOTICE_DELETE_SESSION, { id: TEAM }));
    await flushIm();
    expect(alert).toHaveBeenCalledWith('提示', '删除好友失败', [{ text: '确认' }]);
    expect(preview()).toHaveTextContent('最新：还在', { exact: true });
  });

  test('the list and its rows stop listening when the page closes', async () => {
    // Counts are compared with those taken before rendering, since other code may listen to the
    // same events. With two teams the page adds one refresh listener and each row adds one delete
    // listener, hence +1 and +2.
    const listeners = () => [
      DeviceEventEmitter.listenerCount(ADD_NOTICE_REFRESH_USER_INFO),
      DeviceEventEmitter.listenerCount(ADD_NOTICE_DELETE_SESSION),
    ];
    const before = listeners();
    hold([team(TEAM), team(OTHER)]);
    const { unmount } = await renderList();
    expect(listeners()).toEqual([before[0] + 1, before[1] + 2]);
    unmount();
    expect(listeners()).toEqual(before);
  });
});
