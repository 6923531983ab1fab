/*
 * Pins down when the search header talks to its owner. Typing changes the field at once but is
 * reported only after a pause of 500 ms, while the search key, focus, cancel and layout report
 * straight away. The owner can also set the text through the ref, which stays silent. Fake timers
 * drive the pause, so advance has to be called before a delayed report can be seen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Keyboard } from 'react-native';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { SearchHeader, type SearchHeaderHandle } from '../SearchHeader';

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const input = () => screen.getByTestId('searchHeader-input');

/**
 * Mounts the header with a mock for each callback and returns them beside the ref and the view, so
 * a test picks out just what it needs.
 */
function renderHeader() {
  const callbacks = {
    onChangeText: jest.fn(),
    onSearchConfirm: jest.fn(),
    onSearchStateChange: jest.fn(),
    onSearchBarCompleteLayout: jest.fn(),
  };
  const ref = createRef<SearchHeaderHandle>();
  const view = render(<SearchHeader ref={ref} {...callbacks} />);
  return { ...callbacks, ref, view };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('SearchHeader text reports', () => {
  // Keys fall at 0, 100 and 200 ms, and each restarts the wait. The report is therefore due at 700
  // ms: nothing at 200 + 499 = 699, one call a millisecond later.
  test('three keys 100 ms apart report once, with all three, 500 ms after the last', () => {
    const { onChangeText } = renderHeader();
    fireEvent.changeText(input(), 'a');
    advance(100);
    fireEvent.changeText(input(), 'ab');
    advance(100);
    fireEvent.changeText(input(), 'abc');
    // The field itself must not wait for the pause, or typing would lag.
    expect(input().props.value).toBe('abc');
    advance(499);
    expect(onChangeText).not.toHaveBeenCalled();
    advance(1);
    expect(onChangeText).toHaveBeenCalledTimes(1);
    expect(onChangeText).toHaveBeenCalledWith('abc');
    advance(2000);
    expect(onChangeText).toHaveBeenCalledTimes(1);
  });

  test('the search key reports the shown text at once and the pending report still follows', () => {
    const { onChangeText, onSearchConfirm } = renderHeader();
    fireEvent.changeText(input(), '水');
    fireEvent(input(), 'submitEditing');
    expect(onSearchConfirm).toHaveBeenCalledWith('水');
    // Confirming neither sends the delayed report early nor cancels it, so the owner hears the
    // same text twice through two callbacks.
    expect(onChangeText).not.toHaveBeenCalled();
    advance(500);
    expect(onChangeText).toHaveBeenCalledWith('水');
  });

  test('refreshValue shows the text and calls none of the settings', () => {
    const { ref, ...callbacks } = renderHeader();
    fireEvent.changeText(input(), 'old');
    // Replaces the typed text and also drops its pending report. Without that, "old" would be
    // reported 500 ms after it was typed, when the field already shows something else.
    act(() => ref.current?.refreshValue('污水处理'));
    advance(1000);
    expect(input().props.value).toBe('污水处理');
    expect(callbacks.onChangeText).not.toHaveBeenCalled();
    expect(callbacks.onSearchConfirm).not.toHaveBeenCalled();
    expect(callbacks.onSearchStateChange).not.toHaveBeenCalled();
  });

  test('an unmounted header reports nothing', () => {
    const { onChangeText, view } = renderHeader();
    fireEvent.changeText(input(), 'a');
    // Leaves the tree with a report still pending; the wait has to be cancelled or the owner would
    // be called for a header that is gone.
    view.unmount();
    advance(1000);
    expect(onChangeText).not.toHaveBeenCalled();
  });
});

describe('SearchHeader focus and cancel', () => {
  test.each([
    ['', true],
    ['有字', false],
  ])('focus with %p reports %p and shows 取消', (text, empty) => {
    const { ref, onSearchStateChange } = renderHeader();
    // Fills the field through the ref, which reports nothing, so the state call checked below
    // comes from the focus.
    act(() => ref.current?.refreshValue(text));
    fireEvent(input(), 'focus');
    expect(onSearchStateChange).toHaveBeenCalledWith(empty);
    expect(screen.getByText('取消')).toBeOnTheScreen();
  });

  test('取消 hides the keyboard, reports false and hides itself', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { onSearchStateChange } = renderHeader();
    fireEvent(input(), 'focus');
    // Focus has already reported once. Clearing the mock leaves only what the cancel press
    // reports.
    onSearchStateChange.mockClear();
    fireEvent.press(screen.getByText('取消'));
    expect(dismiss).toHaveBeenCalled();
    expect(onSearchStateChange).toHaveBeenCalledWith(false);
    expect(screen.queryByText('取消')).toBeNull();
  });

  test('losing focus hides 取消', () => {
    renderHeader();
    fireEvent(input(), 'focus');
    fireEvent(input(), 'blur');
    expect(screen.queryByText('取消')).toBeNull();
  });

  // The reported value is y + height, here 20 + 45 = 65. An event without a layout repeats the
  // last known edge, which is 0 before the first real one and 65 afterwards.
  test('layout reports the bottom edge, and the last one for an empty frame', () => {
    const { onSearchBarCompleteLayout } = renderHeader();
    const row = screen.getByTestId('searchHeader');
    fireEvent(row, 'layout', { nativeEvent: {} });
    fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 20, width: 375, height: 45 } } });
    fireEvent(row, 'layout', { nativeEvent: {} });
    expect(onSearchBarCompleteLayout.mock.calls).toEqual([[0], [65], [65]]);
  });

  test('the back button goes back one screen', () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    renderHeader();
    fireEvent.press(screen.getByTestId('searchHeader-back'));
    expect(navigate).toHaveBeenCalledWith('');
  });
});
