/*
 * Right-pointing arrow images in fixed square sizes, grey or white, for use inside other
 * components.
 */
import { Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';
import { ImageSources } from '../foundation/images/ImageSources';
import { adaptionSpace } from './theme/Sizing';

interface ArrowProps {
  /**
   * Applied after the size style, so a width, height or tint given here wins over the default.
   */
  style?: StyleProp<ImageStyle>;
}

export function ArrowRightSize14({ style }: ArrowProps) {
  return <Image source={ImageSources.SOURCE_RIGHT_ARROW} style={[styles.size14, style]} />;
}

export function ArrowRightSize16({ style }: ArrowProps) {
  return <Image source={ImageSources.SOURCE_RIGHT_ARROW} style={[styles.size16, style]} />;
}

// Drawn in the 14 square like the grey one, whatever its name says.
export function ArrowRightWhiteSize16({ style }: ArrowProps) {
  return <Image source={ImageSources.SOURCE_RIGHT_ARROW_WHITE} style={[styles.size14, style]} />;
}

/**
 * Sizes go through adaptionSpace like other measures of the app; 'contain' keeps the arrow's
 * proportions inside the square.
 */
const styles = StyleSheet.create({
  size14: { width: adaptionSpace(14), height: adaptionSpace(14), resizeMode: 'contain' },
  size16: { width: adaptionSpace(16), height: adaptionSpace(16), resizeMode: 'contain' },
});
