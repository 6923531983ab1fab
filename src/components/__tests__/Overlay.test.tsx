/*
 * Covers the overlay layer shared by dialogs, toasts and sheets: showing, closing by key or kind,
 * and who receives touches. Overlay is called as a module-wide object, while the provider mounted
 * by renderOverlayScreen draws what it holds. Most tests put overlays up through the local show
 * helper, press something, and check which handlers ran. Because the overlays live outside the
 * rendered tree, they are closed after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Button } from 'react-native';
import { Text } from '../Text';
import { Overlay } from '../overlay/Overlay';
import { renderOverlayScreen } from './overlayScreen';

/**
 * Shows an overlay inside act, so it is drawn before the next line runs. The key is carried out
 * through a variable because act doesn't hand back the callback's result directly.
 */
const show: typeof Overlay.show = (element, options) => {
  let key = 0;
  act(() => {
    key = Overlay.show(element, options);
  });
  return key;
};

describe('Overlay', () => {
  // Inside the describe so it runs before the shared clean-up and the unmount.
  afterEach(() => act(() => Overlay.hideAll()));

  test('overlays shown before the provider mounts appear once it does', () => {
    // Calls Overlay.show directly, since nothing is mounted yet that could draw again. The overlay
    // has to be kept until the provider arrives.
    Overlay.show(<Text>early</Text>, { modal: false });
    renderOverlayScreen();
    expect(screen.getByText('early')).toBeOnTheScreen();
  });

  test('overlays are drawn above the screen in show order and answer distinct keys', () => {
    renderOverlayScreen();
    const a = show(<Text>first</Text>, { modal: false });
    const b = show(<Text>second</Text>, { modal: false });
    expect(a).not.toBe(b);
    // Matches come back in tree order, and later siblings are painted over earlier ones, so this
    // list reads from bottom to top.
    const texts = screen.getAllByText(/first|second|screen button/).map(t => t.props.children);
    expect(texts).toEqual(['screen button', 'first', 'second']);
  });

  test('hide closes one overlay; unknown and closed keys are harmless', () => {
    renderOverlayScreen();
    const a = show(<Text>first</Text>, { modal: false });
    show(<Text>second</Text>, { modal: false });
    act(() => Overlay.hide(a));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeOnTheScreen();
    expect(Overlay.isShown(a)).toBe(false);
    // The first key has already been closed and 123456 was not handed out in this test. Neither
    // may throw or take the second overlay down.
    expect(() => act(() => Overlay.hide(a))).not.toThrow();
    expect(() => act(() => Overlay.hide(123456))).not.toThrow();
    expect(screen.getByText('second')).toBeOnTheScreen();
  });

  test('hideKind closes only that kind; hideAll closes everything', () => {
    renderOverlayScreen();
    show(<Text>dialog</Text>, { kind: 'dialog', modal: false });
    show(<Text>toast</Text>, { kind: 'toast', modal: false });
    show(<Text>sheet</Text>, { kind: 'sheet', modal: false });
    // Closes the middle one of three, so a hide that went by position at either end would be
    // noticed.
    act(() => Overlay.hideKind('toast'));
    expect(screen.queryByText('toast')).toBeNull();
    expect(screen.getByText('dialog')).toBeOnTheScreen();
    expect(screen.getByText('sheet')).toBeOnTheScreen();
    act(() => Overlay.hideAll());
    expect(screen.queryByText('dialog')).toBeNull();
    expect(screen.queryByText('sheet')).toBeNull();
  });

  test('a non-modal overlay lets touches through to the screen', () => {
    const onScreenPress = renderOverlayScreen();
    show(<Text>tip</Text>, { modal: false });
    fireEvent.press(screen.getByText('screen button'));
    expect(onScreenPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('overlay-backdrop')).toBeNull();
  });

  test('a modal overlay takes every touch, shows its backdrop and reports backdrop taps', () => {
    const onScreenPress = renderOverlayScreen();
    const onBackdropPress = jest.fn();
    const onDialogPress = jest.fn();
    // The modal option is left out, and the overlay still blocks the screen: modal is the default.
    // An opacity of 0.5 has to come out as the alpha of a black backdrop.
    const key = show(<Button title="dialog button" onPress={onDialogPress} />, {
      backdropOpacity: 0.5,
      onBackdropPress,
    });
    fireEvent.press(screen.getByText('screen button'));
    expect(onScreenPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('dialog button'));
    expect(onDialogPress).toHaveBeenCalledTimes(1);
    // The tap is only reported. The overlay stays up, as the next check still finds its backdrop,
    // and closing it is left to the caller.
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('overlay-backdrop')).toHaveStyle({
      backgroundColor: 'rgba(0,0,0,0.5)',
    });
    act(() => Overlay.hide(key));
    // The screen button works again once the modal is gone; the count of 1 belongs to this press
    // alone.
    fireEvent.press(screen.getByText('screen button'));
    expect(onScreenPress).toHaveBeenCalledTimes(1);
  });

  test('a backdrop tap without a handler does nothing and keeps the overlay', () => {
    renderOverlayScreen();
    show(<Text>consent</Text>);
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    expect(screen.getByText('consent')).toBeOnTheScreen();
  });

  test('only the top modal overlay is usable', () => {
    renderOverlayScreen();
    const lower = jest.fn();
    const upper = jest.fn();
    show(<Button title="lower" onPress={lower} />);
    show(<Button title="upper" onPress={upper} />);
    // The lower button can still be found, but the modal above it keeps the press away. Being
    // modal itself doesn't help an overlay that has another modal on top.
    fireEvent.press(screen.getByText('lower'));
    fireEvent.press(screen.getByText('upper'));
    expect(lower).not.toHaveBeenCalled();
    expect(upper).toHaveBeenCalledTimes(1);
  });
});
