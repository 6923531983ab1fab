/*
 * Exercises the two alert dialogs through real button presses: Custom with a confirm and a cancel
 * button, and Confirm with a single one. Each test opens a dialog inside act, keeps the returned
 * key and asks Overlay whether that very dialog is still shown. The provider is mounted before
 * each test, and the overlays are hidden afterwards so that none is left for the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AlertDialog } from '../AlertDialog';
import { Overlay, OverlayProvider } from '../overlay/Overlay';
import { adaptionSpace } from '../theme/Sizing';

/**
 * Runs the opening call inside act so that the dialog is drawn before the test looks for it. The
 * key leaves through an outer variable because act does not hand it back here.
 */
function show(fn: () => number) {
  let key = 0;
  act(() => {
    key = fn();
  });
  return key;
}

const contentMinHeight = () =>
  StyleSheet.flatten(screen.getByTestId('alertDialog-content').props.style).minHeight;

beforeEach(() => render(<OverlayProvider />));
afterEach(() => act(() => Overlay.hideAll()));

describe('AlertDialog.Custom', () => {
  test('shows the default buttons; confirm runs its function, then closes', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const key = show(() => AlertDialog.Custom.show('提示', '确认退出登录？', onConfirm, onCancel));
    expect(screen.getByTestId('alertDialog-title')).toHaveTextContent('提示');
    expect(screen.getByText('确认退出登录？')).toBeOnTheScreen();
    expect(screen.getByTestId('alertDialog-cancel')).toHaveTextContent('我再想想');
    // Set only now because the check needs the key that show returned. It runs during the press
    // and proves that the dialog is still open while the function works; the later check proves
    // that it closes afterwards.
    onConfirm.mockImplementation(() => expect(Overlay.isShown(key)).toBe(true));
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(Overlay.isShown(key)).toBe(false);
  });

  test('cancel runs its function, then closes', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    // The empty title keeps this case to the buttons alone.
    const key = show(() => AlertDialog.Custom.show('', 'x', onConfirm, onCancel));
    fireEvent.press(screen.getByText('我再想想'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(Overlay.isShown(key)).toBe(false);
  });

  test('without onCancel the cancel button still shows and only closes', () => {
    const key = show(() => AlertDialog.Custom.show('', 'x'));
    fireEvent.press(screen.getByText('我再想想'));
    expect(Overlay.isShown(key)).toBe(false);
  });

  test('named button texts replace the defaults', () => {
    const onConfirm = jest.fn();
    // The confirm text comes before the cancel text, and undefined holds the place of onCancel.
    show(() => AlertDialog.Custom.show('', '兑换？', onConfirm, undefined, '立即兑换', '取消'));
    expect(screen.queryByText('确定')).toBeNull();
    expect(screen.getByText('取消')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('立即兑换'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  // A title of spaces counts as none: it is not drawn, and the content takes the larger minimum
  // height of adaptionSpace(100). With a drawn title the minimum drops to adaptionSpace(80).
  test.each([
    ['spaces only', '   ', false, adaptionSpace(100)],
    ['the empty text', '', false, adaptionSpace(100)],
    ['a title', '提示', true, adaptionSpace(80)],
  ])('a title of %s: drawn %p, content at least %p high', (_kind, title, drawn, minHeight) => {
    show(() => AlertDialog.Custom.show(title, 'x'));
    expect(screen.queryByTestId('alertDialog-title') !== null).toBe(drawn);
    expect(contentMinHeight()).toBe(minHeight);
  });

  // Passes an object as content, null as the confirm text and undefined as the cancel text. The
  // null matters because a parameter default alone would not replace it.
  test('a content that is no text shows no words, and button texts that are none read the defaults', () => {
    show(() =>
      AlertDialog.Custom.show(
        '提示',
        { text: 'x' } as never,
        () => {},
        undefined,
        null as never,
        undefined,
      ),
    );
    // An object turned into text would read "[object Object]", which this pattern would find.
    expect(screen.queryByText(/object/)).toBeNull();
    expect(screen.getByText('确定')).toBeOnTheScreen();
    expect(screen.getByText('我再想想')).toBeOnTheScreen();
  });

  // Guards closing by key. When the first dialog's function has opened the second, closing
  // whichever dialog came last would remove the wrong one.
  test('a confirm function that opens another dialog still closes its own one', () => {
    // Filled while the confirm function runs, so it holds the second dialog's key only after the
    // press.
    let inner = 0;
    const outer = show(() =>
      AlertDialog.Custom.show('', 'first', () => {
        inner = AlertDialog.Custom.show('', 'second');
      }),
    );
    fireEvent.press(screen.getByText('确定'));
    expect(Overlay.isShown(outer)).toBe(false);
    expect(Overlay.isShown(inner)).toBe(true);
    expect(screen.getByText('second')).toBeOnTheScreen();
  });

  // The dialog can be left only by its buttons: a tap beside it neither closes it nor counts as a
  // cancel.
  test('a backdrop tap does nothing', () => {
    const onCancel = jest.fn();
    const key = show(() => AlertDialog.Custom.show('', 'x', undefined, onCancel));
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    expect(Overlay.isShown(key)).toBe(true);
    expect(onCancel).not.toHaveBeenCalled();
  });
});

describe('AlertDialog.Confirm', () => {
  test('shows one button, runs its function and closes', () => {
    const onConfirm = jest.fn();
    const key = show(() => AlertDialog.Confirm.show('', '已提交', onConfirm, '知道了'));
    // Confirm has no cancel button at all, unlike Custom, which draws one even without onCancel.
    expect(screen.queryByTestId('alertDialog-cancel')).toBeNull();
    fireEvent.press(screen.getByText('知道了'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(Overlay.isShown(key)).toBe(false);
  });

  test('defaults to 确定 and closes without a function', () => {
    const key = show(() => AlertDialog.Confirm.show('提示', '内容'));
    fireEvent.press(screen.getByText('确定'));
    expect(Overlay.isShown(key)).toBe(false);
  });
});
