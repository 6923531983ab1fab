import { Animated, I18nManager, StyleSheet } from 'react-native';
import { Colors } from '../../components/theme/Colors';

export interface IndicatorRanges {
  inputRange: number[];
  scale: number[];
  opacity: number[];
  offset: number[];
}

/**
 * The points the indicator follows for tabs of the given widths: at each whole position a 2×
 * bar, shrinking to 0.1 between tabs, invisible from .49 to .51 of the way while its box jumps
 * to the next tab (offset: the nearest tab's index times that tab's width).
 */
export function indicatorRanges(widths: readonly number[], rtl = false): IndicatorRanges {
  const ranges: IndicatorRanges = { inputRange: [], scale: [], opacity: [], offset: [] };
  const sign = rtl ? -1 : 1;
  const offsetOf = (index: number) => sign * index * (widths[index] ?? 0);
  const add = (position: number, scale: number, opacity: number, nearest: number) => {
    ranges.inputRange.push(position);
    ranges.scale.push(scale);
    ranges.opacity.push(opacity);
    ranges.offset.push(offsetOf(nearest));
  };
  const last = Math.max(0, widths.length - 1);
  for (let tab = 0; tab <= last; tab += 1) {
    add(tab, 2, 1, tab);
    if (tab < last) {
      add(tab + 0.48, 0.1, 1, tab);
      add(tab + 0.49, 0.1, 0, tab);
      add(tab + 0.51, 0.1, 0, tab + 1);
      add(tab + 0.52, 0.1, 1, tab + 1);
    }
  }
  if (ranges.inputRange.length === 1) {
    // Interpolation needs two points; a lone tab stays put.
    add(1, 2, 1, 0);
  }
  return ranges;
}

export interface TabScaleIndicatorProps {
  position: Animated.AnimatedInterpolation<number> | Animated.Value;
  /** The tabs shown; only their number matters. */
  routes: readonly unknown[];
  getTabWidth: (index: number) => number;
}

/** The tab bar's bar: it shrinks, fades and jumps while a tab is swiped. */
export function TabScaleIndicator({ position, routes, getTabWidth }: TabScaleIndicatorProps) {
  const count = Math.max(1, routes.length);
  const ranges = indicatorRanges(
    Array.from({ length: count }, (_item, index) => getTabWidth(index)),
    I18nManager.isRTL,
  );
  const follow = (outputRange: number[]) =>
    position.interpolate({ inputRange: ranges.inputRange, outputRange, extrapolate: 'clamp' });
  return (
    <Animated.View
      pointerEvents="none"
      testID="tab-scale-indicator"
      style={[
        styles.box,
        { width: `${100 / count}%`, transform: [{ translateX: follow(ranges.offset) }] },
      ]}
    >
      <Animated.View
        style={[
          styles.bar,
          { opacity: follow(ranges.opacity), transform: [{ scale: follow(ranges.scale) }] },
        ]}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  bar: {
    width: 10,
    height: 1.5,
    borderRadius: 1,
    marginBottom: 12,
    backgroundColor: Colors.theme.primary,
  },
});
