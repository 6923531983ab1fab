/*
 * Checks how the search bar moves in and out of search mode and what it reports to its owner.
 * Focus enters the mode and brings up the leave button; pressing that button reports false,
 * empties the text and drops the keyboard. The text is kept by the bar itself, since the tests
 * pass no value and still read the typed text back from the input.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { HomeSearchBar } from '../HomeSearchBar';

afterEach(() => jest.restoreAllMocks());

/**
 * The caller's props are spread last, so a test can override the defaults, including the two
 * spies; a spy replaced that way would no longer see calls.
 */
function renderBar(props: Parameters<typeof HomeSearchBar>[0] = {}) {
  const onSearchStateChange = jest.fn();
  const onChangeText = jest.fn();
  render(
    <HomeSearchBar
      placeholder="搜索问题"
      onSearchStateChange={onSearchStateChange}
      onChangeText={onChangeText}
      {...props}
    />,
  );
  return {
    onSearchStateChange,
    onChangeText,
    // Looked up on each call, because the props read after an event must be those of the latest
    // render.
    input: () => screen.getByTestId('homeSearchBar-input'),
  };
}

describe('HomeSearchBar', () => {
  test('focus enters search mode and shows the leave button', () => {
    const { onSearchStateChange, input } = renderBar();
    expect(screen.queryByTestId('homeSearchBar-leave')).toBeNull();
    fireEvent(input(), 'focus');
    expect(onSearchStateChange).toHaveBeenCalledWith(true);
    expect(screen.getByTestId('homeSearchBar-leave')).toBeOnTheScreen();
  });

  test('typing reports each text', () => {
    const { onChangeText, input } = renderBar();
    fireEvent.changeText(input(), '废水');
    expect(onChangeText).toHaveBeenCalledWith('废水');
    expect(input().props.value).toBe('废水');
  });

  test('the right-hand button leaves search mode, empties the input and drops the keyboard', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { onSearchStateChange, input } = renderBar();
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), '废气');
    fireEvent.press(screen.getByTestId('homeSearchBar-leave'));
    // The earlier focus has already reported true, so only the last call is compared here.
    expect(onSearchStateChange).toHaveBeenLastCalledWith(false);
    expect(input().props.value).toBe('');
    expect(dismiss).toHaveBeenCalled();
    expect(screen.queryByTestId('homeSearchBar-leave')).toBeNull();
  });

  // Both signs of search mode must be missing: the report to the owner and the leave button.
  test('a bar that cannot be edited does not enter search mode', () => {
    const { onSearchStateChange, input } = renderBar({ edit: false });
    expect(input().props.editable).toBe(false);
    fireEvent(input(), 'focus');
    expect(onSearchStateChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('homeSearchBar-leave')).toBeNull();
  });

  test('the layout reports the bottom edge of the bar', () => {
    const onSearchBarCompleteLayout = jest.fn();
    renderBar({ onSearchBarCompleteLayout });
    fireEvent(screen.getByTestId('homeSearchBar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 20, width: 300, height: 44 } },
    });
    // The bottom edge is the top offset plus the height: y 20 + height 44 = 64. The height alone
    // would place content below the bar 20 too high.
    expect(onSearchBarCompleteLayout).toHaveBeenCalledWith(64);
  });

  // A layout event may lack its frame. It has to be dropped, since adding up missing numbers would
  // report NaN to the owner.
  test('a layout without a frame reports nothing', () => {
    const onSearchBarCompleteLayout = jest.fn();
    renderBar({ onSearchBarCompleteLayout });
    fireEvent(screen.getByTestId('homeSearchBar'), 'layout', { nativeEvent: {} });
    expect(onSearchBarCompleteLayout).not.toHaveBeenCalled();
  });
});
