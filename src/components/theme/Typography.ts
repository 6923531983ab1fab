/*
 * Text style presets for size and alignment, plus bare weight values. The sizes are fixed numbers,
 * not scaled to the screen width as the `t` values of `Sizing` are.
 */
import { StyleSheet, type TextStyle } from 'react-native';

const fontSize = StyleSheet.create({
  xxs: { fontSize: 10 },
  xs: { fontSize: 12 },
  sm: { fontSize: 14 },
  base: { fontSize: 16 },
  lg: { fontSize: 18 },
  xl: { fontSize: 20 },
});

// Plain values, to be set as a style's fontWeight.
const fontWeight = {
  normal: 'normal',
  medium: '500',
  bold: '700',
} as const satisfies Record<string, TextStyle['fontWeight']>;

const align = StyleSheet.create({
  center: { textAlign: 'center' },
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
});

export const Typography = { fontSize, fontWeight, align };
