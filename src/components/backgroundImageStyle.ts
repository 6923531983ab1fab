import type { ViewStyle } from 'react-native';
import { AppPlatform } from '../foundation/utils/AppPlatform';

/** A CSS background image as a view style. */
export function backgroundImageStyle(css: string): ViewStyle {
  // react-native-web takes the CSS property name; native views take the experimental key.
  return AppPlatform.OS() === 'web'
    ? ({ backgroundImage: css } as ViewStyle)
    : { experimental_backgroundImage: css };
}
