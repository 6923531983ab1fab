/*
 * Runs msgAction against a connected fake IM instance with one chat open and a fixed clock, and
 * checks the open chat's list, the calls that reach the SDK and the alerts. A test usually fills
 * the list, scripts or holds an SDK operation, acts, flushes and compares the list as short
 * strings. Scripted errors show the failure paths, while held operations let other events happen
 * before an answer arrives. The list belongs to nimStore.currentSessionId, so messages of other
 * sessions must leave it alone.
 */
import { act } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { fakeNim } from '../../../test/fakeNim';
import { connectIm, flushIm, msgAt, resetIm, SESSION, TEAM } from '../../../test/imFixtures';
import { isTimeTag, type ChatItem, type ImMessage } from '../imTypes';
import { linkAction } from '../linkAction';
import { msgAction } from '../msgAction';
import { nimStore } from '../nimStore';
import type { FakeNimInstance } from '../sdk/FakeNimSdk';

jest.spyOn(console, 'debug').mockImplementation(() => {});
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
/**
 * Noon local time keeps the offsets used below, at most twenty minutes either way, within the same
 * day.
 */
const NOW = new Date(2026, 5, 1, 12, 0, 0).getTime();
const MIN = 60000;

let nim: FakeNimInstance;

beforeEach(async () => {
  // Date and timers stand still at NOW, which makes gaps and tag texts exact. queueMicrotask and
  // nextTick stay real so that queued asynchronous work still runs without advancing the fake
  // clock.
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask', 'nextTick'] });
  alert.mockClear();
  // The parentheses are required: a statement starting with a brace would be read as a block, not
  // as an assignment to the outer nim.
  ({ nim } = await connectIm('me'));
  // Appends are dropped unless the message's session is the open one, so without this step the
  // list would stay empty in nearly every test below.
  act(() => {
    nimStore.currentSessionId = SESSION;
  });
});

afterEach(async () => {
  await resetIm();
  jest.useRealTimers();
});

/** The list as letters: "T" for a time tag, else the message's text or type and status. */
const shape = (items: ChatItem[] = nimStore.currentSessionMsgs) =>
  items.map(item =>
    isTimeTag(item)
      ? 'T'
      : `${item.text ?? item.tip ?? item.type}${item.status ? `:${item.status}` : ''}`,
  );

/**
 * Writes the list directly, past the append logic, so no time tags are added and a test starts
 * from exactly the items it gives.
 */
const setList = (items: ChatItem[]) =>
  act(() => {
    nimStore.currentSessionMsgs = items;
  });

describe('time tags on append', () => {
  const tag: ChatItem = { type: 'timeTag', text: '12:00', key: 'k' };
  // The limit is strict: a gap of 300000 ms gets no tag, 300001 ms does. An empty list gets one
  // before its first message. When a tag is already last, no second one follows, even after 600000
  // ms.
  test.each([
    ['an empty list', [], 0, ['T', 'new']],
    ['a gap of exactly 300000 ms', [msgAt(NOW, { text: 'old' })], 300000, ['old', 'new']],
    ['a gap of 300001 ms', [msgAt(NOW, { text: 'old' })], 300001, ['old', 'T', 'new']],
    ['a time tag last', [msgAt(NOW, { text: 'old' }), tag], 600000, ['old', 'T', 'new']],
  ])('%s', (_case, list, gap, expected) => {
    setList(list as ChatItem[]);
    act(() => msgAction.appendSessionMsg(msgAt(NOW + gap, { text: 'new', idClient: 'n' })));
    expect(shape()).toEqual(expected);
  });

  test('the tag text is fixed when made: a message sent just now reads "刚刚"', () => {
    // The message is ten seconds older than the fake clock. Its wording is stored in the tag as
    // plain text, so it does not change as time passes.
    act(() => msgAction.appendSessionMsg(msgAt(NOW - 10000)));
    expect(nimStore.currentSessionMsgs[0]).toMatchObject({ type: 'timeTag', text: '刚刚' });
  });

  // The incoming message is 6 minutes after 'old' but enters without a tag. The send at NOW is 4
  // minutes after 'in', below the limit, so it gets none either; measured from 'old' the gap would
  // be 10 minutes and a tag would appear.
  test('an incoming message enters without a tag and a send measures its gap from it', async () => {
    setList([msgAt(NOW - 10 * MIN, { text: 'old' })]);
    act(() => nim.fire('onmsg', msgAt(NOW - 4 * MIN, { text: 'in' })));
    act(() => msgAction.sendTextMsg({ scene: 'team', to: TEAM, text: 'out' }));
    await flushIm();
    expect(shape()).toEqual(['old', 'in', 'out:success']);
  });

  test('a message of another session is not appended', () => {
    act(() => msgAction.appendSessionMsg(msgAt(NOW, { sessionId: 'team-other' })));
    expect(nimStore.currentSessionMsgs).toEqual([]);
  });
});

describe('local paging', () => {
  // Neighbours are 3 minutes apart, so comparing neighbours would never tag m6. The gap within a
  // page runs from the message that got the last tag: m3 is 3 minutes after m0, m6 is 6 minutes
  // after it and gets a tag, and m9 is 3 minutes after m6.
  const page = [0, 3, 6, 9].map(m => msgAt(NOW + m * MIN, { text: `m${m}` }));

  test.each([
    ['reset replaces the list', true, ['T', 'm0', 'm3', 'T', 'm6', 'm9']],
    [
      'without reset the page goes before the held items',
      false,
      ['T', 'm0', 'm3', 'T', 'm6', 'm9', 'held'],
    ],
  ])('minutes 0, 3, 6, 9 get tags before 0 and 6; %s', async (_case, reset, expected) => {
    fakeNim().localMsgs[SESSION] = page;
    // The held message is 11 minutes after m9, yet the row without reset expects no tag before it:
    // putting a page in front leaves the held items as they are.
    setList([msgAt(NOW + 20 * MIN, { text: 'held' })]);
    const done = jest.fn();
    act(() => msgAction.getLocalMsgs(SESSION, { reset, done }));
    await flushIm();
    // The read asks for the newest ten first, while the list runs oldest first, as the expected
    // shapes show.
    expect(nim.callsOf('getLocalMsgs')[0].params).toMatchObject({
      sessionId: SESSION,
      limit: 10,
      desc: true,
    });
    expect(shape()).toEqual(expected);
    expect(done).toHaveBeenCalledWith(null);
  });

  test('an older page leaves out messages the list already holds, by client id', async () => {
    fakeNim().localMsgs[SESSION] = [msgAt(NOW - MIN, { text: 'a' }), msgAt(NOW, { text: 'b' })];
    // The two records made for NOW stand for the same message, once in the page and once in the
    // list. Pages can overlap at their edge, so 'b' is skipped by client id and only 'a' goes in
    // front, with its own tag.
    setList([msgAt(NOW, { text: 'b' }), msgAt(NOW + MIN, { text: 'c' })]);
    act(() => msgAction.getLocalMsgs(SESSION, { end: NOW + MIN }));
    await flushIm();
    expect(shape()).toEqual(['T', 'a', 'b', 'c']);
  });

  test.each([
    [
      'a text sent',
      () => msgAction.sendTextMsg({ scene: 'team', to: TEAM, text: 'out' }),
      'out:success',
    ],
    [
      'a picture still uploading',
      () => {
        fakeNim().hold('previewFile');
        msgAction.sendImageMsg({ scene: 'team', to: TEAM, filePath: 'file:///p.png' });
      },
      'image:sending',
    ],
    ['a message received', () => nim.fire('onmsg', msgAt(NOW + 1000, { text: 'in' })), 'in'],
  ])('%s before the first page arrives stays after it', async (_case, meanwhile, kept) => {
    fakeNim().localMsgs[SESSION] = [msgAt(NOW - 10 * MIN, { text: 'stored' })];
    setList([msgAt(NOW - 20 * MIN, { text: 'shown before' })]);
    // The read is held so that something can enter the list between the request and the page. What
    // was shown before the request is replaced by the reset; what came after it must be kept.
    fakeNim().hold('getLocalMsgs');
    act(() => msgAction.getLocalMsgs(SESSION, { reset: true }));
    act(meanwhile);
    await flushIm();
    act(() => nim.complete('getLocalMsgs'));
    await flushIm();
    // 'stored' opens the list with a tag. The kept item is at least ten minutes later and gets a
    // tag of its own, also when it was received, though an incoming message has none on entry.
    expect(shape()).toEqual(['T', 'stored', 'T', kept]);
  });

  test('a message both sent meanwhile and in the first page shows once', async () => {
    setList([]);
    fakeNim().hold('getLocalMsgs');
    act(() => msgAction.getLocalMsgs(SESSION, { reset: true }));
    act(() => msgAction.sendTextMsg({ scene: 'team', to: TEAM, text: 'out' }));
    await flushIm();
    const sent = nimStore.currentSessionMsgs.find(item => !isTimeTag(item)) as ImMessage;
    // The page is filled this late because the sent message has its client id only after the send.
    // It is a copy, so the duplicate has to be found by id and not by object identity.
    fakeNim().localMsgs[SESSION] = [{ ...sent }];
    act(() => nim.complete('getLocalMsgs'));
    await flushIm();
    expect(shape()).toEqual(['T', 'out:success']);
  });

  test('a message already held is not appended again, sent or received', async () => {
    const held = msgAt(NOW, { text: 'once', idClient: 'same' });
    setList([held]);
    // Both routes get copies with the same idClient. A message can reach the list by more than one
    // way, so the send path and the receive path each have to check for it.
    act(() => msgAction.appendSessionMsg({ ...held }));
    act(() => nim.fire('onmsg', { ...held }));
    expect(shape()).toEqual(['once']);
  });

  test('a page for a chat closed meanwhile changes nothing and still calls done', async () => {
    fakeNim().localMsgs[SESSION] = page;
    fakeNim().hold('getLocalMsgs');
    const done = jest.fn();
    act(() => msgAction.getLocalMsgs(SESSION, { reset: true, done }));
    act(() => {
      // The chat closes while the read is open, so the page no longer has a list to go to. done
      // must still run, or a caller waiting for the end of loading would wait forever.
      nimStore.currentSessionId = null;
    });
    act(() => nim.complete('getLocalMsgs'));
    expect(nimStore.currentSessionMsgs).toEqual([]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  test('a failed read leaves the list and calls done with the error', async () => {
    fakeNim().script('getLocalMsgs', { error: { code: 500 } });
    setList([msgAt(NOW, { text: 'held' })]);
    const done = jest.fn();
    act(() => msgAction.getLocalMsgs(SESSION, { reset: true, done }));
    await flushIm();
    // The list survives although reset was asked for: it is replaced when a page arrives, not when
    // the read starts, so a failure does not leave an empty chat.
    expect(shape()).toEqual(['held']);
    expect(done).toHaveBeenCalledWith({ code: 500 });
  });

  test('without an instance done is still called, with an error', async () => {
    await resetIm();
    const done = jest.fn();
    msgAction.getLocalMsgs(SESSION, { reset: true, done });
    // There is no flush before this check, so done has to be called synchronously when no instance
    // exists.
    expect(done).toHaveBeenCalledWith(expect.objectContaining({ code: 'no-instance' }));
  });
});

describe('whether a send was handed over', () => {
  // The sends are wrapped in functions so that they run inside a test, after beforeEach has
  // connected, and not while the table is built.
  const sends: [string, () => boolean][] = [
    ['a text', () => msgAction.sendTextMsg({ scene: 'team', to: TEAM, text: 'x' })],
    [
      'a sticker',
      () => msgAction.sendCustomMsg({ scene: 'team', to: TEAM, content: { type: 3, data: {} } }),
    ],
    ['a picture', () => msgAction.sendImageMsg({ scene: 'team', to: TEAM, filePath: 'file:///p' })],
  ];
  test.each(sends)('%s answers true while connected', (_case, send) => {
    let answer: boolean | undefined;
    act(() => {
      // The result is taken inside the callback because act does not hand it back. There is no
      // flush, so true means the message was passed on, not that it was delivered.
      answer = send();
    });
    expect(answer).toBe(true);
  });
  test.each(sends)('%s answers false without an IM instance and adds nothing', async (_c, send) => {
    await resetIm();
    expect(send()).toBe(false);
    expect(nimStore.currentSessionMsgs).toEqual([]);
  });
});

describe('send and replace', () => {
  // The columns are the scripted SDK answer, the final shape, the stored errorCode and the number
  // of alerts. A plain error marks the message failed without storing a code; 7101 is stored on
  // the message and also raises the alert.
  test.each([
    ['success', undefined, 'sent:success', undefined, 0],
    ['an error', { error: { code: 500 } }, 'sent:fail', undefined, 0],
    ['code 7101', { error: { code: 7101 } }, 'sent:fail', 7101, 1],
  ])('%s', async (_case, script, expected, errorCode, alerts) => {
    if (script) {
      fakeNim().script('sendText', script);
    }
    act(() => msgAction.sendTextMsg({ scene: 'team', to: TEAM, text: 'sent' }));
    // This runs before the flush: the message shows as sending within the same call, and the SDK's
    // answer later replaces it at the same place.
    expect(shape()).toEqual(['T', 'sent:sending']);
    await flushIm();
    expect(shape()).toEqual(['T', expected]);
    // Index 0 is the time tag made for the empty list, so the message is at index 1.
    expect((nimStore.currentSessionMsgs[1] as ImMessage).errorCode).toBe(errorCode);
    expect(alert).toHaveBeenCalledTimes(alerts);
    if (alerts) {
      expect(alert).toHaveBeenCalledWith('提示', '您已被对方拉黑', [{ text: '确认' }]);
    }
  });

  test("another session's send changes no list, also when its outcome arrives", async () => {
    setList([msgAt(NOW, { text: 'held' })]);
    const before = nimStore.currentSessionMsgs;
    act(() => msgAction.sendTextMsg({ scene: 'team', to: 'other', text: 'elsewhere' }));
    await flushIm();
    expect(nim.callsOf('sendText')).toHaveLength(1);
    // The comparison is by identity, so neither the send nor its later outcome may assign a new
    // list, not even an equal one.
    expect(nimStore.currentSessionMsgs).toBe(before);
  });

  test('a sticker travels as custom JSON content', async () => {
    const content = { type: 3, data: { catalog: 'ajmd', chartlet: 'ajmd001' } };
    act(() => msgAction.sendCustomMsg({ scene: 'team', to: TEAM, content }));
    // The content is passed to the SDK as a JSON string, so it is parsed before comparing.
    expect(JSON.parse(String(nim.callsOf('sendCustomMsg')[0].params.content))).toEqual(content);
  });

  test('a failed message is resent in place, nothing appended', async () => {
    // The scripted error serves the first send alone; the resend falls back to the fake's normal
    // success. The unchanged length shows that the failed item itself was updated.
    fakeNim().script('sendText', { error: { code: 500 } });
    act(() => msgAction.sendTextMsg({ scene: 'team', to: TEAM, text: 'again' }));
    await flushIm();
    act(() => {
      msgAction.resendTextMsg(nimStore.currentSessionMsgs[1] as ImMessage);
    });
    await flushIm();
    expect(shape()).toEqual(['T', 'again:success']);
  });
});

test("a resend a lost connection never answered does not hold back the next login's resend", async () => {
  // The first resend never gets an answer. Whatever marks a message as being resent has to be
  // cleared with the connection, or the same message could not be resent after the next login.
  fakeNim().hold('resendMsg');
  const failed = msgAt(NOW, { from: 'me', flow: 'out', status: 'fail', idClient: 'lost' });
  setList([failed]);
  act(() => {
    msgAction.resendTextMsg(failed);
  });
  await resetIm();
  const { nim: next } = await connectIm('me');
  act(() => {
    msgAction.resendTextMsg(failed);
  });
  expect(next.callsOf('resendMsg')).toHaveLength(1);
});

describe('pictures', () => {
  const picture = { scene: 'team', to: TEAM, filePath: 'file:///tmp/p.png', width: 40, height: 30 };
  // Reads the item afresh on each call, because the list entry changes as the upload and the send
  // progress. Index 1 follows the time tag.
  const pending = () => nimStore.currentSessionMsgs[1] as ImMessage;

  test('a pending item shows at once, then the sent message replaces it', async () => {
    const callback = jest.fn();
    // Holding the upload keeps the pending item in view. It shows the local path through
    // pendingUrl and is identified by idClientFake, since the SDK has not yet made a message for
    // it.
    fakeNim().hold('previewFile');
    act(() => msgAction.sendImageMsg({ ...picture, callback }));
    expect(pending()).toMatchObject({
      type: 'image',
      status: 'sending',
      from: 'me',
      file: { pendingUrl: picture.filePath, w: 40, h: 30 },
    });
    expect(pending().idClientFake).toMatch(/^[0-9a-f-]{36}$/);
    act(() => nim.complete('previewFile'));
    await flushIm();
    // The size comes from the caller and the name from the last part of the file path.
    expect(nim.callsOf('sendFile')[0].params.file).toMatchObject({ w: 40, h: 30, name: 'p.png' });
    expect(pending()).toMatchObject({ type: 'image', status: 'success' });
    expect(pending().idClient).toBeDefined();
    // A picture send that succeeds runs the callback twice in total, unlike the audio send further
    // down, which runs it once.
    expect(callback).toHaveBeenCalledTimes(2);
  });

  test('an upload failure marks the item failed; its resend repeats the upload and the send', async () => {
    fakeNim().script('previewFile', { error: { code: 'upload' } });
    act(() => msgAction.sendImageMsg(picture));
    await flushIm();
    expect(shape()).toEqual(['T', 'image:fail']);
    expect(nim.callsOf('sendFile')).toHaveLength(0);
    act(() => {
      msgAction.resendTextMsg(pending());
    });
    expect(shape()).toEqual(['T', 'image:sending']);
    await flushIm();
    expect(nim.callsOf('previewFile')).toHaveLength(2);
    // The SDK never received this picture, so it has nothing to resend. The whole path runs again:
    // a second previewFile, then sendFile.
    expect(nim.callsOf('resendMsg')).toHaveLength(0);
    expect(shape()).toEqual(['T', 'image:success']);
  });

  test('a picture resent twice while its upload travels uploads once more, not twice', async () => {
    fakeNim().script('previewFile', { error: { code: 'upload' } });
    act(() => msgAction.sendImageMsg(picture));
    await flushIm();
    fakeNim().hold('previewFile');
    // The item is captured once, so both resends are given the same failed picture. Without a
    // guard, each would start its own upload and the picture would be sent twice.
    const failed = pending();
    act(() => {
      msgAction.resendTextMsg(failed);
    });
    act(() => {
      msgAction.resendTextMsg(failed);
    });
    // One call is the failed upload, the other the first resend; the second resend added none.
    expect(nim.callsOf('previewFile')).toHaveLength(2);
    act(() => nim.complete('previewFile'));
    await flushIm();
    expect(shape()).toEqual(['T', 'image:success']);
    expect(nim.callsOf('sendFile')).toHaveLength(1);
  });

  test.each([
    ['an error', 500, 0],
    ['code 7101', 7101, 1],
  ])('a send failure after the upload (%s) marks it failed', async (_case, code, alerts) => {
    // The upload succeeds here and the send after it fails. Both stages end in the same failed
    // state, and 7101 raises the alert at this stage too.
    fakeNim().script('sendFile', { error: { code } });
    act(() => msgAction.sendImageMsg(picture));
    await flushIm();
    expect(shape()).toEqual(['T', 'image:fail']);
    expect(alert).toHaveBeenCalledTimes(alerts);
  });

  test('a pending picture is deleted locally by its idClientFake, without the SDK', async () => {
    fakeNim().script('previewFile', { error: { code: 'upload' } });
    act(() => msgAction.sendImageMsg(picture));
    await flushIm();
    // The item never became an SDK message, so there is nothing to delete in the SDK's storage and
    // the list entry is dropped directly. Its time tag stays behind.
    act(() => msgAction.deleteLocalMsg(pending()));
    expect(shape()).toEqual(['T']);
    expect(nim.callsOf('deleteLocalMsg')).toHaveLength(0);
  });
});

describe('recall tips', () => {
  // The name in the tip is chosen in order: "你" for one's own recall, then the trimmed alias, then
  // the nick, and "对方" when no card is known. In the second row the alias wins over the nick 小李.
  test.each([
    ['own message', 'me', undefined, '你撤回了一条消息'],
    [
      'alias, trimmed',
      'peer',
      { account: 'peer', nick: '小李', alias: '  老王 ' },
      '老王撤回了一条消息',
    ],
    ['nick without alias', 'peer', { account: 'peer', nick: '小李' }, '小李撤回了一条消息'],
    ['unknown member', 'stranger', undefined, '对方撤回了一条消息'],
  ])('%s', async (_case, from, card, tip) => {
    if (card) {
      act(() => nim.fire('onusers', card));
    }
    setList([
      msgAt(NOW, { text: 'before', idClient: 'b' }),
      msgAt(NOW + 1, { text: 'gone', from, idClient: 'g' }),
    ]);
    // A separate record without the text is passed in, so the message to replace has to be found
    // by its client id.
    const recalled = msgAt(NOW + 1, { from, idClient: 'g' });
    // One's own recall starts with a call to msgAction, a peer's arrives as a deleteMsg notice
    // that names the message in deletedIdClient. Both must end in the same local tip.
    if (from === 'me') {
      act(() => msgAction.backoutMsg(recalled));
    } else {
      act(() =>
        nim.fire('onsysmsg', {
          type: 'deleteMsg',
          from,
          msg: { ...recalled, deletedIdClient: 'g' },
        }),
      );
    }
    await flushIm();
    // The tip is local, so it is not sent to the peer, and it takes the recalled message's time so
    // that it keeps that message's place in the history.
    expect(nim.callsOf('sendTipMsg')[0].params).toMatchObject({
      isLocal: true,
      tip,
      time: NOW + 1,
      to: TEAM,
    });
    expect(shape()).toEqual(['before', `${tip}:success`]);
  });

  test('a failed recall keeps the message', async () => {
    // When the recall is refused, the message still exists for the others, so it stays and no tip
    // is written.
    fakeNim().script('deleteMsg', { error: { code: 508 } });
    setList([msgAt(NOW, { text: 'kept', from: 'me' })]);
    act(() => msgAction.backoutMsg(msgAt(NOW, { from: 'me' })));
    await flushIm();
    expect(shape()).toEqual(['kept']);
    expect(nim.callsOf('sendTipMsg')).toHaveLength(0);
  });
});

describe('local delete', () => {
  const first = msgAt(NOW, { text: 'first', idClient: 'a' });
  const second = msgAt(NOW + 1, { text: 'second', idClient: 'b' });

  test("deleting the newest message makes the one before it the session's lastMsg", async () => {
    // onSession puts the session into the store directly, with the message about to be deleted as
    // its lastMsg.
    act(() => linkAction.onSession({ id: SESSION, to: TEAM, lastMsg: second }));
    setList([{ type: 'timeTag', text: '', key: 'k' }, first, second]);
    act(() => msgAction.deleteLocalMsg(second));
    await flushIm();
    expect(shape()).toEqual(['T', 'first']);
    // The session preview follows the list: once 'second' is gone, 'first' is the newest message
    // left.
    expect(nimStore.sessionlist[0].lastMsg).toEqual(first);
  });

  test("deleting the only message leaves the session's lastMsg", async () => {
    act(() => linkAction.onSession({ id: SESSION, to: TEAM, lastMsg: first }));
    setList([{ type: 'timeTag', text: '', key: 'k' }, first]);
    act(() => msgAction.deleteLocalMsg(first));
    await flushIm();
    expect(shape()).toEqual(['T']);
    // Only a time tag remains, and a tag is not a message, so there is no replacement and the
    // session keeps its old lastMsg.
    expect(nimStore.sessionlist[0].lastMsg).toEqual(first);
  });

  test('a failed local delete changes nothing; deleting a whole chat empties the open list', async () => {
    // The list changes only after the SDK has confirmed the delete. Removing the item earlier
    // would hide a message that is still stored and would come back with the next page.
    fakeNim().script('deleteLocalMsg', { error: { code: 500 } });
    setList([first]);
    act(() => msgAction.deleteLocalMsg(first));
    await flushIm();
    expect(shape()).toEqual(['first']);
    const done = jest.fn();
    act(() => msgAction.deleteLocalMsgs({ scene: 'team', to: 'other', done }));
    await flushIm();
    expect(nimStore.currentSessionMsgs).toEqual([]);
    expect(done).toHaveBeenCalledWith(null);
  });
});

describe('the other operations', () => {
  // The third column is the SDK operation to script. Neither operation has a list item to mark as
  // failed, so the alert is the only sign of the refusal.
  test.each([
    ['a receipt', () => msgAction.sendMsgReceipt({ msg: msgAt(NOW) }), 'sendMsgReceipt'],
    [
      'a forward',
      () => msgAction.forwardMsg({ scene: 'team', to: 'other', msg: msgAt(NOW) }),
      'forwardMsg',
    ],
  ])(
    '%s refused with 7101 shows the blacklist alert once and touches no list',
    async (_case, run, op) => {
      fakeNim().script(op, { error: { code: 7101 } });
      act(run);
      await flushIm();
      expect(alert).toHaveBeenCalledTimes(1);
      expect(nimStore.currentSessionMsgs).toEqual([]);
    },
  );

  test('cloud history: a page goes to done; a failure shows its message in the alert', async () => {
    const done = jest.fn();
    // The two scripted outcomes are used in call order: the first request gets the page, the
    // second the error. Unlike the local read, a failed cloud read does not call done, so a caller
    // hears of it only through the alert.
    fakeNim().script(
      'getHistoryMsgs',
      { result: { msgs: [msgAt(NOW)] } },
      { error: { code: 500, message: '服务忙' } },
    );
    act(() => msgAction.getHistoryMsgs({ scene: 'team', to: TEAM, endTime: NOW, done }));
    act(() => msgAction.getHistoryMsgs({ scene: 'team', to: TEAM, endTime: NOW, done }));
    await flushIm();
    expect(nim.callsOf('getHistoryMsgs')[0].params).toMatchObject({
      limit: 10,
      asc: true,
      reverse: false,
    });
    expect(done).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith([msgAt(NOW)]);
    expect(alert).toHaveBeenCalledWith('提示', '服务忙', [{ text: '确认' }]);
  });

  test('audio uploads first and is appended only once sent; location and typing notices go to the SDK', async () => {
    const callback = jest.fn();
    act(() =>
      msgAction.sendAudioMsg({
        scene: 'team',
        to: TEAM,
        filePath: 'file:///a.aac',
        dur: 3,
        callback,
      }),
    );
    // Audio has no pending item, so the list stays empty during the upload and gets the message,
    // with its tag, once it is sent.
    expect(nimStore.currentSessionMsgs).toEqual([]);
    await flushIm();
    expect(shape()).toEqual(['T', 'audio:success']);
    expect(nim.callsOf('sendFile')[0].params.file).toMatchObject({ dur: 3, name: 'a.aac' });
    expect(callback).toHaveBeenCalledTimes(1);
    act(() =>
      msgAction.sendGeoMsg({
        scene: 'team',
        to: TEAM,
        longitude: '120.1',
        latitude: '30.2',
        title: '园区',
      }),
    );
    // The coordinates come in as strings and must reach the SDK as numbers.
    expect(nim.callsOf('sendGeo')[0].params.geo).toEqual({ lng: 120.1, lat: 30.2, title: '园区' });
    act(() => msgAction.sendOnInputMsg({ scene: 'team', to: TEAM }));
    // A typing notice travels as a custom system message with JSON content, not as a chat message,
    // so it does not enter the list.
    expect(JSON.parse(String(nim.callsOf('sendCustomSysMsg')[0].params.content))).toEqual({
      type: 'onInput',
      value: '对方正在输入中...',
    });
  });

  test('without an instance nothing is sent and no list changes', async () => {
    await resetIm();
    // The chat is opened again after the reset, so the empty list below is due to the missing
    // instance and not to a closed chat.
    act(() => {
      nimStore.currentSessionId = SESSION;
    });
    act(() => msgAction.sendTextMsg({ scene: 'team', to: TEAM, text: 'x' }));
    act(() => msgAction.sendImageMsg({ scene: 'team', to: TEAM, filePath: 'p.png' }));
    expect(nimStore.currentSessionMsgs).toEqual([]);
    expect(fakeNim().instances).toHaveLength(0);
  });
});
