/*
 * Draws one message at a time through ChatMsgContent and checks what its type and content turn
 * into: emoji pictures among words, stickers, images, notices or a fallback label. Text is split
 * by tokenize and the codes are looked up in the emoji catalogue, while custom messages carry
 * their content as JSON. Nicknames and image thumbnails come from the store and the fake NIM
 * connection, so each test starts with a fresh one. The invitation card is also rendered directly,
 * to vary the account and the members.
 */
import { act, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';
import { connectIm, msgAt, resetIm } from '../../../test/imFixtures';
import { UserInfoCenter } from '../../foundation/session/UserInfoCenter';
import { CommonUtils } from '../../foundation/utils/CommonUtils';
import { ChatMsgContent, tokenize } from '../components/ChatMsgContent';
import { ClubInviteCard } from '../components/ClubInviteCard';
import { emojiOf, imLoadingImages, stickerOf } from '../emojiCatalogue';
import { RVW } from '../../components/theme/imUnits';
import type { ImMessage } from '../imTypes';
import { nimStore } from '../nimStore';
import type { FakeNimInstance } from '../sdk/FakeNimSdk';

let nim: FakeNimInstance;
beforeEach(async () => {
  ({ nim } = await connectIm('me'));
});
afterEach(async () => {
  await resetIm();
  jest.restoreAllMocks();
});

/**
 * Draws on the left, the received side, unless a test says otherwise.
 */
const draw = (fields: Partial<ImMessage>, side: 'left' | 'right' = 'left') =>
  render(<ChatMsgContent msg={msgAt(1000, fields)} type={side} />);

/** What a text bubble shows, token by token: "pic:" for a picture, else the text. */
type HostNode = {
  type: string;
  props: Record<string, unknown>;
  children: (HostNode | string)[] | null;
};
/**
 * Walks the rendered tree instead of querying by text, because the order of pictures and words
 * matters. Adjacent pieces of one text node are joined, so each entry is one token.
 */
const shownTokens = () =>
  ((screen.toJSON() as HostNode).children ?? []).map(child => {
    const node = child as HostNode;
    return node.type === 'Image'
      ? `pic:${String(node.props.accessibilityLabel)}`
      : (node.children ?? []).join('');
  });

describe('text tokens', () => {
  test.each([
    ['[大笑]文字[不是]', ['pic:[大笑]', '文字', '[不是]']],
    ['[[微笑]', ['[[微笑]']],
    ['[OK]', ['pic:[OK]']],
    ['[ok]', ['[ok]']],
    ['还没写完[大笑', ['还没写完[大笑']],
    ['a[]b', ['a[]b']],
  ])('%p is drawn as %p', (text, tokens) => {
    // A code becomes a picture when the catalogue knows it, and case counts: [OK] is drawn, [ok]
    // stays text. An unknown code such as [不是] is split off but shown as typed. A doubled,
    // unclosed or empty bracket leaves the text in one piece.
    draw({ type: 'text', text });
    expect(shownTokens()).toEqual(tokens);
  });

  test('tokens keep reading order around codes', () => {
    // tokenize keeps the brackets on the codes, since the catalogue is searched with them.
    expect(tokenize('前[大笑]中[汗]后')).toEqual(['前', '[大笑]', '中', '[汗]', '后']);
    expect(emojiOf('[汗]')?.file).toBe('emoji_145.png');
  });

  test.each([
    ['left', '#333'],
    ['right', '#FFFFFF'],
  ] as const)('words on the %s side are %s', (side, color) => {
    draw({ type: 'text', text: '字' }, side);
    expect(StyleSheet.flatten(screen.getByText('字').props.style)).toMatchObject({
      fontSize: 16,
      color,
    });
  });
});

describe('a text message whose text is no words', () => {
  test.each([
    ['a record', { words: '字' }],
    ['a number', 7],
    ['a list', ['字']],
    ['missing', undefined],
  ])('with %s shows as an unknown kind', (_case, text) => {
    draw({ type: 'text', text: text as never });
    expect(screen.getByText('[未知消息类型]')).toBeOnTheScreen();
    // Guards against the value being turned into a string and shown, which would give "[object
    // Object]", "undefined" or the bare 7.
    expect(screen.queryByText(/object|undefined|字|7/)).toBeNull();
  });
});

describe('custom content', () => {
  // A string is passed on as it is, which lets a test supply broken JSON; anything else is encoded
  // first.
  const custom = (content: unknown) => ({
    type: 'custom',
    content: typeof content === 'string' ? content : JSON.stringify(content),
  });

  test.each([1, 2, 3])('type 1 with value %i draws its picture', value => {
    draw(custom({ type: 1, data: { value } }));
    expect(screen.getByTestId(`msg-play-${value}`)).toBeOnTheScreen();
  });

  test('type 1 with another value draws nothing', () => {
    draw(custom({ type: 1, data: { value: 5 } }));
    // No label appears here, unlike for an unknown type: the bubble's content is empty.
    expect(screen.toJSON()).toBeNull();
  });

  test('type 3 of a known album and key draws the sticker', () => {
    draw(custom({ type: 3, data: { catalog: 'xxy', chartlet: 'xxy023' } }));
    expect(screen.getByTestId('msg-sticker-xxy023').props.source).toBe(
      stickerOf('xxy', 'xxy023')?.img,
    );
  });

  test.each([
    ['an unknown album', { catalog: 'nope', chartlet: 'ajmd001' }],
    ['an unknown key', { catalog: 'ajmd', chartlet: 'ajmd049' }],
  ])('type 3 with %s: "[未知贴图表情]"', (_case, data) => {
    // In the second row the album exists and the key does not; both misses give the sticker label,
    // not the general one for custom messages.
    draw(custom({ type: 3, data }));
    expect(screen.getByText('[未知贴图表情]')).toBeOnTheScreen();
  });

  test.each([
    ['type 2', { type: 2, data: {} }, '[阅后即焚]'],
    ['type 4', { type: 4, data: {} }, '[白板消息]'],
    ['an unknown type', { type: 9, data: {} }, '[自定义消息]'],
    ['bad JSON', '{type: 3', '[自定义消息]'],
    ['JSON that is no record', 'null', '[自定义消息]'],
  ])('%s shows %s', (_case, content, label) => {
    // Broken JSON and JSON that parses to null end at the same label as an unknown type, so bad
    // content from a sender does not break the drawing of the chat.
    draw(custom(content));
    expect(screen.getByText(label)).toBeOnTheScreen();
  });

  test('type 100 draws the invitation card', () => {
    draw(custom({ type: 100, data: { clubName: '水处理', members: ['a'] } }));
    expect(screen.getByTestId('club-invite')).toBeOnTheScreen();
  });
});

describe('images', () => {
  // The width is the same for each picture and the height follows from the proportions: 100 by 300
  // gives 3 * W, 400 by 100 gives W / 4. Without a height the picture is a square.
  const W = 50 * RVW;
  // The picture is the first child of the box with the test ID; the box limits the size and the
  // picture has its own.
  const shown = () => (screen.getByTestId('msg-image').children[0] as { props: any }).props;

  test.each([
    ['no height: a square', { w: 300 }, W],
    ['a tall picture', { w: 100, h: 300 }, 3 * W],
    ['a wide picture', { w: 400, h: 100 }, W / 4],
  ])('%s', (_case, file, height) => {
    draw({ type: 'image', file: { url: 'https://im.example/p.png', ...file } });
    expect(StyleSheet.flatten(shown().style)).toMatchObject({ width: W, height });
    // The box cuts off what exceeds its limits, so the tall picture keeps its proportions instead
    // of being squeezed.
    expect(StyleSheet.flatten(screen.getByTestId('msg-image').props.style)).toMatchObject({
      maxWidth: CommonUtils.scale(105),
      maxHeight: CommonUtils.scale(140),
      overflow: 'hidden',
      borderRadius: 5,
    });
  });

  test('the source: the pending picture, else the service thumbnail, else the loading picture', () => {
    // Marks the address it is given, so the test can tell a thumbnail from the original.
    const thumb = jest.spyOn(nim, 'viewImageSync').mockImplementation(({ url }) => `${url}?thumb`);
    // Both addresses are present, and the pending local one wins.
    draw({ type: 'image', file: { pendingUrl: 'file:///local.png', url: 'https://x/p.png' } });
    expect(shown().source).toEqual({ uri: 'file:///local.png' });
    screen.unmount();

    draw({ type: 'image', file: { url: 'https://x/p.png', w: 1000, h: 10 } });
    expect(shown().source).toEqual({ uri: 'https://x/p.png?thumb' });
    // The thumbnail is asked for at a fixed width of 20 * RVW, whatever the size of the picture,
    // here 1000 by 10.
    expect(thumb).toHaveBeenCalledWith({
      url: 'https://x/p.png',
      quality: 75,
      thumbnail: { width: 20 * RVW, mode: 'cover' },
    });
    screen.unmount();

    draw({ type: 'image', file: { w: 10, h: 10 } });
    expect(shown().source).toBe(imLoadingImages.loadingImg);
  });
});

describe('notifications and other kinds', () => {
  beforeEach(() =>
    runInAction(() => {
      // Names in the notices come from these held cards, so they have to be in the store before
      // the message is drawn.
      nimStore.mergeUserInfo({ account: 'peer', nick: '李专家' });
      nimStore.mergeUserInfo({ account: 'a1', nick: '赵专家' });
    }),
  );
  test.each<[string, Partial<ImMessage>, string]>([
    ['a team update', { attach: { type: 'updateTeam' } }, '[更新了群信息]'],
    ['a member leaving', { attach: { type: 'leaveTeam' } }, '李专家离开了俱乐部'],
    [
      'members added: the first only',
      { attach: { type: 'addTeamMembers', accounts: ['a1', 'peer'] } },
      '赵专家加入了俱乐部',
    ],
    ['a refused invitation', { attach: { type: 'rejectTeamInvite' } }, '李专家拒绝了您的要求'],
    ['a missed call', { attach: { type: 'netcallMiss' }, text: '未接来电' }, '[未接来电]'],
    ['another notification', { attach: { type: 'dismissTeam' } }, '[系统通知]'],
  ])('%s', (_case, fields, line) => {
    // When members are added, the name belongs to the first account in the list, a1, and not to
    // the sender. For leaving and refusing it is the sender's.
    draw({ type: 'notification', ...fields });
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  test('a member without a held nickname draws an empty line', () => {
    draw({ type: 'notification', from: 'nobody', attach: { type: 'leaveTeam' } });
    expect(screen.getByTestId('team-notice')).toHaveTextContent('', { exact: true });
  });

  test.each([
    ['file', '[文件消息]'],
    ['audio', '[语音消息]'],
    ['strange', '[未知消息类型]'],
  ])('a %s message shows its label', (type, label) => {
    draw({ type });
    expect(screen.getByText(label)).toBeOnTheScreen();
  });
});

describe('the invitation card', () => {
  const invite = (members: string[]) => ({ clubName: '水处理俱乐部', members });
  const msg = msgAt(1000, { from: 'u2', fromNick: '李专家' });

  test('the wording follows the account logged in at each draw', () => {
    // The sender is u2. Logged in as u1 the reader is the one invited; logged in as u2 the reader
    // is the sender, and the wording changes to the third person.
    const account = jest.spyOn(UserInfoCenter, 'UserNimAccount').mockReturnValue('u1');
    const { rerender } = render(<ClubInviteCard inviteInfo={invite([])} msg={msg} />);
    expect(screen.getByText('邀请你加入俱乐部')).toBeOnTheScreen();
    expect(screen.getByText('“李专家”邀请您加入水处理俱乐部，进入可查看详情。')).toBeOnTheScreen();

    account.mockReturnValue('u2');
    // Passes new objects for both props, so the card is drawn again and has to read the account
    // anew instead of keeping the first answer.
    act(() => rerender(<ClubInviteCard inviteInfo={invite([])} msg={{ ...msg }} />));
    expect(screen.getByText('邀请他加入俱乐部')).toBeOnTheScreen();
    expect(screen.getByText('“李专家”邀请他加入水处理俱乐部')).toBeOnTheScreen();
  });

  test.each([
    [['a', 'b'], 9, 7],
    [Array.from({ length: 12 }, (_, i) => `m${i}`), 12, 0],
    [undefined, 9, 9],
  ])('members %p: %i cells, %i of them empty', (members, cells, empty) => {
    render(<ClubInviteCard inviteInfo={members ? invite(members) : undefined} msg={msgAt(1000)} />);
    // The grid is filled up to nine cells but not cut there: two members leave seven empty cells,
    // twelve members give twelve cells, and a missing invitation gives nine empty ones.
    expect(screen.getByTestId('invite-members').children).toHaveLength(cells);
    expect(screen.queryAllByTestId('invite-cell-empty')).toHaveLength(empty);
  });
});
