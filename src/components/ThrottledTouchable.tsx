import { forwardRef, useImperativeHandle, useRef, type ElementType, type ReactNode } from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

export const THROTTLE_WINDOW_MS = 500;

/**
 * Acts at the first press and opens a window; presses inside it act once more when it closes,
 * which opens the next window. Written here rather than taken from lodash: every touchable of the
 * home draws through this, and the library would load four modules before the first screen.
 */
function pressWindow(action: () => void, ms: number): () => void {
  let open = false;
  let pressedInside = false;
  const close = () => {
    if (pressedInside) {
      pressedInside = false;
      setTimeout(close, ms);
      action();
    } else {
      open = false;
    }
  };
  return () => {
    if (open) {
      pressedInside = true;
      return;
    }
    open = true;
    // The window closes even when the action throws, so the touchable never stays dead.
    setTimeout(close, ms);
    action();
  };
}

export interface ThrottledTouchableProps extends Omit<TouchableOpacityProps, 'onPress'> {
  onPress?: () => void;
  /** The touchable actually drawn; the opacity-dimming one unless given. */
  component?: ElementType;
  /** Handed on to the touchable; it has no effect of its own. */
  delay?: number;
  children?: ReactNode;
}

export interface ThrottledTouchableHandle {
  getView(): unknown;
}

export const ThrottledTouchable = forwardRef<ThrottledTouchableHandle, ThrottledTouchableProps>(
  function ThrottledTouchableView(
    { component: Touchable = TouchableOpacity, onPress, children, ...rest },
    ref,
  ) {
    const viewRef = useRef<unknown>(null);
    const onPressRef = useRef(onPress);
    onPressRef.current = onPress;

    useImperativeHandle(ref, () => ({ getView: () => viewRef.current }), []);

    // Made afresh on every draw on purpose: a redraw starts with no open window.
    const handlePress = pressWindow(() => onPressRef.current?.(), THROTTLE_WINDOW_MS);

    return (
      <Touchable activeOpacity={0.8} {...rest} ref={viewRef} onPress={() => handlePress()}>
        {children}
      </Touchable>
    );
  },
);
