/*
 * Lets a row be dragged sideways and settles it open or closed when the finger lifts. A drag
 * records its starting offset, each move computes a new one, and release or loss of the touch
 * picks the target and animates to it. The offset lives twice: as a plain number for the
 * calculations and as an animated value for the drawing.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  StyleSheet,
  View,
  type PanResponderGestureState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface SwipeRevealRowProps {
  /**
   * How far the row opens; anything but a positive finite number counts as 0.
   */
  maxSlide: number;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

const SETTLE_MS = 100;

/** Takes the touch only for a move that is more sideways than up or down. */
export function isSidewaysMove({ dx, dy }: Pick<PanResponderGestureState, 'dx' | 'dy'>): boolean {
  // An exact diagonal, such as 10 by 10, is not sideways and stays with a surrounding list.
  return Math.abs(dx) > Math.abs(dy);
}

/** The offset after a move of `dx` since the drag began (negative to the left). */
export function nextOffset(offset: number, start: number, dx: number, maxSlide: number): number {
  // With a maxSlide of 80, a move of -30 from closed gives 30. From an open start of 80, a move of
  // 30 to the right gives 50. The result may overshoot the range, which settling corrects.
  if (dx < 0) {
    return offset < maxSlide ? -dx : offset;
  }
  return offset > 0 ? start - dx : offset;
}

/** Where the row settles when the finger lifts. */
export function settleTarget(offset: number, maxSlide: number): number {
  // With a maxSlide of 80, an offset of 41 or 95 settles at 80 and 40 goes back to 0. Exactly 80
  // also returns 0, so a leftward drag on an open row closes it.
  return offset !== maxSlide && offset > maxSlide / 2 ? maxSlide : 0;
}

function slideOf(maxSlide: unknown): number {
  return typeof maxSlide === 'number' && Number.isFinite(maxSlide) && maxSlide > 0 ? maxSlide : 0;
}

export function SwipeRevealRow({
  maxSlide,
  style,
  containerStyle,
  children,
  testID,
}: SwipeRevealRowProps) {
  const slide = slideOf(maxSlide);
  const slideRef = useRef(slide);
  slideRef.current = slide;

  const shift = useRef(new Animated.Value(0)).current;
  const offset = useRef(0);
  const start = useRef(0);

  const [animations] = useState(() => {
    // `right` is a layout property, which the native driver cannot animate.
    const timing = (toValue: number) =>
      Animated.timing(shift, {
        toValue,
        duration: SETTLE_MS,
        easing: Easing.in(Easing.ease),
        useNativeDriver: false,
      });
    return { open: timing(slide), close: timing(0) };
  });

  useEffect(
    () => () => {
      animations.open.stop();
      animations.close.stop();
    },
    [animations],
  );

  const moveTo = (value: number) => {
    offset.current = value;
    shift.setValue(value);
  };

  const settle = () => {
    const target = settleTarget(offset.current, slideRef.current);
    // Set before the animation ends, so a drag that begins meanwhile counts from the target.
    offset.current = target;
    (target === 0 ? animations.close : animations.open).start();
  };

  // Only the first responder is kept, so its handlers read refs to see current values.
  const responder = useRef(
    PanResponder.create({
      // Refusing the touch at its start lets taps reach the children.
      onStartShouldSetPanResponder: () => false,
      onMoveShouldSetPanResponder: (_event, gesture) => isSidewaysMove(gesture),
      onPanResponderTerminationRequest: () => true,
      onPanResponderGrant: () => {
        start.current = offset.current;
      },
      onPanResponderMove: (_event, gesture) => {
        moveTo(nextOffset(offset.current, start.current, gesture.dx, slideRef.current));
      },
      onPanResponderRelease: settle,
      onPanResponderTerminate: settle,
    }),
  ).current;

  return (
    <View testID={testID} style={[styles.outer, style]}>
      <Animated.View
        testID={testID ? `${testID}-content` : 'swipe-reveal-content'}
        style={[containerStyle, { right: shift }]}
        {...responder.panHandlers}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { overflow: 'hidden' },
});
