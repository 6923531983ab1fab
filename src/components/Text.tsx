import { forwardRef } from 'react';
import {
  Text as RNText,
  TextInput as RNTextInput,
  type TextInputProps,
  type TextProps,
} from 'react-native';

// Layouts are drawn for fixed type sizes; the system font scale would break them.
export const Text = forwardRef<RNText, TextProps>(function FixedScaleText(props, ref) {
  return <RNText {...props} ref={ref} allowFontScaling={false} />;
});

export const TextInput = forwardRef<RNTextInput, TextInputProps>(function FixedScaleTextInput(
  props,
  ref,
) {
  return <RNTextInput {...props} ref={ref} allowFontScaling={false} />;
});
