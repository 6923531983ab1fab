/*
 * Drives linkAction through login, logout, destroy and the SDK callbacks on a fake IM SDK, then
 * reads the outcome from nimHolder, nimStore and globalStatus. A typical test logs in, flushes
 * pending promise work, takes the newest fake instance and fires callbacks on it by name. Holding
 * 'destroy' freezes a teardown halfway, so the state between two instances can be checked before
 * complete() lets it go on. The holder and the stores are shared module state, so each test ends
 * with resetIm().
 */
import { act } from '@testing-library/react-native';
import { DispatchService } from '../../foundation/navigation/DispatchService';
import { Toast } from '../../components/overlay/Toast';
import { UserInfoCenter } from '../../foundation/session/UserInfoCenter';
import { fakeNim } from '../../../test/fakeNim';
import { connectIm, flushIm, msgAt, resetIm, SESSION, TEAM } from '../../../test/imFixtures';
import { globalStatus } from '../globalStatus';
import { linkAction } from '../linkAction';
import { nimHolder } from '../nimHolder';
import { nimStore } from '../nimStore';
import type { NimSession, NimTeam } from '../sdk/NimSdk';
import { linkSession } from '../../../test/appParts';

// The session reaches the IM connection through the links the app root installs.
linkSession();

const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});

beforeEach(() => debug.mockClear());
// The arrow returns what resetIm() gives, so Jest waits for the teardown before the next test logs
// in on the same shared state.
afterEach(() => resetIm());

describe('the login result is settled once', () => {
  // Each row lists callbacks in firing order, then the argument the answer must get. The first
  // callback decides: with error 408 followed by onconnect, the answer stays { code: 408 } and the
  // later connect adds no second call.
  test.each([
    ['connect', [['onconnect']], undefined],
    ['an error', [['onerror', { code: 500 }]], { code: 500 }],
    ['connect, then an error', [['onconnect'], ['onerror', { code: 500 }]], undefined],
    ['an error, then connect', [['onerror', { code: 408 }], ['onconnect']], { code: 408 }],
    ['a disconnect first', [['ondisconnect', { code: 'network' }]], { code: 'network' }],
  ] as const)('%s', async (_case, steps, settledWith) => {
    const answer = jest.fn();
    linkAction.login('me', 'tok', answer);
    // The flush lets the login's pending work finish, so latest() below is the instance made by
    // this login.
    await flushIm();
    const nim = fakeNim().latest();
    for (const [name, arg] of steps) {
      // The cast loosens fire's signature, because name and argument come from a table of mixed
      // event tuples and cannot be matched to one event type.
      act(() => (nim.fire as (n: string, a?: unknown) => void)(name, arg));
      // Flushing inside the loop lets one callback take full effect before the next fires. A
      // disconnect needs this, as its answer comes only after an asynchronous destroy.
      await flushIm();
    }
    expect(answer).toHaveBeenCalledTimes(1);
    expect(answer).toHaveBeenCalledWith(settledWith);
  });

  test('a disconnect before any connect answers only after the destroy has reset the state', async () => {
    // With destroy held, the test can look at the moment between the disconnect and the finished
    // teardown. Without the hold both would pass in one flush and the order could not be seen.
    fakeNim().hold('destroy');
    const answer = jest.fn();
    linkAction.login('me', 'tok', answer);
    await flushIm();
    const nim = fakeNim().latest();
    act(() => nim.fire('ondisconnect', { code: 'network' }));
    expect(answer).not.toHaveBeenCalled();
    // While the destroy is open the holder still points at the dying instance. The handle, the
    // login flag and the answer change only once it completes, so a caller that logs in again from
    // its answer starts from a reset state.
    expect(nimHolder.nim).toBe(nim);
    act(() => nim.complete('destroy'));
    await flushIm();
    expect(nimHolder.nim).toBeNull();
    expect(globalStatus.isLogin).toBe(false);
    expect(answer).toHaveBeenCalledWith({ code: 'network' });
  });

  test.each([
    ['a development build', true],
    ['a release build', false],
  ])(
    'the instance gets the account, the token and the push settings; debug in %s: %s',
    async (_case, dev) => {
      const globals = globalThis as unknown as { __DEV__: boolean };
      const wasDev = globals.__DEV__;
      // The flag is put back as soon as login returns, before the flush, so login has to read
      // __DEV__ synchronously. If it read the flag later, both rows would see the restored value
      // and one of them would fail.
      globals.__DEV__ = dev;
      try {
        linkAction.login('me', 'tok', () => {});
      } finally {
        globals.__DEV__ = wasDev;
      }
      await flushIm();
      expect(fakeNim().latest().options).toMatchObject({
        account: 'me',
        token: 'tok',
        db: true,
        syncSessionUnread: true,
        debug: dev,
        iosPushConfig: { tokenName: 'push_online' },
      });
      // The values and their number are compared, not the key names. A missing config falls back
      // to {} and fails as 0 values against 13 instead of throwing.
      expect(Object.values(fakeNim().latest().options.androidPushConfig ?? {})).toEqual(
        Array(13).fill(''),
      );
    },
  );
});

describe('one live instance', () => {
  test('a second login destroys the first instance before creating its own', async () => {
    const first = await connectIm('me');
    // The hold is set after the first login is connected, so it catches the destroy that the
    // second login triggers.
    fakeNim().hold('destroy');
    const second = jest.fn();
    linkAction.login('other', 'tok-2', second);
    await flushIm();
    expect(fakeNim().instances).toHaveLength(1);
    // The one call dates from the first connect. Being replaced does not answer the first login
    // again.
    expect(first.answer).toHaveBeenCalledTimes(1);
    act(() => first.nim.complete('destroy'));
    await flushIm();
    expect(fakeNim().instances).toHaveLength(2);
    expect(nimHolder.nim).toBe(fakeNim().latest());
    // The new instance exists but has not fired onconnect, so no user is set: the old account's id
    // is gone and the new one is not yet known.
    expect(nimStore.userID).toBeNull();
  });

  test('a login overtaken while the old instance is destroyed creates nothing; the latest wins', async () => {
    await connectIm('me');
    fakeNim().hold('destroy');
    const overtaken = jest.fn();
    const latest = jest.fn();
    // Both logins are issued without a flush between them, so they wait for the same destroy of
    // the 'me' instance. When it completes, 'b' is already outdated and must not build an
    // instance.
    linkAction.login('b', 'tok-b', overtaken);
    linkAction.login('c', 'tok-c', latest);
    act(() => fakeNim().instances[0].complete('destroy'));
    await flushIm();
    expect(fakeNim().instances.map(instance => instance.options.account)).toEqual(['me', 'c']);
    act(() => fakeNim().latest().fire('onconnect'));
    expect(latest).toHaveBeenCalledWith(undefined);
    // An overtaken login gets no answer at all, neither success nor error, so callers cannot count
    // on the callback always arriving.
    expect(overtaken).not.toHaveBeenCalled();
  });

  test('a logout while a login waits for the old instance leaves no instance behind', async () => {
    await connectIm('me');
    fakeNim().hold('destroy');
    linkAction.login('next', 'tok-next', () => {});
    // A logout outdates a waiting login just as a newer login does. The one instance counted below
    // is the old 'me' one; 'next' was never created.
    linkAction.logout();
    act(() => fakeNim().instances[0].complete('destroy'));
    await flushIm();
    expect(fakeNim().instances).toHaveLength(1);
    expect(nimHolder.nim).toBeNull();
  });

  test("a replaced instance's callbacks change nothing; its kick-out logs nobody out", async () => {
    const kicked = jest.fn();
    linkAction.setKickedHandler(kicked);
    try {
      const first = await connectIm('me');
      await connectIm('other');
      // These callbacks fire on the first instance after the second has taken over. Handlers must
      // check that their instance is still the current one, or the stale team would land in the
      // new account's list and the kick-out would end the new session.
      act(() => first.nim.fire('onteams', [{ teamId: 'stale' }]));
      act(() => first.nim.fire('ondisconnect', { code: 'kicked' }));
      await flushIm();
      expect(kicked).not.toHaveBeenCalled();
      expect(nimStore.userID).toBe('other');
      expect(nimStore.teamlist).toEqual([]);
      expect(nimHolder.nim).toBe(fakeNim().latest());
    } finally {
      // The handler is module state that outlives the test, so one that reaches UserInfoCenter is
      // installed again, even when an assertion fails. The kick-out test further down relies on it
      // to see the app logout.
      linkAction.setKickedHandler(() => {
        UserInfoCenter.OnLoginPortsChange().catch(() => {});
      });
    }
  });

  test('logout destroys the instance and resets the state, so no session lingers', async () => {
    const { nim } = await connectIm('me');
    act(() => nim.fire('onsessions', [{ id: SESSION, to: TEAM, updateTime: 1 }]));
    act(() => linkAction.logout());
    await flushIm();
    // The SDK gets a logout call and the instance is destroyed as well; the session delivered
    // above must then be gone from the store.
    expect(nim.callsOf('logout')).toHaveLength(1);
    expect(nim.destroyed).toBe(true);
    expect(nimHolder.nim).toBeNull();
    expect(nimStore.sessionlist).toEqual([]);
  });

  test('logout without an instance does nothing', () => {
    expect(() => linkAction.logout()).not.toThrow();
    expect(fakeNim().instances).toHaveLength(0);
  });

  test('a destroy the SDK reports as failed still drops the handle and the state', async () => {
    const { nim } = await connectIm('me');
    fakeNim().script('destroy', { error: { code: 500 } });
    // The caller still sees the SDK's error as a rejection, yet the handle and the user are
    // cleared. Keeping them after a failure would leave a dead instance in the holder and block a
    // fresh start.
    await expect(linkAction.destroyNIM()).rejects.toEqual({ code: 500 });
    expect(nimHolder.nim).toBeNull();
    expect(nimStore.userID).toBeNull();
    expect(nim.callsOf('destroy')).toHaveLength(1);
  });
});

test('a kick-out with a chat open: toast, app logout, empty state', async () => {
  // Actions sent through the store and through DispatchService.dispatch are recorded in one array,
  // so the assertion below checks their order across both routes.
  const dispatched: string[] = [];
  const store = {
    dispatch: jest.fn((action: { type: string }) => {
      dispatched.push(action.type);
      return Promise.resolve();
    }),
    getState: () => ({}),
  };
  jest.spyOn(DispatchService, 'getStore').mockReturnValue(store as never);
  jest.spyOn(DispatchService, 'dispatch').mockImplementation(action => {
    dispatched.push((action as { type: string }).type);
  });
  const fail = jest.spyOn(Toast, 'fail');
  const { nim } = await connectIm('me');
  // An open chat with one message gives the reset something to clear; with an empty store the last
  // assertions would hold without any reset.
  act(() => {
    nimStore.currentSessionId = SESSION;
    nimStore.currentSessionMsgs = [msgAt(1)];
  });
  act(() => nim.fire('ondisconnect', { code: 'kicked' }));
  await flushIm();
  expect(fail).toHaveBeenCalledWith('账号在其他设备登录！');
  expect(dispatched).toEqual(['loginModel/exitLogin', 'userInfo/clearUserInfo']);
  expect(nimStore.currentSessionMsgs).toEqual([]);
  expect(nimStore.currentSessionId).toBeNull();
  expect(nimHolder.nim).toBeNull();
  jest.restoreAllMocks();
});

describe('state fed by the callbacks', () => {
  // The id doubles as the target, and fields is spread last so that a row can override either.
  const session = (id: string, fields: Partial<NimSession>): NimSession => ({
    id,
    to: id,
    ...fields,
  });

  // The sort key of b is 300 from its lastMsg, not its updateTime 50, so it ties with c and keeps
  // its place before it. The later update gives a a lastMsg at 400, which outranks its updateTime
  // of 100 and moves it to the front.
  test('sessions sort newest first by lastMsg time, else updateTime; ties keep the merge order', async () => {
    const { nim } = await connectIm();
    act(() =>
      nim.fire('onsessions', [
        session('a', { updateTime: 100 }),
        session('b', { lastMsg: msgAt(300), updateTime: 50 }),
        session('c', { updateTime: 300 }),
        session('d', { updateTime: 200 }),
      ]),
    );
    expect(nimStore.sessionlist.map(s => s.id)).toEqual(['b', 'c', 'd', 'a']);
    act(() => nim.fire('onupdatesession', session('a', { lastMsg: msgAt(400) })));
    expect(nimStore.sessionlist.map(s => s.id)).toEqual(['a', 'b', 'c', 'd']);
  });

  // A team missing from a delivery is not removed; removal needs the invalid property that the
  // list itself carries, hence Object.assign on an array. In the second row t3 is added, t1 is
  // dropped through invalid and t2 stays.
  test.each([
    ['one team merges and removes nothing', [{ teamId: 't1', name: '新名' }], ['t1', 't2']],
    [
      'a list with invalid teams removes them',
      Object.assign([{ teamId: 't3' }], { invalid: [{ teamId: 't1' }] }),
      ['t2', 't3'],
    ],
  ])('teams: %s', async (_case, delivered, ids) => {
    const { nim } = await connectIm();
    act(() =>
      nim.fire('onteams', [
        { teamId: 't1', name: '旧名' },
        { teamId: 't2', validToCurrentUser: false },
      ]),
    );
    act(() =>
      nim.fire('onupdateteam', (Array.isArray(delivered) ? delivered : delivered) as NimTeam[]),
    );
    expect(nimStore.teamlist.map(t => t.teamId)).toEqual(ids);
    // An explicit validToCurrentUser of false survives the merge, while teams delivered without
    // the field get true.
    expect(nimStore.teamlist.find(t => t.teamId === 't2')?.validToCurrentUser).toBe(false);
    expect(nimStore.teamlist.filter(t => t.teamId !== 't2').every(t => t.validToCurrentUser)).toBe(
      true,
    );
  });

  test('a single team record is taken as a list of one', async () => {
    const { nim } = await connectIm();
    act(() => nim.fire('onupdateteam', { teamId: 't9', name: '一个' }));
    expect(nimStore.teamlist).toEqual([{ teamId: 't9', name: '一个', validToCurrentUser: true }]);
  });

  // The user record without an account has no key to be stored under and is dropped, so the cards
  // end up with f1 and f2 only. f1's card joins nick and avatar from onusers with the alias from
  // onfriends.
  test('friends keep isFriend false, get true otherwise, and merge into the cards', async () => {
    const { nim } = await connectIm();
    act(() =>
      nim.fire('onusers', [
        { account: 'f1', nick: '甲', avatar: 'a.png' },
        { nick: '无账号' } as never,
      ]),
    );
    act(() =>
      nim.fire('onfriends', [{ account: 'f1', isFriend: false, alias: '老甲' }, { account: 'f2' }]),
    );
    expect(nimStore.friendslist).toEqual([
      { account: 'f1', isFriend: false, alias: '老甲' },
      { account: 'f2', isFriend: true },
    ]);
    expect(nimStore.userInfos.f1).toMatchObject({ nick: '甲', avatar: 'a.png', alias: '老甲' });
    expect(Object.keys(nimStore.userInfos).sort()).toEqual(['f1', 'f2']);
    // Both accounts have an entry in friendFlags, f1 too although its isFriend is false. The
    // presence of a key therefore does not prove a friendship.
    expect([...nimStore.friendFlags.keys()]).toEqual(['f1', 'f2']);
  });

  test('own card updates merge, the delivered fields winning', async () => {
    const { nim } = await connectIm();
    act(() => nim.fire('onmyinfo', { account: 'me', nick: '我', avatar: 'x' }));
    // The update carries no avatar, so the earlier 'x' must survive. Replacing the card instead of
    // merging would lose it.
    act(() => nim.fire('onupdatemyinfo', { account: 'me', nick: '新的我' }));
    expect(nimStore.myInfo).toEqual({ account: 'me', nick: '新的我', avatar: 'x' });
  });

  // The last two columns are the accounts newly flagged as friends and the number of notices kept.
  // An application is kept but flags nobody, since it is not yet a friendship; a custom notice
  // leaves no trace in either.
  test.each([
    ['addFriend', { type: 'addFriend', from: 'f1', time: 1, friend: { account: 'f1' } }, ['f1'], 1],
    ['applyFriend', { type: 'applyFriend', from: 'f2', time: 2, idServer: 's2' }, [], 1],
    ['deleteFriend', { type: 'deleteFriend', from: 'f0', time: 3 }, [], 1],
    ['a typing notice', { type: 'custom', from: 'f3', time: 4 }, [], 0],
  ])('system notice %s', async (_case, notice, flags, kept) => {
    const { nim } = await connectIm();
    act(() => nimStore.friendFlags.set('f0', true));
    act(() => nim.fire('onsysmsg', notice));
    expect(
      [...nimStore.friendFlags.keys()].filter(
        key => key !== 'f0' || notice.type !== 'deleteFriend',
      ),
    ).toEqual(notice.type === 'deleteFriend' ? [] : ['f0', ...flags]);
    expect(nimStore.sysMsgs).toHaveLength(kept);
  });

  test('applyFriend notices are kept oldest first', async () => {
    const { nim } = await connectIm();
    act(() =>
      nim.fire('onofflinesysmsgs', [
        { type: 'applyFriend', from: 'b', time: 20, idServer: 'b' },
        { type: 'applyFriend', from: 'a', time: 10, idServer: 'a' },
      ]),
    );
    expect(nimStore.sysMsgs.map(m => m.from)).toEqual(['a', 'b']);
  });

  test('an incoming message enters the open chat without a tag and gets a receipt; others change nothing', async () => {
    const { nim } = await connectIm();
    act(() => {
      nimStore.currentSessionId = SESSION;
    });
    act(() => nim.fire('onmsg', msgAt(1000)));
    act(() => nim.fire('onmsg', msgAt(2000, { sessionId: 'team-other' })));
    // The list equals the bare message, so no time tag was put before it. The receipt goes out for
    // the open chat's message alone; one for 'team-other' would report a message as read that
    // nobody has seen.
    expect(nimStore.currentSessionMsgs).toEqual([msgAt(1000)]);
    expect(nim.callsOf('sendMsgReceipt').map(call => call.params.msg)).toEqual([msgAt(1000)]);
  });

  test('a recall notice of a chat that is not open changes no list', async () => {
    const { nim } = await connectIm();
    act(() => {
      nimStore.currentSessionId = 'team-other';
      nimStore.currentSessionMsgs = [msgAt(5, { sessionId: 'team-other' })];
    });
    // The list is read back from the store so that toBe can compare identity: even an equal copy
    // assigned by the recall would fail. The local tip is still written, because the closed chat
    // needs it when it is opened later.
    const before = nimStore.currentSessionMsgs;
    act(() =>
      nim.fire('onsysmsg', {
        type: 'deleteMsg',
        from: 'peer',
        msg: msgAt(1, { deletedIdClient: 'm-1' }),
      }),
    );
    await flushIm();
    expect(nim.callsOf('sendTipMsg')).toHaveLength(1);
    expect(nimStore.currentSessionMsgs).toBe(before);
  });
});
