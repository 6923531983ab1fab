import { Alert, BackHandler, Platform } from 'react-native';
import { notices } from '../../notice/notices';
import { NativeBridge } from '../NativeBridge';
import { getNativeModule } from '../NativeModulesHost';
import { NativeStandIns } from '../NativeStandIns';
import { expectConsole } from '../../../../test/consoleGuard';

// A release build (no __DEV__) on a phone whose host app lacks the modules.
const releaseBuild = () => {
  // standInsAllowed reads __DEV__ at every call, so changing it after the imports takes effect at
  // once. The returned function undoes the change.
  const globals = globalThis as { __DEV__?: boolean };
  const was = globals.__DEV__;
  globals.__DEV__ = false;
  return () => {
    globals.__DEV__ = was;
  };
};

let restore: () => void;

beforeEach(() => {
  // Must come before the spies below, or it would remove them again.
  jest.restoreAllMocks();
  NativeStandIns.reset();
  jest.spyOn(notices, 'showLongLoading').mockImplementation(() => {});
  jest.spyOn(notices, 'hideLoading').mockImplementation(() => {});
  restore = releaseBuild();
});
afterEach(() => restore());

const flush = () => new Promise<void>(resolve => setImmediate(() => resolve()));

// A given module and method is logged only once per loaded module, so a second test calling the
// same method here would see no report.
describe('a release build without the native modules', () => {
  // Each missing module is reported loudly before the call fails.
  beforeEach(() => expectConsole('error', /^Native module \w+\.\w+ is missing in this build/));

  it.each([
    ['WeChat Pay', (done: () => void) => NativeBridge.Pay.wxPay({ prepayid: 'p' }, done)],
    ['Alipay', (done: () => void) => NativeBridge.Pay.aliPay('order', done)],
  ])('never reports %s as paid', async (_label, pay) => {
    const fail = jest.spyOn(notices, 'fail').mockImplementation(() => 0);
    const paid = jest.fn();
    pay(paid);
    await flush();
    expect(paid).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledWith('支付失败', 1000);
    expect(NativeStandIns.calls).toHaveLength(0);
  });

  it('answers the WeChat login with no code instead of leaving it waiting', async () => {
    const answered = jest.fn();
    getNativeModule('NativeWXLogin').wxLogin(answered);
    await flush();
    expect(answered).toHaveBeenCalledWith('');
  });

  it('grants no storage permission on Android', async () => {
    // Elsewhere withStoragePermission grants without asking, so only Android reaches the refusal.
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const granted = jest.fn();
    NativeBridge.App.requestSDCardPermission(granted);
    await flush();
    expect(granted).not.toHaveBeenCalled();
  });

  it('still quits when asked to', () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    NativeBridge.App.killApp();
    expect(exit).toHaveBeenCalled();
  });
});

it('development builds keep the scriptable stand-ins', async () => {
  restore();
  const paid = jest.fn();
  NativeBridge.Pay.wxPay({ prepayid: 'p' }, paid);
  await flush();
  expect(paid).toHaveBeenCalled();
  // afterEach calls restore once more, so it is given a fresh undo.
  restore = releaseBuild();
});
