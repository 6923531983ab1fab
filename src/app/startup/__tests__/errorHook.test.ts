/*
 * Checks what appErrorHook shows, logs and tidies for different kinds of thrown value. The toast
 * and loading calls are replaced by spies, so the tests count calls and nothing is drawn. Fake
 * timers let them step to the exact millisecond of the delayed clean-up.
 */
import { LoadingToast } from '../../../components/LoadingToast';
import { Toast } from '../../../components/overlay/Toast';
import { appErrorHook } from '../errorHook';
import { expectConsole } from '../../../../test/consoleGuard';

jest.useFakeTimers();

let info: jest.SpyInstance;
let removeAll: jest.SpyInstance;
let hideLoading: jest.SpyInstance;

beforeEach(() => {
  // Each call of the hook leaves a 2000 ms timer behind; clearing it keeps one test's clean-up out
  // of the next test's counts.
  jest.clearAllTimers();
  jest.restoreAllMocks();
  info = jest.spyOn(Toast, 'info').mockImplementation(() => 0);
  removeAll = jest.spyOn(Toast, 'removeAll').mockImplementation(() => {});
  hideLoading = jest.spyOn(LoadingToast, 'hide').mockImplementation(() => {});
});

describe('app error hook', () => {
  // A msg wins even beside a status, as with 6025. Without one, status -900 is shown through
  // refusalText, which keeps a text message and gives the general sentence for a record, a list,
  // null or a missing message.
  it.each([
    ['a service message', { msg: '手机号未注册' }, '手机号未注册'],
    ['a message beside a status', { msg: '余额不足', status: 6025 }, '余额不足'],
    [
      'a network failure',
      { status: -900, message: 'Network request failed' },
      'Network request failed',
    ],
    [
      'a failure whose data is a record',
      { status: -900, message: { why: 'x' } },
      '操作失败，请稍后重试',
    ],
    [
      'a failure whose data is a list',
      { status: -900, message: [{ field: 'a' }] },
      '操作失败，请稍后重试',
    ],
    ['a failure with a null message', { status: -900, message: null }, '操作失败，请稍后重试'],
    ['a failure without a message', { status: -900 }, '操作失败，请稍后重试'],
  ])('shows %s for 1.5 s', (_label, error, text) => {
    appErrorHook(error);
    expect(removeAll).toHaveBeenCalledTimes(1);
    expect(info).toHaveBeenCalledWith(text, 1500);
  });

  // What is no service reply goes to the developer's console.
  it.each([
    ['an empty msg and no status', { msg: '' }, true],
    ['a time-out', { status: 408, message: 'Connection timeout' }, false],
    ['a record message with another status', { status: 6006, message: { why: 'x' } }, false],
    ['an expired login', { status: 6006, message: '登录过期' }, false],
    ['a programming fault', new TypeError('x is undefined'), true],
    ['nothing at all', undefined, true],
  ])('shows nothing for %s, after removing every toast', (_label, error, logged) => {
    // A value with a status key stays silent; one without, such as undefined or a TypeError, is
    // warned about.
    const warn = logged ? expectConsole('warn', /^Unhandled effect failure/) : undefined;
    appErrorHook(error);
    if (warn) {
      expect(warn).toHaveBeenCalledWith('Unhandled effect failure', error);
    }
    expect(removeAll).toHaveBeenCalledTimes(1);
    expect(info).not.toHaveBeenCalled();
  });

  it('removes every toast and hides the loading overlay 2000 ms later', () => {
    appErrorHook({ msg: 'x' });
    jest.advanceTimersByTime(1999);
    expect(hideLoading).not.toHaveBeenCalled();
    expect(removeAll).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(hideLoading).toHaveBeenCalledTimes(1);
    expect(removeAll).toHaveBeenCalledTimes(2);
  });

  // The failures come at 0 and 1000 ms, so their clean-ups fall at 2000 and 3000 ms. One shared
  // timer, restarted by the second failure, would give no hide at 2000.
  it('gives a second failure its own clean-up', () => {
    appErrorHook({ msg: 'first' });
    jest.advanceTimersByTime(1000);
    appErrorHook({ msg: 'second' });
    jest.advanceTimersByTime(1000);
    expect(hideLoading).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1000);
    expect(hideLoading).toHaveBeenCalledTimes(2);
  });
});
