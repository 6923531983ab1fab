import throttle from 'lodash/throttle';
import { forwardRef, useImperativeHandle, useRef, type ElementType, type ReactNode } from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

export const THROTTLE_WINDOW_MS = 500;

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
    const handlePress = throttle(() => onPressRef.current?.(), THROTTLE_WINDOW_MS, {
      leading: true,
      trailing: true,
    });

    return (
      <Touchable activeOpacity={0.8} {...rest} ref={viewRef} onPress={() => handlePress()}>
        {children}
      </Touchable>
    );
  },
);
