import { NativeModules } from 'react-native';
import { getNativeModule, NativeModulesHost } from '../NativeModulesHost';
import { NativeStandIns } from '../NativeStandIns';

/**
 * A loosely typed view of the same object, not a copy, so adding or deleting a key here changes
 * what the host lookup finds.
 */
const hostModules = NativeModules as Record<string, unknown>;

beforeEach(() => NativeStandIns.reset());

afterEach(() => {
  delete hostModules.NativePayModule;
});

describe('NativeModulesHost', () => {
  test('takes the host app module when there is one', () => {
    const hostPay = { payWechat: jest.fn(), payAli: jest.fn(), payUni: jest.fn() };
    // Registered long after NativeModulesHost was imported, so the lookup has to happen on access;
    // a module remembered at load time would be missed.
    hostModules.NativePayModule = hostPay;
    expect(NativeModulesHost.NativePayModule).toBe(hostPay);
    expect(getNativeModule('NativePayModule')).toBe(hostPay);
    expect(NativeModulesHost.isStandIn('NativePayModule')).toBe(false);
    NativeModulesHost.NativePayModule.payWechat({}, () => {});
    expect(hostPay.payWechat).toHaveBeenCalled();
    // The empty log proves that the call went to the host module alone.
    expect(NativeStandIns.calls).toEqual([]);
  });

  test.each([
    ['AppModule'],
    ['NativePayModule'],
    ['ESignModule'],
    ['NativeSignAppleModule'],
    ['NativeWXLogin'],
    ['KeyboardManager'],
    ['SplashScreen'],
  ] as const)('falls back to our stand-in for %s', name => {
    // Identity matters: scripts and logs work only if callers get the very object that
    // NativeStandIns holds.
    expect(NativeModulesHost.get(name)).toBe(NativeStandIns.modules[name]);
    expect(NativeModulesHost.isStandIn(name)).toBe(true);
  });
});

describe('NativeStandIns', () => {
  test('answers after the call has returned, with the default answers', async () => {
    const answers: unknown[] = [];
    const app = NativeModulesHost.AppModule;
    app.getVersion(v => answers.push(v));
    app.requestSDCardPermission(v => answers.push(v));
    NativeModulesHost.NativePayModule.payWechat({}, v => answers.push(v));
    NativeModulesHost.NativePayModule.payAli({}, v => answers.push(v));
    NativeModulesHost.NativeSignAppleModule.isIOSThirteen(v => answers.push(v));
    NativeModulesHost.NativeWXLogin.wxLogin(v => answers.push(v));
    app.setQiYuUser({ userId: 'u', user: '[]' }, v => answers.push(v));
    app.openQiYu({} as never, false, v => answers.push(v));
    expect(answers).toEqual([]);
    await Promise.resolve();
    await Promise.resolve();
    // Answers come in the order of the calls. Success differs by module: 0 for payWechat, 9000 for
    // payAli, 1 for a granted permission.
    expect(answers).toEqual([
      { version: '1.0.0' },
      1,
      0,
      9000,
      { code: 0 },
      'stand-in-wx-code',
      'success',
      'success',
    ]);
  });

  test('signApple and selectFile answer usable records', async () => {
    const answers: any[] = [];
    NativeModulesHost.NativeSignAppleModule.signApple(v => answers.push(v));
    NativeModulesHost.AppModule.selectFile(v => answers.push(v));
    await Promise.resolve();
    await Promise.resolve();
    expect(answers[0]).toMatchObject({ code: 0, data: { identityToken: 'stand-in-apple-token' } });
    expect(answers[1]).toEqual({
      name: expect.any(String),
      size: expect.any(Number),
      uri: expect.any(String),
      path: expect.any(String),
    });
  });

  test('script changes answers until reset, which also empties the log', async () => {
    NativeStandIns.script({ payWechat: -2, payAli: 6001, permission: 0 });
    const answers: unknown[] = [];
    NativeModulesHost.NativePayModule.payWechat({}, v => answers.push(v));
    NativeModulesHost.NativePayModule.payAli({}, v => answers.push(v));
    NativeModulesHost.AppModule.requestSDCardPermission(v => answers.push(v));
    await Promise.resolve();
    await Promise.resolve();
    expect(answers).toEqual([-2, 6001, 0]);
    expect(NativeStandIns.calls).toHaveLength(3);

    // One reset does two jobs: the log becomes empty and payWechat goes back from -2 to its
    // default 0. That answer is at index 3, behind the three scripted ones.
    NativeStandIns.reset();
    expect(NativeStandIns.calls).toEqual([]);
    NativeModulesHost.NativePayModule.payWechat({}, v => answers.push(v));
    await Promise.resolve();
    await Promise.resolve();
    expect(answers[3]).toBe(0);
  });

  test('logs calls with their arguments, callbacks left out', () => {
    const order = { prepayid: 'p' };
    NativeModulesHost.NativePayModule.payWechat(order, () => {});
    NativeModulesHost.AppModule.killApp();
    NativeModulesHost.AppModule.downloadApk({ is_force: 0, remark: 'r', path: 'p' });
    NativeModulesHost.SplashScreen.hide();
    // No waiting is needed because logging happens during the call. Callbacks are left out of
    // args, so payWechat shows only its order.
    expect(NativeStandIns.calls).toEqual([
      { module: 'NativePayModule', method: 'payWechat', args: [order] },
      { module: 'AppModule', method: 'killApp', args: [] },
      {
        module: 'AppModule',
        method: 'downloadApk',
        args: [{ is_force: 0, remark: 'r', path: 'p' }],
      },
      { module: 'SplashScreen', method: 'hide', args: [] },
    ]);
    expect(NativeStandIns.callsOf('killApp')).toHaveLength(1);
  });

  test('a callback that throws is reported, not left unhandled', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    NativeModulesHost.NativeWXLogin.wxLogin(() => {
      throw new Error('screen gone');
    });
    // One turn more than in the other tests: the callback has to run and throw before its failure
    // can be caught and reported.
    await Promise.resolve();
    await Promise.resolve();
    await Promise.resolve();
    expect(error).toHaveBeenCalledWith('native stand-in callback failed', expect.any(Error));
    // There is no restoreAllMocks in this file, so the silenced console.error has to be restored
    // by hand.
    error.mockRestore();
  });

  test('a missing callback is tolerated', async () => {
    // Only the call itself is checked for throwing; it must still be logged although nobody
    // receives the answer.
    expect(() => NativeModulesHost.AppModule.getVersion(undefined as never)).not.toThrow();
    expect(NativeStandIns.callsOf('getVersion')).toHaveLength(1);
  });
});
