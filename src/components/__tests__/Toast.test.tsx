/*
 * Shows toasts on a rendered overlay host and moves a fake clock to check when each one leaves.
 * Timed toasts own a timer that ends them, and a loading toast stays until it is removed by the
 * key it answered. Removal has to clear the timer as well as the view, so some tests also count
 * the timers left. Toasts share the host with dialogs, which removeAll must spare.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from '../Text';
import { Overlay } from '../overlay/Overlay';
import { DEFAULT_TOAST_DURATION, Toast } from '../overlay/Toast';
import { advance, renderOverlayScreen, run } from './overlayScreen';

beforeEach(() => jest.useFakeTimers());

describe('Toast', () => {
  // Inside the describe so it runs before the shared clean-up and the unmount.
  afterEach(() => {
    // Overlays and toasts go while the fake clock is still installed, so timers are cleared on the
    // same clock that created them. Real timers come back last.
    act(() => Overlay.hideAll());
    act(() => Toast.removeAll());
    jest.useRealTimers();
  });

  test.each([
    ['info', Toast.info, null],
    ['success', Toast.success, 'toast-success-icon'],
    ['fail', Toast.fail, 'toast-fail-icon'],
  ] as const)('%s shows its text, closes itself after its duration', (_kind, showToast, icon) => {
    renderOverlayScreen();
    run(() => showToast('保存成功', 1500));
    expect(screen.getByText('保存成功')).toBeOnTheScreen();
    if (icon) {
      expect(screen.getByTestId(icon)).toBeOnTheScreen();
    } else {
      // The info look has no icon, so both known icons must be absent.
      expect(screen.queryByTestId('toast-success-icon')).toBeNull();
      expect(screen.queryByTestId('toast-fail-icon')).toBeNull();
    }
    // At 1499 ms of 1500 the toast is still up; one more millisecond takes it away.
    advance(1499);
    expect(screen.getByText('保存成功')).toBeOnTheScreen();
    advance(1);
    expect(screen.queryByText('保存成功')).toBeNull();
  });

  test.each([
    ['no duration', undefined],
    ['a broken duration', Number.NaN],
  ])('with %s a toast stays DEFAULT_TOAST_DURATION', (_name, duration) => {
    // Pins the number itself. The steps below are computed from the constant and would pass with
    // another value.
    expect(DEFAULT_TOAST_DURATION).toBe(2000);
    renderOverlayScreen();
    run(() => Toast.info('提示', duration));
    advance(DEFAULT_TOAST_DURATION - 1);
    expect(screen.getByText('提示')).toBeOnTheScreen();
    advance(1);
    expect(screen.queryByText('提示')).toBeNull();
  });

  test('toasts do not block touches unless asked to', () => {
    const onScreenPress = renderOverlayScreen();
    run(() => Toast.info('不拦截', 1000));
    fireEvent.press(screen.getByText('screen button'));
    expect(onScreenPress).toHaveBeenCalledTimes(1);
    run(() => Toast.info('拦截', 1000, { modal: true }));
    // The first toast is still up because no time has passed, so the count staying at 1 is due to
    // the modal one. fireEvent does no hit testing by position, so being drawn on top would not be
    // enough to stop this press.
    fireEvent.press(screen.getByText('screen button'));
    expect(onScreenPress).toHaveBeenCalledTimes(1);
  });

  test('a loading toast shows its spinner and text and stays until removed', () => {
    renderOverlayScreen();
    const key = run(() => Toast.loading('加载中'));
    // Ten minutes, to show that no hidden time limit ends a loading toast.
    advance(10 * 60 * 1000);
    expect(screen.getByText('加载中')).toBeOnTheScreen();
    run(() => Toast.remove(key));
    expect(screen.queryByText('加载中')).toBeNull();
  });

  test('remove before the end clears the timer and leaves later toasts alone', () => {
    renderOverlayScreen();
    const first = run(() => Toast.info('第一', 1000));
    run(() => Toast.remove(first));
    expect(screen.queryByText('第一')).toBeNull();
    run(() => Toast.info('第二', 5000));
    advance(1000);
    expect(screen.getByText('第二')).toBeOnTheScreen();
    // The first toast's 1000 ms have passed without touching the second. The one timer left is the
    // second toast's own, with 4000 ms to go.
    expect(jest.getTimerCount()).toBe(1);
  });

  test('removeAll removes every toast, loading and custom ones included, and no dialog', () => {
    renderOverlayScreen();
    run(() => {
      Toast.info('信息', 1000);
      Toast.loading('加载中');
      Toast.custom(<Text>自定义</Text>, { duration: 1000000, modal: true });
      // A dialog on the same host, told apart by its kind; it must outlive the removal below.
      Overlay.show(<Text>对话框</Text>, { kind: 'dialog', modal: false });
    });
    run(() => Toast.removeAll());
    expect(screen.queryByText('信息')).toBeNull();
    expect(screen.queryByText('加载中')).toBeNull();
    expect(screen.queryByText('自定义')).toBeNull();
    expect(screen.getByText('对话框')).toBeOnTheScreen();
    // Zero also covers the custom toast's timer, which would otherwise wait 1000000 ms after its
    // view had gone.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('texts that are not strings show without crashing', () => {
    renderOverlayScreen();
    // Nothing is expected of the missing text except that rendering does not throw. The number
    // below does show, as its digits.
    run(() => Toast.info(undefined as unknown as string, 1000));
    run(() => Toast.fail(404 as unknown as string, 1000));
    expect(screen.getByText('404')).toBeOnTheScreen();
  });

  test.each([
    ['a record', { msg: '失败' }],
    ['NaN', NaN],
    ['a flag', true],
  ])('a text that is %s shows no words', (_name, text) => {
    renderOverlayScreen();
    run(() => Toast.info(text as unknown as string, 1000));
    // These are the words a plain string conversion would give: [object Object], NaN and true.
    expect(screen.queryByText(/object|NaN|true/)).toBeNull();
  });

  test('a lifetime beyond what a timer can hold keeps the toast up', () => {
    renderOverlayScreen();
    // Timer delays are held in a signed 32-bit number, at most 2147483647 ms. A larger one such as
    // 5000000000 overflows and fires almost at once, so 10 ms is enough to expose it.
    run(() => Toast.custom(<Text>长久</Text>, { duration: 5_000_000_000 }));
    advance(10);
    expect(screen.getByText('长久')).toBeOnTheScreen();
  });
});
