/*
 * Pins down the text and data helpers behind the chat screens: dates, shortened previews, message
 * labels, team and chatroom notices, names, ids and encoding. Most are plain functions tested with
 * tables of input and expected text. Three depend on shared state: the date texts need a fixed
 * clock, debounce needs fake timers, and team notices read the logged-in account from nimStore to
 * write "你" for it. Several rows hold malformed input, because these helpers must give some text
 * and not throw.
 */
import { act } from '@testing-library/react-native';
import { genUuid } from '../genUuid';
import type { ImMessage } from '../imTypes';
import { imUtil } from '../imUtil';
import { nimStore } from '../nimStore';

/**
 * Takes the month as people write it, from 1 to 12, and builds a local time: at(2026, 6, 10) is
 * midnight at the start of 10 June. Local time matters because the day limits below are local
 * midnights.
 */
const at = (...parts: [number, number, number, number?, number?, number?]) => {
  const [y, m, d, h = 0, min = 0, s = 0] = parts;
  return new Date(y, m - 1, d, h, min, s).getTime();
};
// A Wednesday afternoon.
const NOW = at(2026, 6, 10, 15, 0, 0);

describe('formatDate at a fixed clock', () => {
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  // Minutes are rounded, not cut: 89 s is 1.48 and gives 1, 90 s is 1.5 and gives 2, and 59:59
  // gives 60. The day limits are exclusive, so a moment exactly at midnight falls into the older
  // group: today's midnight reads as yesterday, and 3 June 00:00 gets a date while 10:00 that day
  // gets its weekday.
  test.each([
    ['30 s ago', NOW - 30000, '刚刚', '刚刚'],
    ['a moment ahead', NOW + 10000, '刚刚', '刚刚'],
    ['89 s ago', NOW - 89000, '1分钟前', '1分钟前'],
    ['90 s ago', NOW - 90000, '2分钟前', '2分钟前'],
    ['59:59 ago', NOW - 3599000, '60分钟前', '60分钟前'],
    ['over an hour ago', at(2026, 6, 10, 13, 5), '13:05', '13:05'],
    ["today's midnight", at(2026, 6, 10), '昨天 00:00', '昨天'],
    ['yesterday evening', at(2026, 6, 9, 23, 30), '昨天 23:30', '昨天'],
    ['seven days back, after that midnight', at(2026, 6, 3, 10, 0), '星期三 10:00', '星期三'],
    ['seven days back, at that midnight', at(2026, 6, 3), '06-03 00:00', '06-03'],
    ['just inside thirty days', at(2026, 5, 11, 0, 0, 1), '05-11 00:00', '05-11'],
    ['thirty days back', at(2026, 5, 11), '2026-05-11 00:00', '11/05/26'],
  ])('%s', (_case, moment, long, short) => {
    expect(imUtil.formatDate(moment)).toBe(long);
    expect(imUtil.formatDate(moment, true)).toBe(short);
  });

  // The short form is day, month, year, and only the year goes without padding: 2005 ends in 5,
  // whereas 2026 ends in 26.
  test('the short year form of 7 June 2005 is 07/06/5', () => {
    expect(imUtil.stringifyDate(at(2005, 6, 7, 8, 9), true).withYear).toBe('07/06/5');
    expect(imUtil.stringifyDate(at(2005, 6, 7, 8, 9))).toMatchObject({
      withYear: '2005-06-07 08:09',
      withMin: '09',
      thatDay: at(2005, 6, 7),
    });
  });

  // The rows show which field wins: known codes have their own sentence, then comes the message,
  // then the bare code, and last the record as JSON. That is why a record with code 500 and a
  // message shows only the message.
  test.each([
    [
      'kicked from the web',
      { code: 'kicked', from: 'Web' },
      '你的帐号于刚刚被网页版踢出下线，请确定帐号信息安全!',
    ],
    [
      'kicked from a phone',
      { code: 'kicked', from: 'iOS' },
      '你的帐号于刚刚被手机版踢出下线，请确定帐号信息安全!',
    ],
    [
      'kicked from elsewhere',
      { code: 'kicked', from: 'Mac' },
      '你的帐号于刚刚被其他端踢出下线，请确定帐号信息安全!',
    ],
    ['a wrong token', { code: 302 }, '帐号或密码错误'],
    ['a logout', { code: 'logout' }, '主动退出'],
    ['a message', { code: 500, message: '服务忙' }, '服务忙'],
    ['a bare code', { code: 500 }, '500'],
    ['nothing to tell', {}, '{}'],
    ['no record', undefined, 'null'],
  ])('parseDisconnectMsg: %s', (_case, record, text) => {
    expect(imUtil.parseDisconnectMsg(record)).toBe(text);
  });
});

// When a text is cut, the character that passes the limit and the one before it both give way to
// the dots. For "ab中文c" at 5 the running widths are 1, 2, 4 and 6; "文" passes the limit, so "中"
// goes as well and "ab..." remains.
test.each([
  ['ten Chinese characters', '一二三四五六七八九十', 20, '一二三四五六七八九十'],
  ['eleven Chinese characters', '一二三四五六七八九十壹', 20, '一二三四五六七八九...'],
  ['21 ASCII letters', 'abcdefghijklmnopqrstu', 20, 'abcdefghijklmnopqrs...'],
  ['a mixed text at width 5', 'ab中文c', 5, 'ab...'],
])('shortenWord of %s', (_case, text, limit, expected) => {
  expect(imUtil.shortenWord(text, limit)).toBe(expected);
});

test('countWordLength counts 1 per ASCII character and 2 otherwise', () => {
  expect(imUtil.countWordLength('ab中')).toBe(4);
});

test('genUuid has the 8-4-4-4-12 layout, version 4 and variant 8, 9, a or b', () => {
  // The digits are random, so a large sample is needed to give a rare wrong variant digit a fair
  // chance to appear.
  const ids = Array.from({ length: 300 }, genUuid);
  for (const id of ids) {
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  }
  expect(new Set(ids).size).toBe(ids.length);
});

test('genUuid turns a letter drawn at the variant place into 8', () => {
  // 0.99 draws the highest digit, f, at every random place. The version place stays 4, and the
  // variant place gives 8, where masking the bits of f would have given b.
  const random = jest.spyOn(Math, 'random').mockReturnValue(0.99);
  try {
    expect(genUuid()).toBe('ffffffff-ffff-4fff-8fff-ffffffffffff');
  } finally {
    random.mockRestore();
  }
});

test('simpleClone drops repeats: left out as a field, null in a list; cycles end', () => {
  // One object is reached by four paths. Only the first, x, keeps it; y is left out and the list
  // entries become null, as JSON does with values it cannot write. The same rule ends the cycle,
  // since "self" points to an object already visited.
  const shared = { a: 1 };
  const cyclic: Record<string, unknown> = { n: 1 };
  cyclic.self = cyclic;
  const copy = imUtil.simpleClone({
    x: shared,
    y: shared,
    list: [shared, shared],
    cyclic,
    f: () => 1,
  });
  expect(copy).toEqual({ x: { a: 1 }, list: [null, null], cyclic: { n: 1 } });
  expect(copy.x).not.toBe(shared);
});

test('debounce: two calls 100 ms apart with 200 ms run only the second, 200 ms after it', () => {
  jest.useFakeTimers();
  const first = jest.fn();
  const second = jest.fn();
  // Both calls share one timer although they pass different functions, so the second call cancels
  // the first. It is made at 100 ms and therefore runs at 300 ms, and the steps below stop at 299
  // and then at 300.
  imUtil.debounce(200, first);
  jest.advanceTimersByTime(100);
  imUtil.debounce(200, second);
  jest.advanceTimersByTime(199);
  expect(second).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(second).toHaveBeenCalledTimes(1);
  expect(first).not.toHaveBeenCalled();
  jest.useRealTimers();
});

// The label depends on the number in the JSON content. Content without a known number, or content
// that cannot be parsed, gets the general label. A message of another type gives an empty text
// even if its content looks like a sticker.
test.each([
  ['a sticker', { type: 'custom', content: '{"type":3,"data":{}}' }, '[贴图表情]'],
  ['a guess', { type: 'custom', content: '{"type":1,"data":{"value":2}}' }, '[猜拳消息]'],
  ['an invitation', { type: 'custom', content: '{"type":100}' }, '[邀请入群消息]'],
  ['an empty JSON record', { type: 'custom', content: '{}' }, '[自定义消息]'],
  ['content that is not JSON', { type: 'custom', content: '[大笑' }, '[自定义消息]'],
  ['a text message', { type: 'text', content: '{"type":3}' }, ''],
])('parseCustomMsg of %s', (_case, msg, label) => {
  expect(imUtil.parseCustomMsg(msg)).toBe(label);
});

test.each([
  ['image', '图片消息'],
  ['notification', '系统通知'],
  ['robot', '机器人消息'],
  ['sticker', '未知消息类型'],
  [undefined, '未知消息类型'],
])('mapMsgType of %s', (type, label) => {
  expect(imUtil.mapMsgType({ type })).toBe(label);
});

describe('team notices', () => {
  beforeAll(() =>
    act(() => {
      // The notices compare accounts with this id, so "me" appears as "你" and not by its nick "我".
      nimStore.userID = 'me';
    }),
  );
  afterAll(() => act(() => nimStore.reset()));

  // The position of a user gives its role, and the role differs by notice. In "addTeamMembers" the
  // last user, 丙, invites the others; in "transferTeam" and "passTeamApply" the first, 甲, acts on
  // the rest; in "updateTeamMute" the first is left out of the sentence.
  const users = [
    { account: 'a', nick: '甲' },
    { account: 'me', nick: '我' },
    { account: 'c', nick: '丙' },
  ];
  const notice = (attach: Record<string, unknown> | undefined) =>
    ({ type: 'notification', attach } as unknown as ImMessage);

  test.each([
    ['addTeamMembers', {}, '丙邀请甲,你加入群'],
    ['removeTeamMembers', {}, '甲,你被丙移出群'],
    ['acceptTeamInvite', {}, '甲,你接受了丙入群邀请'],
    ['passTeamApply', {}, '甲通过了你,丙入群邀请'],
    ['addTeamManagers', {}, '丙新增了甲,你为管理员'],
    ['removeTeamManagers', {}, '丙移除了甲,你的管理员权限'],
    ['leaveTeam', {}, '甲,你,丙退出了群'],
    ['dismissTeam', {}, '甲,你,丙解散了群'],
    ['transferTeam', {}, '甲转让群主给你,丙'],
    ['updateTeamMute', { mute: true }, '你,丙被管理员禁言'],
    ['updateTeamMute', { mute: false }, '你,丙被管理员解除禁言'],
    ['updateTeam', { team: { name: '新组' } }, '丙修改群名为新组'],
    ['updateTeam', { team: { intro: '简介' } }, '丙修改群介绍为简介'],
    ['updateTeam', { team: { joinMode: 'rejectAll' } }, '群身份验证模式更新为禁止任何人加入'],
    ['updateTeam', { team: { inviteMode: 'all' } }, '邀请他人权限为所有人'],
    ['updateTeam', { team: { beInviteMode: 'needVerify' } }, '被邀请人身份需要验证'],
    ['updateTeam', { team: {} }, '更新群信息'],
    ['rejectTeamInvite', {}, ''],
  ])('%s %j', (type, extra, sentence) => {
    expect(imUtil.generateTeamSysmMsg(notice({ type, users, ...extra }))).toBe(sentence);
  });

  test('one applicant passing its own apply joins; a notice without users or attach is safe', () => {
    // The same account as both approver and applicant means nobody else let it in, so the sentence
    // becomes a plain join.
    const self = { account: 'a', nick: '甲' };
    expect(imUtil.generateTeamSysmMsg(notice({ type: 'passTeamApply', users: [self, self] }))).toBe(
      '甲加入群',
    );
    expect(imUtil.generateTeamSysmMsg(notice({ type: 'leaveTeam' }))).toBe('退出了群');
    const bare = notice(undefined);
    expect(imUtil.generateTeamSysmMsg(bare)).toBe('');
    // The helper writes an empty attach into the message it was given, so the caller's object is
    // changed.
    expect(bare.attach).toEqual({});
  });

  // The first "blackMember" row has an empty nick list and falls back to the account id in "to".
  // When a nick exists it wins, as "小王" does over "x1".
  test.each([
    ['memberEnter', { fromNick: '访客' }, '欢迎访客进入直播间'],
    ['blackMember', { toNick: [], to: ['x1'] }, 'x1被管理员拉入黑名单'],
    ['gagMember', { toNick: ['小王'], to: ['x1'] }, '小王被管理员禁言'],
    ['kickMember', { toNick: ['小王'] }, '小王被管理员踢出房间'],
    ['somethingElse', {}, '通知消息'],
  ])('chatroom %s', (type, extra, sentence) => {
    expect(imUtil.generateChatroomSysMsg(notice({ type, ...extra }))).toBe(sentence);
  });
});

test('getFriendAlias trims the alias, falling back to the nick for blanks', () => {
  const blank = { alias: '   ', nick: '小李' };
  expect(imUtil.getFriendAlias(blank)).toBe('小李');
  // The trimmed alias is written back to the record that was passed in, so the caller's card
  // changes too.
  expect(blank.alias).toBe('');
  expect(imUtil.getFriendAlias({ alias: ' 老王 ', nick: '小李' })).toBe('老王');
});

// Nicks can reach these helpers with a type the declarations rule out. Anything that is not a text
// becomes an empty one, so a screen does not try to render a record or print "NaN".
test.each([
  ['a record', { first: '李' }, ''],
  ['NaN', NaN, ''],
  ['nothing', undefined, ''],
  ['a text', '小李', '小李'],
])(
  'a nick that is %s shows as text only, in a card and in a list of names',
  (_name, nick, shown) => {
    expect(imUtil.getFriendAlias({ alias: '', nick } as never)).toBe(shown);
    expect(imUtil.getNickNames([{ account: 'other', nick } as never])).toEqual([shown]);
  },
);

test.each([
  ['team-7001', { scene: 'team', to: '7001' }],
  ['p2p-u1', { scene: 'p2p', to: 'u1' }],
  ['7001', undefined],
])('parseSession of %s', (id, parsed) => {
  expect(imUtil.parseSession(id)).toEqual(parsed);
});

test('object2query, encode and genAvatar', () => {
  // Keys keep the order of the object and are not sorted, and the values are percent-encoded.
  expect(imUtil.object2query({ b: 'x y', a: '&' })).toBe('b=x%20y&a=%26');
  // The entry "r" says which characters to look at and the remaining entries give their
  // replacements. Both brackets are replaced although the pattern has no global flag.
  const table = { r: /[<>]/, '<': '&lt;', '>': '&gt;' };
  expect(imUtil.encode(table, 'a<b>')).toBe('a&lt;b&gt;');
  // Without "i" a matched character is looked up in lower case, so "A" finds "a" and becomes "x",
  // while "B" has no entry and stays. With "i" set the case is kept, and "A" finds nothing.
  expect(imUtil.encode({ r: /[A-Z]/, a: 'x' }, 'AB')).toBe('xB');
  expect(imUtil.encode({ r: /[A-Z]/, i: true, a: 'x' }, 'AB')).toBe('AB');
  expect(imUtil.encode(null, 5)).toBe('5');
  // The thumbnail query is added for the IM file host. An address on another host comes back
  // unchanged, as the next check shows.
  expect(imUtil.genAvatar('https://nim.nosdn.127.net/a.png')).toBe(
    'https://nim.nosdn.127.net/a.png?imageView&thumbnail=80x80&quality=85',
  );
  expect(imUtil.genAvatar('https://elsewhere.example/a.png')).toBe(
    'https://elsewhere.example/a.png',
  );
});
