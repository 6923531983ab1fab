/*
 * Renders ChatBox inside an OverlayProvider and drives it through its test IDs, then checks which
 * send function was called, with what, and what the user is left looking at. The send functions
 * and the list are module-level mocks shared by the tests, so the set-up before each test resets
 * them. Time is fake: the scroll after a send and the throttle on the emoji button move only when
 * a test advances the clock. Picture tests replace the picker with a spy and go through the source
 * sheet, as a user would.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { ImagePick, type PickedImage } from '../../components/imagePick/ImagePick';
import { OverlayProvider } from '../../components/overlay/Overlay';
import { THROTTLE_WINDOW_MS } from '../../components/ThrottledTouchable';
import { AliYunUpload } from '../../foundation/upload/AliYunUpload';
import {
  ChatBox,
  COMPOSER_SCROLL_MS,
  filePathOf,
  NOT_CONNECTED,
  type ChatBoxHandle,
} from '../components/ChatBox';

// Jest hoists this call above the imports, so ChatBox already gets the mocked upload module when
// it loads.
jest.mock('../../foundation/upload/AliYunUpload', () => ({
  AliYunUpload: { RefreshToken: jest.fn(() => Promise.resolve()) },
}));

// Each send answers whether the IM service took it.
const send = () => jest.fn<boolean, [Record<string, unknown>]>(() => true);
/**
 * One object for the whole module: the tables further down name action.sendImageMsg and
 * action.sendCustomMsg while the tests are being collected, before a beforeEach runs. Reset these
 * functions, do not replace them, or those rows would watch the wrong ones.
 */
const action = { sendTextMsg: send(), sendCustomMsg: send(), sendImageMsg: send() };
const list = { scrollToEnd: jest.fn() };

beforeEach(() => {
  jest.useFakeTimers();
  // mockReset, not mockClear, because a test may queue a one-time answer that is not used up, as
  // the rows without a receiver do; it would otherwise leak into the next test. The reset also
  // drops the default answer, so true is set again.
  Object.values(action).forEach(fn => fn.mockReset().mockReturnValue(true));
  list.scrollToEnd.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  // Puts the real ImagePick functions back after the picture tests have spied on them.
  jest.restoreAllMocks();
});

const TEAM_OPTIONS = { scene: 'team', toAccount: '7001' };

/**
 * Pass null to draw the box without options. An undefined argument would select the default
 * TEAM_OPTIONS, so null stands in for it and is turned into undefined at the prop.
 */
function drawBox(options: { scene?: string; toAccount?: string } | null = TEAM_OPTIONS) {
  const ref = createRef<ChatBoxHandle>();
  render(
    <OverlayProvider>
      <ChatBox
        ref={ref}
        action={action}
        options={options ?? undefined}
        chatListRef={{ current: list }}
      />
    </OverlayProvider>,
  );
  return ref;
}

const input = () => screen.getByTestId('chat-input');
/**
 * The event carries its own text and does not read the input, so tests that look at the input's
 * value call changeText first.
 */
const submit = (text: string) => fireEvent(input(), 'submitEditing', { nativeEvent: { text } });
/**
 * Wrapped in act so that state changes made by the timers are drawn before the next expectation.
 */
const run = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const panelShown = () => screen.queryByTestId('emoji-panel') !== null;
const pressEmojiButton = () => {
  fireEvent.press(screen.getByTestId('chat-emoji-button'));
  // Goes 10 ms past the throttle window, so that a second press in the same test counts as a new
  // press and not as a repeat.
  run(THROTTLE_WINDOW_MS + 10);
};

test('asks for fresh upload credentials when it first shows', () => {
  drawBox();
  expect(AliYunUpload.RefreshToken).toHaveBeenCalled();
});

describe('sending text', () => {
  test.each([
    ['the empty text is not sent', '', null],
    ['one blank is sent unchanged', ' ', ' '],
    ['a text is sent as typed', ' 你好 ', ' 你好 '],
  ])('%s', (_case, text, sent) => {
    drawBox();
    fireEvent.changeText(input(), text);
    submit(text);
    // Comparing the whole call list checks the number of sends and their arguments together; a
    // blank or a padded text must arrive untrimmed.
    expect(action.sendTextMsg.mock.calls).toEqual(
      sent === null ? [] : [[{ text: sent, scene: 'team', to: '7001' }]],
    );
  });

  test('the input empties after the send, then the list scrolls to its end 500 ms later', () => {
    drawBox();
    fireEvent.changeText(input(), '已读');
    submit('已读');
    run(1);
    expect(input().props.value).toBe('');
    // 1 ms has passed already, so this stops at 499 of the 500 ms, and the next step of 2 ms
    // crosses the limit at 501.
    run(COMPOSER_SCROLL_MS - 2);
    expect(list.scrollToEnd).not.toHaveBeenCalled();
    run(2);
    expect(list.scrollToEnd).toHaveBeenCalledTimes(1);
  });

  // The last two columns are what the send function would answer and whether it is reached.
  // Without a receiver it is not called at all, even though it would answer true; without a
  // connection it is called once and answers false. Both end in the same notice.
  test.each([
    ['without options (nobody to send to)', null, true, false],
    ['in a chat that is no team', { scene: '', toAccount: '' }, true, false],
    ['without an IM connection', TEAM_OPTIONS, false, true],
  ])(
    '%s the typed text stays and the chat says it is not connected',
    (_case, options, took, tried) => {
      action.sendTextMsg.mockReturnValueOnce(took);
      drawBox(options);
      fireEvent.changeText(input(), '要保留的话');
      submit('要保留的话');
      // Waits past the scroll delay, so that an input emptied late would be noticed too.
      run(COMPOSER_SCROLL_MS + 10);
      expect(action.sendTextMsg).toHaveBeenCalledTimes(tried ? 1 : 0);
      expect(input().props.value).toBe('要保留的话');
      expect(screen.getByText(NOT_CONNECTED)).toBeOnTheScreen();
    },
  );
});

describe('the emoji panel', () => {
  test('emoji codes go to the end of the typed text and are sent with it', () => {
    drawBox();
    fireEvent.changeText(input(), '好的');
    pressEmojiButton();
    fireEvent.press(screen.getByTestId('emoji-[大笑]'));
    fireEvent.press(screen.getByTestId('emoji-[汗]'));
    expect(panelShown()).toBe(true);
    expect(input().props.value).toBe('好的[大笑][汗]');
    expect(action.sendTextMsg).not.toHaveBeenCalled();
    submit(input().props.value);
    expect(action.sendTextMsg).toHaveBeenCalledWith({
      text: '好的[大笑][汗]',
      scene: 'team',
      to: '7001',
    });
  });

  test('a sticker is sent at once, the typed text stays and the panel closes', () => {
    drawBox();
    fireEvent.changeText(input(), '草稿');
    pressEmojiButton();
    fireEvent.press(screen.getByTestId('emoji-album-ajmd'));
    fireEvent.press(screen.getByTestId('emoji-ajmd041'));
    // Content of type 3 with a catalog and a chartlet is the same shape that a message bubble
    // draws as a sticker.
    expect(action.sendCustomMsg).toHaveBeenCalledWith({
      content: { type: 3, data: { catalog: 'ajmd', chartlet: 'ajmd041' } },
      scene: 'team',
      to: '7001',
    });
    expect(action.sendTextMsg).not.toHaveBeenCalled();
    expect(input().props.value).toBe('草稿');
    expect(panelShown()).toBe(false);
  });

  test('the emoji button keeps an open panel open; it reopens on the emoji album', () => {
    drawBox();
    pressEmojiButton();
    fireEvent.press(screen.getByTestId('emoji-album-xxy'));
    // Pressed while the panel is open: it must neither close nor fall back to the first album, so
    // the xxy stickers are still there.
    pressEmojiButton();
    expect(panelShown()).toBe(true);
    expect(screen.getByTestId('emoji-xxy001')).toBeOnTheScreen();
    // Focusing the input closes the panel. The album chosen before is not remembered, and the next
    // opening starts at the emoji codes.
    fireEvent(input(), 'focus');
    expect(panelShown()).toBe(false);
    pressEmojiButton();
    expect(screen.getByTestId('emoji-[大笑]')).toBeOnTheScreen();
  });

  test('a touch on the list closes an open panel and changes nothing while it is closed', () => {
    const box = drawBox();
    fireEvent.changeText(input(), '留下');
    // The handle is called directly, outside a fired event, so act is needed to apply its state
    // change.
    act(() => box.current?.chatListOnTouch());
    expect(panelShown()).toBe(false);
    expect(input().props.value).toBe('留下');
    pressEmojiButton();
    act(() => box.current?.chatListOnTouch());
    expect(panelShown()).toBe(false);
    expect(input().props.value).toBe('留下');
  });
});

describe('pictures', () => {
  const pick = (images: PickedImage[]) =>
    jest.spyOn(ImagePick, 'pickAlbumImages').mockResolvedValue(images);

  // Goes the way a user does: opens the sheet, checks its three entries and their order, and
  // presses one. A test has to set up its picker spy before calling this.
  async function choose(entry: string) {
    fireEvent.press(screen.getByTestId('chat-image-button'));
    const sheet = screen.getByTestId('photo-source-sheet');
    expect(
      within(sheet)
        .getAllByText(/./)
        .map(node => node.props.children),
    ).toEqual(['从手机相册选择', '拍照', '取消']);
    fireEvent.press(within(sheet).getByText(entry));
    // The mocked picker answers with a promise; this lets it resolve, so the send that follows has
    // happened when choose returns.
    await act(async () => {
      await Promise.resolve();
    });
  }

  test('the picker opens on one picture of the album; its size goes along, no digest', async () => {
    const picker = pick([{ uri: 'file:///p/1.jpg', width: 300, height: 200, size: 5120 }]);
    drawBox();
    await choose('从手机相册选择');
    expect(picker).toHaveBeenCalledWith(1);
    expect(action.sendImageMsg).toHaveBeenCalledTimes(1);
    const [args] = action.sendImageMsg.mock.calls[0];
    expect(args).toEqual({
      scene: 'team',
      to: '7001',
      filePath: 'file:///p/1.jpg',
      width: 300,
      height: 200,
      size: 5120,
      callback: expect.any(Function),
    });
    // toEqual treats a property that is undefined like a missing one, so the digest gets its own
    // check. It passes when md5 is absent or undefined and fails on a real value.
    expect(args).not.toHaveProperty('md5', expect.anything());
  });

  test.each<[string, PickedImage[], number]>([
    ['a cancelled picker sends nothing', [], 0],
    ['a picker without sizes sends none', [{ uri: '/tmp/2.png' }], 1],
  ])('%s', async (_case, images, sends) => {
    pick(images);
    drawBox();
    await choose('从手机相册选择');
    expect(action.sendImageMsg).toHaveBeenCalledTimes(sends);
    if (sends) {
      expect(action.sendImageMsg.mock.calls[0][0]).toMatchObject({
        filePath: 'file:///tmp/2.png',
        width: undefined,
        height: undefined,
        size: undefined,
      });
    }
    expect(panelShown()).toBe(false);
  });

  // Each row pairs the send function that refuses with the steps that reach it, so both ways of
  // sending share one expectation.
  test.each([
    [
      'a picture',
      action.sendImageMsg,
      async () => {
        pick([{ uri: 'file:///p/3.jpg', width: 10, height: 10 }]);
        await choose('从手机相册选择');
      },
    ],
    [
      'a sticker',
      action.sendCustomMsg,
      async () => {
        pressEmojiButton();
        fireEvent.press(screen.getByTestId('emoji-album-ajmd'));
        fireEvent.press(screen.getByTestId('emoji-ajmd041'));
      },
    ],
  ])(
    '%s that the IM service cannot take says the chat is not connected',
    async (_case, refusing, attempt) => {
      refusing.mockReturnValueOnce(false);
      drawBox();
      await attempt();
      expect(refusing).toHaveBeenCalledTimes(1);
      expect(screen.getByText(NOT_CONNECTED)).toBeOnTheScreen();
    },
  );

  test('a camera without a photo sends nothing', async () => {
    const camera = jest.spyOn(ImagePick, 'takePhotoImages').mockResolvedValue([]);
    drawBox();
    await choose('拍照');
    expect(camera).toHaveBeenCalled();
    expect(action.sendImageMsg).not.toHaveBeenCalled();
  });

  // A bare path gains the file scheme, while an address that already has a scheme (file, content
  // or blob) passes through unchanged.
  test.each([
    ['/var/p.png', 'file:///var/p.png'],
    ['file:///var/p.png', 'file:///var/p.png'],
    ['content://media/1', 'content://media/1'],
    ['blob:http://127.0.0.1/x', 'blob:http://127.0.0.1/x'],
  ])('the picked address %s is sent as %s', (uri, path) => {
    expect(filePathOf(uri)).toBe(path);
  });
});
