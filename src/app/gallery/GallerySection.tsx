/*
 * Supplies the frame the gallery samples share: a titled white section, small labels, wrapping
 * rows and a grid of buttons that open samples. The section pads its children unless `bleed` is
 * set, in which case labels and other content opt back in with an inset. `galleryStyles` is
 * exported for the samples, while `styles` stays private to these components.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ButtonSet } from '../../components/ButtonSet';
import { Text } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { Typography } from '../../components/theme/Typography';

interface GallerySectionProps {
  title: string;
  /**
   * Placed on the outer view, so a lookup by this id covers the title as well as the samples.
   */
  testID: string;
  /** Full-width samples such as headers and form rows draw edge to edge. */
  bleed?: boolean;
  children?: ReactNode;
}

/**
 * `bleed` affects just the view around the children; the title keeps its side padding either way.
 */
export function GallerySection({ title, testID, bleed = false, children }: GallerySectionProps) {
  return (
    <View testID={testID} style={styles.section}>
      <Text style={styles.title}>{title}</Text>
      <View style={bleed ? undefined : styles.padded}>{children}</View>
    </View>
  );
}

/** `inset` pads the label in edge-to-edge sections. */
export function SampleLabel({ text, inset = false }: { text: string; inset?: boolean }) {
  // Without `inset` the list holds `false`, which React Native skips when it flattens styles.
  return <Text style={[styles.label, inset && styles.inset]}>{text}</Text>;
}

export function SampleRow({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  // The caller's style comes last and so wins over the row defaults, for example over
  // `alignItems`.
  return <View style={[styles.row, style]}>{children}</View>;
}

/** A button that opens a sample: its test id part, its title and what it opens. */
export type SampleButton = [key: string, title: string, open: () => void];

/** Buttons in two or three columns; each one's test id is `gallery-open-<key>`. */
export function SampleButtons({
  buttons,
  columns,
  style,
}: {
  /**
   * Keys must differ within a list, since each is the React key and also builds the test id:
   * `toast` would give `gallery-open-toast`.
   */
  buttons: readonly SampleButton[];
  columns: 2 | 3;
  style?: StyleProp<ViewStyle>;
}) {
  // Two columns of 48% leave 4% for the gap, and three of 31% leave 7% for two gaps;
  // `space-between` hands out that rest. A last row with two buttons in a three-column grid
  // therefore sits at both edges, with the middle empty.
  return (
    <View style={[styles.grid, style]}>
      {buttons.map(([key, title, open]) => (
        <ButtonSet.Border
          key={key}
          testId={`gallery-open-${key}`}
          title={title}
          style={[styles.button, columns === 2 ? styles.half : styles.third]}
          titleStyle={styles.buttonText}
          onClick={open}
        />
      ))}
    </View>
  );
}

export const galleryStyles = StyleSheet.create({
  dark: { backgroundColor: Colors.theme.primary },
  gap: { marginRight: Sizing.t12 },
  inset: { paddingHorizontal: Sizing.t12 },
});

const styles = StyleSheet.create({
  section: {
    marginTop: Sizing.t12,
    paddingBottom: Sizing.t12,
    backgroundColor: Colors.neutral.white,
  },
  title: {
    paddingHorizontal: Sizing.t12,
    paddingVertical: Sizing.t10,
    fontSize: Sizing.t16,
    fontWeight: Typography.fontWeight.medium,
    color: Colors.neutral.gray33,
  },
  padded: { paddingHorizontal: Sizing.t12 },
  label: {
    marginTop: Sizing.t8,
    marginBottom: Sizing.t4,
    fontSize: Sizing.t12,
    color: Colors.neutral.gray99,
  },
  inset: { paddingHorizontal: Sizing.t12 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  button: { minHeight: adaptionSpace(40), borderRadius: Sizing.t8, marginBottom: Sizing.t10 },
  half: { width: '48%', paddingHorizontal: Sizing.t4 },
  third: { width: '31%' },
  buttonText: { fontSize: Sizing.t12, textAlign: 'center' },
});
