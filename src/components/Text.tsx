import { Fragment, forwardRef, isValidElement, type ReactNode } from 'react';
import {
  Text as RNText,
  TextInput as RNTextInput,
  type TextInputProps,
  type TextProps,
} from 'react-native';

const isPlainObject = (child: unknown): boolean =>
  child !== null && typeof child === 'object' && !Array.isArray(child) && !isValidElement(child);

const holdsPlainObject = (children: ReactNode): boolean =>
  Array.isArray(children) ? children.some(holdsPlainObject) : isPlainObject(children);

function withoutPlainObjects(children: ReactNode): ReactNode {
  if (Array.isArray(children)) {
    return children.map((child, at) => <Fragment key={at}>{withoutPlainObjects(child)}</Fragment>);
  }
  return isPlainObject(children) ? null : children;
}

// Layouts are drawn for fixed type sizes; the system font scale would break them.
// A reply that holds a record where a text belongs draws nothing there instead of ending the
// screen: React refuses a plain object as a child.
export const Text = forwardRef<RNText, TextProps>(function FixedScaleText(props, ref) {
  const { children } = props;
  return (
    <RNText
      {...props}
      ref={ref}
      allowFontScaling={false}
      children={holdsPlainObject(children) ? withoutPlainObjects(children) : children}
    />
  );
});

export const TextInput = forwardRef<RNTextInput, TextInputProps>(function FixedScaleTextInput(
  props,
  ref,
) {
  return <RNTextInput {...props} ref={ref} allowFontScaling={false} />;
});
