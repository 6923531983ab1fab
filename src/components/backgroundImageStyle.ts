import { Platform, type ViewStyle } from 'react-native';

/** A CSS background image as a view style. */
export function backgroundImageStyle(css: string): ViewStyle {
  // The key depends on the renderer, not on the phone the preview plays: react-native-web takes the
  // CSS property name, native views the experimental key.
  return Platform.OS === 'web'
    ? ({ backgroundImage: css } as ViewStyle)
    : { experimental_backgroundImage: css };
}
