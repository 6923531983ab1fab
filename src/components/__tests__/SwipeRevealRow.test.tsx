/*
 * Tests a row that slides left to uncover a button, first through its pure rules and then through
 * whole gestures. isSidewaysMove decides who gets the touch, nextOffset where the row stands
 * during a drag, and settleTarget where it ends after release. The gesture tests feed hand-made
 * touch events to the row's responder handlers, then let the settling animation run on fake timers
 * and read the offset from the style.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { SwipeRevealRow, isSidewaysMove, nextOffset, settleTarget } from '../SwipeRevealRow';
import { Text } from '../Text';

const MAX = 72;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Drives the row's responder handlers with a touch history like the native side sends. */
function touchDriver(target: ReturnType<typeof screen.getByTestId>) {
  let time = 0;
  // One finger in the form PanResponder reads. It works out movement from this history and not
  // from the event's own coordinates, so positions and times here must stay consistent.
  const track = {
    touchActive: true,
    startPageX: 200,
    startPageY: 100,
    startTimeStamp: 0,
    currentPageX: 200,
    currentPageY: 100,
    currentTimeStamp: 0,
    previousPageX: 200,
    previousPageY: 100,
    previousTimeStamp: 0,
  };
  const event = () => ({
    nativeEvent: { pageX: track.currentPageX, pageY: track.currentPageY, touches: [] },
    touchHistory: {
      touchBank: [track],
      numberActiveTouches: track.touchActive ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
    },
  });
  // Time has to advance with each step, because PanResponder skips a move whose time stamp it has
  // already counted. The old position is saved before the new one is written.
  const moveBy = (dx: number, dy: number) => {
    time += 16;
    track.previousPageX = track.currentPageX;
    track.previousPageY = track.currentPageY;
    track.previousTimeStamp = track.currentTimeStamp;
    track.currentPageX += dx;
    track.currentPageY += dy;
    track.currentTimeStamp = time;
  };
  return {
    /** A first move; answers whether the row took over the touch. */
    start(dx: number, dy: number): boolean {
      // A single entry in touches is what makes PanResponder reset its gesture state, so movement
      // from an earlier drag isn't carried over.
      const down = { ...event(), nativeEvent: { ...event().nativeEvent, touches: [{}] } };
      target.props.onStartShouldSetResponderCapture(down);
      // Claiming the touch on press-down would take taps away from the children, so that counts as
      // not started.
      if (target.props.onStartShouldSetResponder(down)) {
        return false;
      }
      moveBy(dx, dy);
      // PanResponder updates dx and dy in this capture call; without it the question on the next
      // line would be answered from stale values.
      target.props.onMoveShouldSetResponderCapture(event());
      const taken = target.props.onMoveShouldSetResponder(event());
      if (taken) {
        // The grant sets dx back to 0, so the first small move is not part of the drag: drag(-40)
        // slides the row by 40, not 41.
        act(() => target.props.onResponderGrant(event()));
      }
      return taken;
    },
    move(dx: number, steps = 4) {
      for (let i = 0; i < steps; i += 1) {
        // Splits the distance into equal steps, for example -40 into four moves of -10, so the
        // row's place is worked out repeatedly as in a real drag.
        moveBy(dx / steps, 0);
        act(() => target.props.onResponderMove(event()));
      }
    },
    release() {
      track.touchActive = false;
      act(() => target.props.onResponderRelease(event()));
      // Gives the settling animation time to finish; the offset read afterwards is the resting
      // place.
      act(() => jest.advanceTimersByTime(200));
    },
  };
}

const content = () => screen.getByTestId('swipe-reveal-content');
/**
 * The row is moved by its right style value: 0 is closed and MAX fully open.
 */
const offset = () => StyleSheet.flatten(content().props.style).right;

function renderRow(onCard = jest.fn(), onButton = jest.fn()) {
  render(
    <SwipeRevealRow maxSlide={MAX} containerStyle={{ flexDirection: 'row' }}>
      <TouchableOpacity testID="card" onPress={onCard}>
        <Text>收藏的文章</Text>
      </TouchableOpacity>
      <TouchableOpacity testID="button" onPress={onButton}>
        <Text>取消收藏</Text>
      </TouchableOpacity>
    </SwipeRevealRow>,
  );
  return { onCard, onButton };
}

/** One whole left (negative) or right drag from the row's current place. */
function drag(dx: number) {
  const touch = touchDriver(content());
  expect(touch.start(Math.sign(dx), 0)).toBe(true);
  touch.move(dx);
  touch.release();
}

describe('SwipeRevealRow rules', () => {
  // The sideways part must be strictly larger than the vertical one, whatever the direction. A tie
  // such as 5 and 5 goes to the list.
  test.each([
    [{ dx: -10, dy: 3 }, true],
    [{ dx: 4, dy: -1 }, true],
    [{ dx: 3, dy: 10 }, false],
    [{ dx: 5, dy: 5 }, false],
  ])('a move of %p is taken: %p', (gesture, taken) => {
    expect(isSidewaysMove(gesture)).toBe(taken);
  });

  // The new place is start - dx, so 72 - 20 = 52 for a drag to the right. A closed row doesn't go
  // below 0, and one already at the end stays there. The limit looks at the place before the step,
  // so from 70 a single step may land on 75.
  test.each([
    ['left from closed', 0, 0, -30, 30],
    ['left on an open row', MAX, MAX, -10, MAX],
    ['right on an open row', MAX, MAX, 20, 52],
    ['right on a closed row', 0, 0, 20, 0],
    ['left past the end in one step', 70, 0, -75, 75],
  ])('%s', (_name, current, start, dx, expected) => {
    expect(nextOffset(current, start, dx, MAX)).toBe(expected);
  });

  // More than half of 72 opens the row, and exactly 36 closes it. Fully open is the exception: a
  // release at 72 closes, which lets a drag that didn't move an open row shut it.
  test.each([
    [40, MAX],
    [30, 0],
    [MAX, 0],
    [52, MAX],
    [32, 0],
    [36, 0],
  ])('released at %i it settles at %i', (at, target) => {
    expect(settleTarget(at, MAX)).toBe(target);
  });
});

describe('SwipeRevealRow gestures', () => {
  test('a left drag of 40 from closed ends open; a left drag of 30 ends closed', () => {
    renderRow();
    // 40 is past the half of 36, so the row opens to 72. The later drag of 30 falls short and
    // springs back.
    drag(-40);
    expect(offset()).toBe(MAX);
    drag(80);
    expect(offset()).toBe(0);
    drag(-30);
    expect(offset()).toBe(0);
  });

  test('a left drag on an open row does not move it, and the row closes on release', () => {
    renderRow();
    drag(-40);
    const touch = touchDriver(content());
    touch.start(-1, 0);
    touch.move(-20);
    // The row is held at 72 during the drag, and it is this unchanged place that makes the release
    // close it.
    expect(offset()).toBe(MAX);
    touch.release();
    expect(offset()).toBe(0);
  });

  test.each([
    [20, MAX],
    [40, 0],
  ])('a right drag of %i on an open row settles at %i', (dx, settled) => {
    renderRow();
    drag(-40);
    const touch = touchDriver(content());
    touch.start(1, 0);
    touch.move(dx);
    // A drag of 20 leaves 52, above the half, and the row opens again; a drag of 40 leaves 32 and
    // it closes.
    expect(offset()).toBe(MAX - dx);
    touch.release();
    expect(offset()).toBe(settled);
  });

  test('a mostly vertical move is left to the list', () => {
    renderRow();
    const touch = touchDriver(content());
    // False means that no grant was sent, so the row has not moved and the list may scroll.
    expect(touch.start(2, 12)).toBe(false);
    expect(offset()).toBe(0);
  });

  test('the row gives the gesture up when asked, and settles', () => {
    renderRow();
    const touch = touchDriver(content());
    touch.start(-1, 0);
    touch.move(-50);
    expect(content().props.onResponderTerminationRequest()).toBe(true);
    // Losing the gesture must settle the row just as a release does, or it would stay stuck at 50.
    // Being past 36, it goes on to fully open.
    act(() => content().props.onResponderTerminate({ touchHistory: { touchBank: [] } }));
    act(() => jest.advanceTimersByTime(200));
    expect(offset()).toBe(MAX);
  });

  test('taps reach the card and the uncovered button', () => {
    const { onCard, onButton } = renderRow();
    fireEvent.press(screen.getByTestId('card'));
    fireEvent.press(screen.getByTestId('button'));
    expect(onCard).toHaveBeenCalledTimes(1);
    expect(onButton).toHaveBeenCalledTimes(1);
  });
});
