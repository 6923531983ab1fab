/*
 * Covers the parts between the app and the IM SDK: which SDK a build picks, how a missing one
 * fails, the native push module, the user card store and the session actions. Apart from the SDK
 * choice and push tests, calls go through the real actions and stores, and the results are read
 * from nimStore or from the calls recorded on a fake instance. The SDK, the native module and
 * __DEV__ are shared by the whole process, so tests that replace them put them back afterwards.
 * The IM state itself is reset after each test.
 */
import { act } from '@testing-library/react-native';
import { Alert, NativeModules } from 'react-native';
import { expectConsole } from '../../../test/consoleGuard';
import { fakeNim } from '../../../test/fakeNim';
import { connectIm, flushIm, resetIm, SESSION } from '../../../test/imFixtures';
import { NimLoginState } from '../../foundation/session/LoginRecord';
import { UserInfoCenter } from '../../foundation/session/UserInfoCenter';
import { imUserStore } from '../imUserStore';
import { linkAction } from '../linkAction';
import { msgAction } from '../msgAction';
import { nimPush } from '../nimPush';
import { nimStore } from '../nimStore';
import { FailClosedNimSdk } from '../sdk/FailClosedNimSdk';
import { FakeNimSdk } from '../sdk/FakeNimSdk';
import { installNimSdk } from '../sdk/NimSdkHost';
import { StandInNimSdk } from '../sdk/StandInNimSdk';
import { sessionAction } from '../sessionAction';
import { linkSession } from '../../../test/appParts';

// The session reaches the IM connection through the links the app root installs.
linkSession();

jest.spyOn(console, 'debug').mockImplementation(() => {});
afterEach(() => resetIm());

describe('which SDK a build uses', () => {
  const globals = globalThis as unknown as { __DEV__: boolean };
  // One object made outside the isolated registry, so that the host can be checked for handing
  // back this very adapter and not a copy.
  const vendorSdk = Object.assign(new FakeNimSdk(), { vendor: true });
  test.each([
    ['a development build', true, undefined, StandInNimSdk.name, false],
    ['a release build without the vendor SDK', false, undefined, FailClosedNimSdk.name, true],
    ['a release build with an adapter', false, vendorSdk, FakeNimSdk.name, false],
  ])('%s', (_case, dev, adapter, kind, saysMissing) => {
    const missing = saysMissing ? expectConsole('error', /^No IM SDK adapter/) : undefined;
    const wasDev = globals.__DEV__;
    // Set before the host module is loaded, so the choice is made under this value whether the
    // host reads it on loading or on the first request.
    globals.__DEV__ = dev;
    try {
      // A new module registry per row makes the host choose afresh. Otherwise the SDK held since
      // the first import would answer for every row.
      jest.isolateModules(() => {
        // doMock is not hoisted, so the factory can use this row's adapter, but it has to run
        // before the require below.
        jest.doMock('../sdk/releaseNimAdapter', () => ({ releaseNimAdapter: () => adapter }));
        const host = require('../sdk/NimSdkHost');
        // A fresh module registry has its own classes: compare by name.
        expect(host.currentNimSdk().constructor.name).toBe(kind);
        // True for the third row alone, the one that supplies an adapter.
        expect(host.currentNimSdk() === vendorSdk).toBe(adapter !== undefined);
      });
    } finally {
      // Restored in finally, because a failed expectation would otherwise leave the changed build
      // flag to the following tests.
      globals.__DEV__ = wasDev;
      jest.dontMock('../sdk/releaseNimAdapter');
    }
    // Rows that expect no message have no spy, and the fallback counts them as zero.
    expect(missing?.mock.calls.length ?? 0).toBe(saysMissing ? 1 : 0);
  });
});

test('the fail-closed SDK refuses the login (FAIL) and sends nothing', async () => {
  const missing = expectConsole('error', /^The IM SDK is missing in this build/);
  const failed = expectConsole('warn', /^云信登录->失败/);
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  // Installed before the login, because the login is what must run into the refusing SDK.
  installNimSdk(new FailClosedNimSdk());
  try {
    const callback = jest.fn();
    UserInfoCenter.UserLogin({ yunxin_id: 'u1', yunxin_token: 't1' }, callback);
    await flushIm();
    expect(callback).toHaveBeenCalledWith(NimLoginState.FAIL);
    expect(missing).toHaveBeenCalledTimes(1);
    expect(failed).toHaveBeenCalledWith(
      '云信登录->失败:',
      expect.objectContaining({ code: 'unavailable' }),
    );
    // The chat is marked open before sending, because the check below reads the messages of the
    // current session.
    act(() => {
      nimStore.currentSessionId = SESSION;
    });
    act(() => msgAction.sendTextMsg({ scene: 'team', to: '7001', text: 'hi' }));
    await flushIm();
    const items = nimStore.currentSessionMsgs;
    // The message stays in the chat, marked as failed, so the user can see that it did not go out.
    expect(items[items.length - 1]).toMatchObject({ text: 'hi', status: 'fail' });
    expect(fetchSpy).not.toHaveBeenCalled();
  } finally {
    // Puts a working fake back even if a check failed, so that later tests do not connect through
    // the refusing SDK.
    installNimSdk(new FakeNimSdk());
    fetchSpy.mockRestore();
  }
});

describe('nimPush', () => {
  afterEach(() => {
    // NativeModules is one shared object, so a module left on it would break the test that relies
    // on its absence.
    delete (NativeModules as Record<string, unknown>).NIMPushModule;
  });

  test('without the native module every call is a no-op and getDeviceInfo answers nothing', () => {
    const handler = jest.fn();
    nimPush.getDeviceInfo(handler);
    // Called with no argument at all: the handler still gets its answer, so a caller waiting for
    // it is not left hanging.
    expect(handler).toHaveBeenCalledWith();
    expect(nimPush.module).toBeUndefined();
    expect(() => {
      nimPush.showNotification({ icon: '', title: 't', content: 'c', time: '1' });
      nimPush.clearNotification();
      nimPush.onLogout();
    }).not.toThrow();
  });

  test('with the module, the fourteen keys go in order and the token callback last', () => {
    const native = { init: jest.fn(), showNotification: jest.fn() };
    (NativeModules as Record<string, unknown>).NIMPushModule = native;
    // The native init takes its values by position, so this order is the contract. Each value
    // carries its index, from v0 to v13, and any swap therefore shows up in the check.
    const keys =
      'xmAppId xmAppKey xmCertificateName hwAppId hwCertificateName mzAppId mzAppKey mzCertificateName fcmCertificateName vivoCertificateName oppoAppId oppoAppKey oppoAppSercet oppoCertificateName'.split(
        ' ',
      );
    const tokenCallback = jest.fn();
    nimPush.registerPush({
      ...Object.fromEntries(keys.map((key, i) => [key, `v${i}`])),
      tokenCallback,
    } as never);
    expect(native.init).toHaveBeenCalledWith(...keys.map((_key, i) => `v${i}`), tokenCallback);
    nimPush.showNotification({ icon: 'i', title: 't', content: 'c', time: '9' });
    // The notice object is unpacked into positional arguments in the order icon, title, content,
    // time.
    expect(native.showNotification).toHaveBeenCalledWith('i', 't', 'c', '9');
  });
});

describe('the IM user store', () => {
  test('without an instance it does nothing', () => {
    // No connectIm has run here, so there is no instance to ask. The callback stays silent and no
    // empty card is stored.
    const onCard = jest.fn();
    imUserStore.getUserInfo('peer', onCard);
    expect(onCard).not.toHaveBeenCalled();
    expect(nimStore.userInfos).toEqual({});
  });

  test.each([
    [
      'a fetched card merges into the held one',
      undefined,
      { account: 'peer', nick: '新', avatar: 'a.png' },
    ],
    [
      'a failed fetch changes nothing',
      { error: { code: 404 } },
      { account: 'peer', avatar: 'a.png' },
    ],
  ])('%s', async (_case, script, held) => {
    const { nim } = await connectIm();
    // The held card has an avatar and no nick, while the fetched one below has a nick and no
    // avatar. Only a real merge can produce both fields; a plain replacement would lose the
    // avatar.
    act(() => nim.fire('onusers', { account: 'peer', avatar: 'a.png' }));
    fakeNim().cards.peer = { account: 'peer', nick: '新' };
    if (script) {
      fakeNim().script('getUser', script);
    }
    const onCard = jest.fn();
    act(() => imUserStore.getUserInfo('peer', onCard));
    await flushIm();
    expect(nim.callsOf('getUser')[0].params).toMatchObject({ account: 'peer', sync: true });
    expect(nimStore.userInfos.peer).toEqual(held);
    // The callback reports success only, so a caller learns nothing from it when the fetch fails.
    expect(onCard).toHaveBeenCalledTimes(script ? 0 : 1);
  });
});

describe('session actions', () => {
  test('the open chat is marked on the SDK and in the state', async () => {
    const { nim } = await connectIm();
    // The open chat is kept in two places, the SDK instance and nimStore, and both have to change
    // together on opening and on leaving.
    act(() => sessionAction.setCurrentSession(SESSION));
    expect(nim.currentSession).toBe(SESSION);
    expect(nimStore.currentSessionId).toBe(SESSION);
    act(() => sessionAction.resetCurrSession());
    expect(nim.currentSession).toBeNull();
    expect(nimStore.currentSessionId).toBeNull();
  });

  test('a local session delete cuts the list, and a refusal shows the alert', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await connectIm();
    act(() =>
      linkAction.onSession([
        { id: SESSION, updateTime: 2 },
        { id: 'team-2', updateTime: 1 },
      ]),
    );
    act(() => sessionAction.deleteLocalSession(SESSION));
    await flushIm();
    expect(nimStore.sessionlist.map(s => s.id)).toEqual(['team-2']);
    // The first delete succeeds and the second is refused. "team-2" must then stay listed, since
    // the list is cut only after the SDK agrees.
    fakeNim().script('deleteLocalSession', { error: { code: 500 } });
    act(() => sessionAction.deleteLocalSession('team-2'));
    await flushIm();
    expect(nimStore.sessionlist.map(s => s.id)).toEqual(['team-2']);
    expect(alert).toHaveBeenCalledWith('提示', '删除好友失败', [{ text: '确认' }]);
    alert.mockRestore();
  });
});
