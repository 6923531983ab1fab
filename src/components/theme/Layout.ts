/*
 * Ready-made flexbox style presets, grouped by the property they set, to be combined in a style
 * array.
 */
import { StyleSheet } from 'react-native';

// The names are historical: mainAxis holds the item-alignment presets, crossAxis the justification ones.
const mainAxis = StyleSheet.create({
  center: { alignItems: 'center' },
  flexStart: { alignItems: 'flex-start' },
  flexEnd: { alignItems: 'flex-end' },
  stretch: { alignItems: 'stretch' },
});

/**
 * These act along the container's direction: `center` centers vertically in a column and
 * horizontally in a row.
 */
const crossAxis = StyleSheet.create({
  center: { justifyContent: 'center' },
  evenly: { justifyContent: 'space-evenly' },
  around: { justifyContent: 'space-around' },
  flexEnd: { justifyContent: 'flex-end' },
  spaceBetween: { justifyContent: 'space-between' },
});

const flex = StyleSheet.create({
  full: { flex: 1 },
  row: { flexDirection: 'row' },
  wrap: { flexWrap: 'wrap' },
  column: { flexDirection: 'column' },
});

/**
 * Unwrapped here, so `Layout.center` is itself a style, while the other three are groups of
 * styles.
 */
const center = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
}).center;

export const Layout = { mainAxis, crossAxis, center, flex };
