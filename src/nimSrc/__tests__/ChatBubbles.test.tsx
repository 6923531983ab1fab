/*
 * Draws own and received bubbles with the real nimStore and msgAction on top of a fake NIM
 * connection, logged in as "me". Tests act on a bubble or its menu and then read either the calls
 * recorded by the fake service or the text on the screen. The clock is frozen at NOW, so a
 * message's age is simply how far its time lies before NOW. Answers of the service arrive
 * asynchronously, which is why the helpers and many tests end with flushIm.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Alert, type AlertButton } from 'react-native';
import { connectIm, flushIm, msgAt, resetIm } from '../../../test/imFixtures';
import { fakeNim } from '../../../test/fakeNim';
import { OverlayProvider } from '../../components/overlay/Overlay';
import { ImagePreview } from '../../components/ImagePreview';
import { AppConfig } from '../../foundation/config/AppConfig';
import { ChatLeft, ChatRight, type BubbleProps } from '../components/ChatBubbles';
import { msgAvatarUrl } from '../components/ChatAvatar';
import {
  DELETE_REFUSED,
  menuPlace,
  ownItems,
  RECALL_REFUSED,
  receivedItems,
} from '../components/MsgActionPopover';
import type { ImMessage } from '../imTypes';
import { msgAction } from '../msgAction';
import { nimStore } from '../nimStore';
import type { FakeNimInstance } from '../sdk/FakeNimSdk';

const NOW = new Date(2026, 5, 1, 12, 0, 0).getTime();
// The preset's views measure nothing; a bubble here stands 200 down the screen.
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods')
  .default as { measureInWindow: jest.Mock };
/**
 * Spied once for the module and only cleared between tests, so the first recorded alert in a test
 * is the one that test caused.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});

let nim: FakeNimInstance;

beforeEach(async () => {
  // The microtask queues stay real, so awaited work can settle while the clock stands still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask', 'nextTick'] });
  alert.mockClear();
  (Clipboard.setString as jest.Mock).mockClear();
  // Answers at once with x, y, width and height, so a long press can place its menu within the
  // same event.
  nativeMethods.measureInWindow.mockImplementation(answer => answer(20, 200, 160, 40));
  ({ nim } = await connectIm('me'));
});

afterEach(async () => {
  await resetIm();
  jest.useRealTimers();
});

/**
 * The default resend is a new mock for each call, so counts do not carry over from one bubble to
 * another.
 */
const props = (msg: ImMessage, resend = jest.fn()): BubbleProps => ({
  msg,
  index: 0,
  nimStore,
  msgAction,
  resendTextMag: resend,
});

/**
 * Fields are spread last, so a test can override the time, the status or even the sender. Returns
 * the message and the resend mock for later comparison.
 */
async function drawOwn(fields: Partial<ImMessage>, resend = jest.fn()) {
  const msg = msgAt(NOW, { from: 'me', flow: 'out', ...fields });
  render(
    <OverlayProvider>
      <ChatRight {...props(msg, resend)} />
    </OverlayProvider>,
  );
  await flushIm();
  return { msg, resend };
}

/**
 * Returns the very message that was drawn, so a test can check that the same one reached the
 * service.
 */
async function drawReceived(fields: Partial<ImMessage> = {}) {
  const msg = msgAt(NOW, { from: 'peer', ...fields });
  render(
    <OverlayProvider>
      <ChatLeft {...props(msg)} />
    </OverlayProvider>,
  );
  await flushIm();
  return msg;
}

/**
 * Reads the labels in the order they are drawn, so expectations on it also fix the order of the
 * entries.
 */
const menuItems = () =>
  within(screen.getByTestId('msg-menu'))
    .getAllByRole('button')
    .map(item => within(item).getByText(/./).props.children);

describe('the menu', () => {
  test.each<[string, Partial<ImMessage>, number, string[]]>([
    ['an own text at 119,999 ms', { type: 'text' }, 119999, ['撤回', '复制', '删除']],
    ['an own text at 120,000 ms', { type: 'text' }, 120000, ['复制', '删除']],
    ['an own image', { type: 'image' }, 1000, ['撤回', '删除']],
    ['an own message of another kind', { type: 'custom' }, 1000, ['撤回', '删除']],
    ['an own text that failed', { type: 'text', status: 'fail' }, 1000, ['复制', '删除']],
    ['an own text still sending', { type: 'text', status: 'sending' }, 1000, ['复制', '删除']],
    [
      'a pending picture',
      { type: 'image', status: 'sending', idClient: undefined, idClientFake: 'f' },
      1000,
      ['删除'],
    ],
    [
      'an own text the service took',
      { type: 'text', status: 'success' },
      1000,
      ['撤回', '复制', '删除'],
    ],
  ])('%s offers %p', (_case, fields, age, items) => {
    // The third column is the age in milliseconds. Recall is offered below two minutes: at 119,999
    // ms it is there, at 120,000 ms it is gone. A failed or still sending message offers no recall
    // at any age, and copying is tied to the text type.
    expect(ownItems(msgAt(NOW - age, fields), NOW)).toEqual(items);
  });

  test.each<[string, string, string[]]>([
    ['text', 'text', ['复制', '删除']],
    ['image', 'image', ['删除']],
    ['video', 'video', ['删除']],
    ['file', 'file', ['删除']],
  ])('a received %s offers %p, and never "转发"', (_case, type, items) => {
    expect(receivedItems(msgAt(NOW, { type }))).toEqual(items);
  });

  test.each([
    ['a record', { words: '字' }],
    ['a number', 7],
  ])('a text message whose words are %s offers nothing to copy', (_case, text) => {
    // The type says text but the value is no string, so there is nothing to put on the clipboard
    // and just the delete entry is left.
    expect(receivedItems(msgAt(NOW, { type: 'text', text: text as never }))).toEqual(['删除']);
  });

  test('a long press opens the own menu; "复制" copies the text and shows "复制成功！"', async () => {
    await drawOwn({ type: 'text', text: '复制这句', time: NOW - 1000 });
    fireEvent(screen.getByTestId('bubble-right'), 'longPress');
    expect(menuItems()).toEqual(['撤回', '复制', '删除']);
    fireEvent.press(screen.getByTestId('msg-menu-复制'));
    expect(Clipboard.setString).toHaveBeenCalledWith('复制这句');
    expect(screen.queryByTestId('msg-menu')).toBeNull();
    expect(screen.getByText('复制成功！')).toBeOnTheScreen();
  });

  test('"删除" deletes the message locally', async () => {
    const msg = await drawReceived({ type: 'text', text: '删掉' });
    fireEvent(screen.getByTestId('bubble-left'), 'longPress');
    fireEvent.press(screen.getByTestId('msg-menu-删除'));
    // Deleting goes to deleteLocalMsg, while a recall goes to deleteMsg; the two must not be mixed
    // up.
    expect(nim.callsOf('deleteLocalMsg').map(call => call.params.msg)).toEqual([msg]);
    await flushIm();
  });

  test('"撤回" offered at 119 s and pressed at 121 s does nothing', async () => {
    await drawOwn({ type: 'text', time: NOW - 119000 });
    fireEvent(screen.getByTestId('bubble-right'), 'longPress');
    expect(menuItems()[0]).toBe('撤回');
    // The menu was built at 119 s and stays open; two seconds later the message is 121 s old. The
    // age is therefore checked again at the press, and neither the question nor the recall
    // follows.
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(screen.getByTestId('msg-menu-撤回'));
    expect(alert).not.toHaveBeenCalled();
    expect(nim.callsOf('deleteMsg')).toHaveLength(0);
  });

  test('"撤回" in time asks first; "确认撤回" recalls, "取消" does not', async () => {
    const { msg } = await drawOwn({ type: 'text', time: NOW - 60000 });
    fireEvent(screen.getByTestId('bubble-right'), 'longPress');
    fireEvent.press(screen.getByTestId('msg-menu-撤回'));
    expect(alert).toHaveBeenCalledWith('提示', '只能撤回发送2分钟以内的消息，确认要撤回', [
      expect.objectContaining({ text: '取消' }),
      expect.objectContaining({ text: '确认撤回' }),
    ]);
    // The third argument of the alert holds its buttons. The cancel button has no handler, so
    // pressing it merely closes the alert.
    const [cancel, confirm] = alert.mock.calls[0][2] as AlertButton[];
    expect(cancel.onPress).toBeUndefined();
    act(() => confirm.onPress?.());
    expect(nim.callsOf('deleteMsg').map(call => call.params.msg)).toEqual([msg]);
    // Lets the answer to the recall settle inside the test, before the connection is taken down.
    await flushIm();
  });
});

describe('a refused menu action says why', () => {
  // A recall takes two steps, the menu entry and then the confirm button, whose handler is taken
  // from the alert spy because no real alert opens.
  const recall = () => {
    fireEvent.press(screen.getByTestId('msg-menu-撤回'));
    const [, confirm] = alert.mock.calls[0][2] as AlertButton[];
    act(() => confirm.onPress?.());
  };
  // An error that carries a message shows that message; one with just a code falls back to the
  // constant for the action.
  test.each([
    ['a delete without its own text', '删除', 'deleteLocalMsg', { code: 500 }, DELETE_REFUSED],
    [
      "a delete with the store's words",
      '删除',
      'deleteLocalMsg',
      { message: '本地库忙' },
      '本地库忙',
    ],
    ['a recall without its own text', '撤回', 'deleteMsg', { code: 500 }, RECALL_REFUSED],
    [
      "a recall with the service's words",
      '撤回',
      'deleteMsg',
      { code: 508, message: '已超过撤回时限' },
      '已超过撤回时限',
    ],
  ])('%s', async (_case, item, op, error, shown) => {
    // Scripted before the press, so that the call made by the menu is the one that fails.
    fakeNim().script(op, { error });
    await drawOwn({ type: 'text', time: NOW - 1000, status: 'success' });
    fireEvent(screen.getByTestId('bubble-right'), 'longPress');
    if (item === '撤回') {
      recall();
    } else {
      fireEvent.press(screen.getByTestId(`msg-menu-${item}`));
    }
    await flushIm();
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  test('without an IM connection a delete says the chat is not connected', async () => {
    await drawOwn({ type: 'text', time: NOW - 1000 });
    // The connection is dropped after the bubble is drawn. The reset changes observable state the
    // bubble may be showing, hence the act around it.
    await act(async () => {
      await resetIm();
    });
    fireEvent(screen.getByTestId('bubble-right'), 'longPress');
    fireEvent.press(screen.getByTestId('msg-menu-删除'));
    expect(screen.getByText('聊天未连接，请稍后再试')).toBeOnTheScreen();
  });
});

test('a double tap on the failed mark resends once until the outcome comes', async () => {
  let ended: () => void = () => {};
  // The promise stays open until the test calls ended, which stands for the outcome of the resend.
  // The second tap falls into that gap and must be dropped; after the outcome a further tap counts
  // again. The mock leaves the status at "fail", so the same mark can be pressed throughout.
  const resend = jest.fn(() => new Promise<void>(resolve => (ended = resolve)));
  await drawOwn({ status: 'fail' }, resend);
  const mark = screen.getByTestId('msg-failed');
  fireEvent.press(mark);
  fireEvent.press(mark);
  expect(resend).toHaveBeenCalledTimes(1);
  await act(async () => ended());
  fireEvent.press(mark);
  expect(resend).toHaveBeenCalledTimes(2);
});

test.each([
  ['above a bubble low on the screen', { x: 100, y: 600, width: 200, height: 40 }, 'above'],
  ['below a bubble near the top', { x: 100, y: 20, width: 200, height: 40 }, 'below'],
])('the menu opens %s, centred on it', (_case, anchor, where) => {
  const screenSize = { width: 390, height: 844 };
  const place = menuPlace(anchor, 3, screenSize);
  // For the bubble at y 600 the menu's top must be less than 600; for the one at y 20 with height
  // 40 it must be at least 60, so the menu does not cover the bubble.
  expect(where === 'above' ? place.top < anchor.y : place.top >= anchor.y + anchor.height).toBe(
    true,
  );
  // Menus with one and with three entries must start at the same left edge. With x 100 and width
  // 200 that edge lies between 100 and 200, that is, left of the bubble's centre.
  const first = menuPlace(anchor, 1, screenSize);
  expect(place.left).toBe(first.left);
  expect(place.left).toBeGreaterThan(anchor.x);
  expect(place.left).toBeLessThan(anchor.x + anchor.width / 2);
});

describe('taps and marks', () => {
  test('a tap on a picture opens the viewer; on a received invitation nothing opens', async () => {
    const preview = jest.spyOn(ImagePreview, 'onImagePress').mockImplementation(() => {});
    await drawReceived({ type: 'image', file: { url: 'https://im.example/p.png', w: 10, h: 10 } });
    fireEvent.press(screen.getByTestId('bubble-left'));
    expect(preview).toHaveBeenCalledWith(0, ['https://im.example/p.png']);
    // Taken off the screen first, because the next bubble has the same test ID and getByTestId
    // fails on two matches.
    screen.unmount();

    preview.mockClear();
    await drawReceived({ type: 'custom', content: JSON.stringify({ type: 100, data: {} }) });
    fireEvent.press(screen.getByTestId('bubble-left'));
    expect(preview).not.toHaveBeenCalled();
    // Restores just this spy; restoring all of them would also remove the alert spy of the module.
    preview.mockRestore();
  });

  // Both rows show the failed mark, but with error code 7101 a press on it does not resend.
  test.each([
    ['a "fail" mark resends', { status: 'fail' }, 1],
    ['the 7101 mark does not', { status: 'fail', errorCode: 7101 }, 0],
  ])('%s', async (_case, fields, resends) => {
    const { resend } = await drawOwn(fields);
    fireEvent.press(screen.getByTestId('msg-failed'));
    await flushIm();
    expect(resend).toHaveBeenCalledTimes(resends);
  });

  test.each([
    ['sending', 'msg-sending'],
    ['success', null],
  ])('status %s shows %p', async (status, mark) => {
    await drawOwn({ status });
    const marks = ['msg-sending', 'msg-failed'].filter(id => screen.queryByTestId(id));
    expect(marks).toEqual(mark ? [mark] : []);
  });
});

describe('the avatar', () => {
  const DEFAULT = 'https://cdn.example/default.png';
  beforeEach(() => {
    // The spread calls the spy before it has a return value, so it still reaches the real get. The
    // result is the real configuration with one field replaced.
    jest.spyOn(AppConfig, 'get').mockReturnValue({
      ...AppConfig.get(),
      imDefaultUserIcon: DEFAULT,
    });
  });
  // This also removes the module's alert spy, so tests that rely on it have to stand before this
  // block.
  afterEach(() => jest.restoreAllMocks());

  // The rows run from the strongest source to the weakest: the own card, a held card, the
  // message's own picture, the default. The first two rows also give the message a picture, to
  // prove that the card wins over it.
  test.each<[string, () => void, Partial<ImMessage>, string]>([
    [
      'the own card',
      () => runInAction(() => (nimStore.myInfo = { account: 'me', avatar: 'https://a/me.png' })),
      { from: 'me', avatar: 'https://a/msg.png' },
      'https://a/me.png',
    ],
    [
      'a held card',
      () => nimStore.mergeUserInfo({ account: 'peer', avatar: 'https://a/peer.png' }),
      { avatar: 'https://a/msg.png' },
      'https://a/peer.png',
    ],
    ["the message's own picture", () => {}, { avatar: 'https://a/msg.png' }, 'https://a/msg.png'],
    ['the default', () => {}, {}, DEFAULT],
  ])('%s', (_case, hold, fields, url) => {
    hold();
    expect(msgAvatarUrl({ msg: msgAt(NOW, fields), nimStore })).toBe(url);
  });

  test('a sender without a card is asked once, even when its card comes without a picture', async () => {
    // The card has a nickname but no avatar. Having the card at all must be enough to stop asking;
    // if the missing picture decided, the second bubble would ask again.
    nim.sdk.cards.peer = { account: 'peer', nick: '李专家' };
    await drawReceived({ idClient: 'a' });
    screen.unmount();
    await drawReceived({ idClient: 'b' });
    await drawReceived({ idClient: 'c', from: 'other' });
    // Three bubbles from two senders lead to two requests: "a" asks for peer, "b" finds the card
    // held, and "c" asks for other.
    expect(nim.callsOf('getUser').map(call => call.params.account)).toEqual(['peer', 'other']);
    expect(nimStore.userInfos.peer).toMatchObject({ nick: '李专家' });
  });
});
