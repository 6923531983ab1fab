/*
 * Draws pressable text buttons in three looks: filled, outlined and over a linear gradient. The
 * first two share one base component and differ only in the pair of styles handed to it, while the
 * gradient one measures its own box, because the gradient string is built from the box's width and
 * height. Caller styles come after the built-in ones and so override them, and the dimming of a
 * disabled button comes last of all.
 */
import { useState } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { backgroundImageStyle } from './backgroundImageStyle';
import { Text } from './Text';
import { linearGradientCss, type GradientPoint } from './linearGradientCss';
import { Colors } from './theme/Colors';
import { Sizing } from './theme/Sizing';

export interface ButtonProps {
  title?: string;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  onClick?: () => void;
  testId?: string;
  /** Dimmed and not pressable. */
  disabled?: boolean;
}

export interface GradientButtonProps extends ButtonProps {
  colors?: readonly string[];
  start?: GradientPoint;
  end?: GradientPoint;
}

const DEFAULT_COLORS = ['#2961F2', '#98B7FF'] as const;
const DEFAULT_START: GradientPoint = { x: -0.16, y: 0.2 };
const DEFAULT_END: GradientPoint = { x: 1.18, y: 0.66 };

type PlainLook = { box: ViewStyle; text: TextStyle };

function PlainButton({
  title,
  style,
  titleStyle,
  onClick,
  testId,
  disabled = false,
  look,
}: ButtonProps & { look: PlainLook }) {
  return (
    <TouchableOpacity
      testID={testId}
      disabled={disabled}
      style={[styles.center, look.box, style, disabled && styles.disabled]}
      onPress={() => onClick?.()}
    >
      <Text style={[styles.title, look.text, titleStyle]}>{title}</Text>
    </TouchableOpacity>
  );
}

function Custom(props: ButtonProps) {
  return <PlainButton {...props} look={{ box: styles.filled, text: styles.whiteTitle }} />;
}

function Border(props: ButtonProps) {
  return <PlainButton {...props} look={{ box: styles.outlined, text: styles.primaryTitle }} />;
}

/**
 * When no CSS came back, the first colour serves as a flat ground; with an empty colour list there
 * is no such colour either, and the box stays unpainted.
 */
function gradientStyle(css: string | null, fallback: string | undefined): ViewStyle {
  if (css === null) {
    return fallback ? { backgroundColor: fallback } : {};
  }
  return backgroundImageStyle(css);
}

function Gradient({
  title,
  style,
  titleStyle,
  onClick,
  testId,
  disabled = false,
  colors = DEFAULT_COLORS,
  start = DEFAULT_START,
  end = DEFAULT_END,
}: GradientButtonProps) {
  // Until the first layout the box is taken as square.
  const [size, setSize] = useState({ width: 1, height: 1 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // A size is stored only when it differs from the last one, so the redraw it causes cannot set
    // off an endless round of layouts; a zero width or height keeps the earlier size. Starting
    // from 1 by 1, a layout of 200 by 40 is stored, and a second report of 200 by 40 changes
    // nothing.
    if (width > 0 && height > 0 && (width !== size.width || height !== size.height)) {
      setSize({ width, height });
    }
  };
  const css = linearGradientCss(colors, start, end, size.width, size.height);
  return (
    <TouchableOpacity testID={testId} disabled={disabled} onPress={() => onClick?.()}>
      <View
        onLayout={onLayout}
        style={[styles.center, gradientStyle(css, colors[0]), style, disabled && styles.disabled]}
      >
        <Text style={[styles.title, styles.whiteTitle, titleStyle]}>{title}</Text>
      </View>
    </TouchableOpacity>
  );
}

export const ButtonSet = { Custom, Border, Gradient };

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: Colors.theme.primary },
  outlined: {
    backgroundColor: Colors.neutral.white,
    borderWidth: 1,
    borderColor: Colors.theme.primary,
  },
  title: { fontSize: Sizing.t14 },
  whiteTitle: { color: Colors.neutral.white },
  primaryTitle: { color: Colors.theme.primary },
  disabled: { opacity: 0.5 },
});
