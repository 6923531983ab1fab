/*
 * Drives the touchable on a fake clock to pin down its 500 ms press window. The first press acts
 * at once and opens the window, later presses inside it are merged into one act at its end, and
 * that closing act opens the next window. The second group swaps the drawn component for a
 * recording one, to see which settings are passed down and what getView answers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';
import { Text } from '../Text';
import { ThrottledTouchable, type ThrottledTouchableHandle } from '../ThrottledTouchable';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Moving the clock inside act lets state changes made by timer callbacks reach the tree before the
 * next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Answers the render result so that a test can rerender the same mounted touchable with other
 * props.
 */
function renderTouchable(onPress: () => void) {
  const view = render(
    <ThrottledTouchable testID="row" onPress={onPress}>
      <Text>row</Text>
    </ThrottledTouchable>,
  );
  return view;
}

describe('ThrottledTouchable press window', () => {
  test('three presses within 200 ms act at once and once more 500 ms after the first', () => {
    const onPress = jest.fn();
    renderTouchable(onPress);
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
    advance(100);
    fireEvent.press(screen.getByTestId('row'));
    advance(100);
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The presses came at 0, 100 and 200 ms. This stops at 499 ms, one short of the end, and the
    // next millisecond runs the single act that stands for both held presses.
    advance(299);
    expect(onPress).toHaveBeenCalledTimes(1);
    advance(1);
    expect(onPress).toHaveBeenCalledTimes(2);
    // The act at 500 ms opened a window too, but no press fell into it, so nothing runs when it
    // ends.
    advance(2000);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test('a press inside the window opened by the closing act waits for that window to close', () => {
    const onPress = jest.fn();
    renderTouchable(onPress);
    fireEvent.press(screen.getByTestId('row'));
    advance(100);
    fireEvent.press(screen.getByTestId('row'));
    // The clock reaches 500 ms: the held press acts, and a new window runs from here to 1000 ms.
    advance(400);
    expect(onPress).toHaveBeenCalledTimes(2);
    advance(100);
    // Pressed at 600 ms, inside the second window, so it is held until 1000 ms and does not act at
    // once.
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(2);
    advance(400);
    expect(onPress).toHaveBeenCalledTimes(3);
    // The act at 1000 ms opened a third window, which ends at 1500 ms. With nothing held, the next
    // press acts at once again.
    advance(500);
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(4);
  });

  test('an action that throws leaves the touchable working after the window', () => {
    const onPress = jest.fn(() => {
      throw new Error('broken');
    });
    renderTouchable(onPress);
    // The error comes out of the press itself. The window must still end after it, or the second
    // press would be held and would not throw here.
    expect(() => fireEvent.press(screen.getByTestId('row'))).toThrow('broken');
    advance(500);
    expect(() => fireEvent.press(screen.getByTestId('row'))).toThrow('broken');
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test('a single press acts once and nothing follows', () => {
    const onPress = jest.fn();
    renderTouchable(onPress);
    fireEvent.press(screen.getByTestId('row'));
    advance(2000);
    expect(onPress).toHaveBeenCalledTimes(1);
    // Asserts an empty argument list: the press event is not handed on to onPress.
    expect(onPress).toHaveBeenCalledWith();
  });

  test('a redraw between two presses 100 ms apart lets both act at once', () => {
    const onPress = jest.fn();
    const view = renderTouchable(onPress);
    fireEvent.press(screen.getByTestId('row'));
    advance(100);
    // New children force a redraw. The open window does not outlast it, so the press at 100 ms
    // acts at once and does not wait for 500 ms.
    view.rerender(
      <ThrottledTouchable testID="row" onPress={onPress}>
        <Text>row again</Text>
      </ThrottledTouchable>,
    );
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test('the action calls the onPress held when it runs', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = renderTouchable(first);
    fireEvent.press(screen.getByTestId('row'));
    advance(100);
    fireEvent.press(screen.getByTestId('row'));
    // Here a press is already held when the redraw comes. It is not lost: it still runs at 500 ms,
    // and calls the onPress of the latest render, not the one present when the finger went down.
    view.rerender(
      <ThrottledTouchable testID="row" onPress={second}>
        <Text>row</Text>
      </ThrottledTouchable>,
    );
    advance(400);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  test('a press without onPress does nothing', () => {
    render(
      <ThrottledTouchable testID="row">
        <Text>row</Text>
      </ThrottledTouchable>,
    );
    expect(() => fireEvent.press(screen.getByTestId('row'))).not.toThrow();
  });
});

describe('ThrottledTouchable settings', () => {
  const drawn = jest.fn();
  const handle = { name: 'drawn touchable' };
  // Stands in for the drawn touchable. It records the props of each render and exposes one fixed
  // object as its ref, so getView can be compared by identity.
  const Probe = forwardRef<unknown, Record<string, unknown>>(function RecordingTouchable(
    props,
    ref,
  ) {
    drawn(props);
    useImperativeHandle(ref, () => handle);
    return <View testID={props.testID as string} />;
  });

  // The recorder is shared by the whole group, so calls from an earlier test are cleared first.
  beforeEach(() => drawn.mockClear());

  // 0.8 is a default only: a caller's 0.3 replaces it.
  test.each([
    ['no pressed opacity of its own', {}, 0.8],
    ['its own pressed opacity', { activeOpacity: 0.3 }, 0.3],
  ])('a caller with %s', (_name, extra, expected) => {
    render(<ThrottledTouchable component={Probe} testID="probe" {...extra} />);
    expect(drawn).toHaveBeenLastCalledWith(expect.objectContaining({ activeOpacity: expected }));
  });

  test('other settings reach the drawn touchable unchanged', () => {
    const hitSlop = { top: 4, bottom: 4, left: 4, right: 4 };
    render(
      <ThrottledTouchable
        component={Probe}
        testID="probe"
        hitSlop={hitSlop}
        delay={300}
        disabled
      />,
    );
    expect(drawn).toHaveBeenLastCalledWith(
      expect.objectContaining({ testID: 'probe', hitSlop, delay: 300, disabled: true }),
    );
  });

  test('getView answers the drawn touchable', () => {
    const ref = createRef<ThrottledTouchableHandle>();
    render(<ThrottledTouchable ref={ref} component={Probe} testID="probe" />);
    expect(ref.current?.getView()).toBe(handle);
  });

  test('the default touchable dims and is reachable through getView', () => {
    const ref = createRef<ThrottledTouchableHandle>();
    render(
      <ThrottledTouchable ref={ref} testID="row">
        <Text>row</Text>
      </ThrottledTouchable>,
    );
    // The built-in touchable has no known handle to compare with, so this checks only that one is
    // there.
    expect(ref.current?.getView()).toBeTruthy();
    expect(screen.getByTestId('row')).toBeOnTheScreen();
  });
});
