/*
 * Exercises the loading overlay and the single slot behind it. The slot fills when show or
 * showCustom puts an overlay up, and hide empties it. What is drawn and whether the slot is free
 * are asserted separately, because a timeout or Toast.removeAll takes the overlay away and leaves
 * the slot full. The tests act through run, move the fake clock with advance and read the result
 * from the rendered screen. The slot outlives a test, so the clean-up has to empty it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppPlatform } from '../../foundation/utils/AppPlatform';
import { LoadingToast } from '../LoadingToast';
import { Overlay } from '../overlay/Overlay';
import { DEFAULT_TOAST_DURATION, Toast } from '../overlay/Toast';
import { advance, renderOverlayScreen, run } from './overlayScreen';

beforeEach(() => jest.useFakeTimers());

/**
 * Uses a query that answers null, so the same helper serves the checks for presence and for
 * absence.
 */
const spinner = () => screen.queryByTestId('loading-toast-spinner');

describe('LoadingToast', () => {
  // Inside the describe so it runs before the shared clean-up and the unmount.
  afterEach(() => {
    // A slot left full would make the next test's first show be ignored, so it is emptied here.
    // Real timers come back last, which keeps the closing calls on the fake clock.
    act(() => LoadingToast.hide());
    act(() => Overlay.hideAll());
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  test('a second showCustom is ignored; one hide closes the first', () => {
    renderOverlayScreen();
    run(() => LoadingToast.showCustom('加载中'));
    run(() => LoadingToast.showCustom('提交中...'));
    expect(screen.getByText('加载中')).toBeOnTheScreen();
    expect(screen.queryByText('提交中...')).toBeNull();
    run(() => LoadingToast.hide());
    expect(screen.queryByText('加载中')).toBeNull();
    expect(spinner()).toBeNull();
  });

  test('show answers the key when it puts an overlay up and nothing when the slot is full', () => {
    renderOverlayScreen();
    let first: number | undefined;
    let second: number | undefined;
    // Both calls sit in one callback, so the second must already find the slot full. Filling it
    // only once the overlay is drawn would let both through.
    run(() => {
      first = LoadingToast.show('上传中...');
      second = LoadingToast.show('发布中');
    });
    expect(typeof first).toBe('number');
    expect(LoadingToast.currentKey()).toBe(first);
    expect(second).toBeUndefined();
  });

  test.each([
    ['a single blank', ' '],
    ['the empty text', ''],
    ['no text', undefined],
  ])('with %s only the spinner shows', (_name, text) => {
    renderOverlayScreen();
    run(() => LoadingToast.show(text));
    expect(spinner()).toBeOnTheScreen();
    expect(screen.queryByText(' ')).toBeNull();
    // Searches by the children prop, so an empty text element left beside the spinner is caught as
    // well. With no text given, the search is for an empty string.
    expect(screen.UNSAFE_queryAllByProps({ children: text ?? '' }).length).toBe(0);
  });

  test('the spinner is large and white', () => {
    renderOverlayScreen();
    run(() => LoadingToast.show('登录中'));
    expect(spinner()).toHaveProp('size', 'large');
    expect(spinner()).toHaveProp('color', '#ffffff');
  });

  // A native call that never answers must not freeze the app for days on iOS either.
  test.each([
    ['Android', false],
    ['iOS', true],
  ])('showCustom on %s: gone after 60,000 ms, yet the slot stays full until hide', (_os, ios) => {
    // Set before showCustom runs, so the limit is chosen under the faked platform.
    jest.spyOn(AppPlatform, 'isIOS').mockReturnValue(ios);
    renderOverlayScreen();
    run(() => LoadingToast.showCustom('支付中...'));
    // 59,999 ms and then 1 ms pin the limit to exactly 60,000 ms.
    advance(59999);
    expect(screen.getByText('支付中...')).toBeOnTheScreen();
    advance(1);
    expect(screen.queryByText('支付中...')).toBeNull();
    // The overlay has timed out but its slot is still taken, so this call draws nothing. The same
    // call succeeds after hide.
    run(() => LoadingToast.showCustom('加载中'));
    expect(screen.queryByText('加载中')).toBeNull();
    run(() => LoadingToast.hide());
    run(() => LoadingToast.showCustom('加载中'));
    expect(screen.getByText('加载中')).toBeOnTheScreen();
  });

  test('show without a duration lasts the toast default; the slot stays full after', () => {
    renderOverlayScreen();
    run(() => LoadingToast.show('提交中...'));
    advance(DEFAULT_TOAST_DURATION);
    expect(screen.queryByText('提交中...')).toBeNull();
    run(() => LoadingToast.show('再次'));
    expect(screen.queryByText('再次')).toBeNull();
  });

  test('hide with an empty slot does nothing; two hides close one overlay once', () => {
    renderOverlayScreen();
    expect(() => run(() => LoadingToast.hide())).not.toThrow();
    // An unrelated toast with time left acts as the witness: the second hide finds an empty slot
    // and must not close a neighbour instead.
    run(() => Toast.info('别的提示', 5000));
    run(() => LoadingToast.show('加载中'));
    run(() => {
      LoadingToast.hide();
      LoadingToast.hide();
    });
    expect(screen.queryByText('加载中')).toBeNull();
    expect(screen.getByText('别的提示')).toBeOnTheScreen();
    expect(LoadingToast.currentKey()).toBeUndefined();
  });

  test('while a showCustom overlay is up, taps on the screen have no effect', () => {
    const onScreenPress = renderOverlayScreen();
    run(() => LoadingToast.showCustom('提现中...'));
    // The button is still in the tree and can be found; the modal overlay only keeps the press
    // from its handler.
    fireEvent.press(screen.getByText('screen button'));
    expect(onScreenPress).not.toHaveBeenCalled();
    run(() => LoadingToast.hide());
    fireEvent.press(screen.getByText('screen button'));
    // A count of 1 also shows that the blocked press was dropped, not delivered late.
    expect(onScreenPress).toHaveBeenCalledTimes(1);
  });

  test('show without the modal flag lets taps through', () => {
    const onScreenPress = renderOverlayScreen();
    run(() => LoadingToast.show('上传中...'));
    fireEvent.press(screen.getByText('screen button'));
    expect(onScreenPress).toHaveBeenCalledTimes(1);
  });

  test('after Toast.removeAll the overlay is gone, and hide still empties the slot', () => {
    renderOverlayScreen();
    run(() => LoadingToast.showCustom('加载中'));
    // Closes the overlay without going through LoadingToast, so the slot doesn't learn of it and
    // the next showCustom is ignored.
    run(() => Toast.removeAll());
    expect(screen.queryByText('加载中')).toBeNull();
    run(() => LoadingToast.showCustom('被忽略'));
    expect(screen.queryByText('被忽略')).toBeNull();
    run(() => LoadingToast.hide());
    run(() => LoadingToast.showCustom('重新显示'));
    expect(screen.getByText('重新显示')).toBeOnTheScreen();
  });
});
