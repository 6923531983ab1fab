/*
 * Draws a small red pill holding a count, cut to a whole number and, if asked, capped.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from './Text';
import { Colors } from './theme/Colors';
import { Sizing } from './theme/Sizing';

export interface CountBadgeProps {
  count: number;
  /** Counts above it show as the cap followed by "+". */
  cap?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export function badgeText(count: number, cap?: number): string {
  // Rounding down comes before the comparison with the cap, so with a cap of 99 a count of 99.7
  // shows "99", while 100 shows "99+".
  const whole = Math.floor(count);
  return cap !== undefined && whole > cap ? `${cap}+` : String(whole);
}

/** Draws nothing for a count that is not above zero. */
export function CountBadge({
  count,
  cap,
  style,
  textStyle,
  testID = 'countBadge',
}: CountBadgeProps) {
  // NaN fails every comparison, so `count <= 0` alone would let it through and the badge would
  // read "NaN".
  if (!Number.isFinite(count) || count <= 0) {
    return null;
  }
  return (
    <View testID={testID} style={[styles.badge, style]}>
      <Text style={[styles.text, textStyle]}>{badgeText(count, cap)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    minWidth: Sizing.t16,
    height: Sizing.t16,
    paddingHorizontal: Sizing.t4,
    borderRadius: Sizing.t8,
    backgroundColor: Colors.theme.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: Sizing.t10, color: Colors.neutral.white },
});
