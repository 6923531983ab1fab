/*
 * Supplies the read-only rows from which the status pages are built. Each row wraps a form
 * component with editing switched off, so a status page looks like the form it came from. Text
 * rows accept unknown values and convert them with textOf, while the select and picture rows
 * expect values that the caller has already prepared.
 */
import { StyleSheet, View } from 'react-native';
import { ExtractTextInput } from '../../components/form/ExtractTextInput';
import { InputFrom } from '../../components/form/InputFrom';
import { SelectFrom } from '../../components/form/SelectFrom';
import { ImageUploadGrid } from '../../components/ImageUploadGrid';
import { Text } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { textOf } from '../../foundation/utils/textOf';

/**
 * Passed to the grid as its maxCount; this component does not cut a longer list itself.
 */
const MAX_PICTURES = 9;

/** The grey space between groups of rows. */
export function RowGap() {
  return <View style={styles.gap} />;
}

export function SectionTitle({ title }: { title: string }) {
  return <Text style={styles.section}>{title}</Text>;
}

export function ReadOnlyInput({ title, value }: { title: string; value: unknown }) {
  // `isNeed` is switched off because nothing has to be filled in here.
  return <InputFrom title={title} editable={false} isNeed={false} value={textOf(value)} />;
}

export function ReadOnlyText({ title, value }: { title: string; value: unknown }) {
  return <ExtractTextInput title={title} editable={false} value={textOf(value)} />;
}

/** A chosen-list row, left empty while `shown` is false. */
export function ReadOnlySelect({
  testID,
  title,
  value,
  shown,
}: {
  testID: string;
  title: string;
  value: string;
  /**
   * Lets the caller hold back a text it can already compute, for instance while the submitted
   * fields are absent.
   */
  shown: boolean;
}) {
  return (
    <SelectFrom
      testID={testID}
      title={title}
      editable={false}
      placeholder=""
      value={shown ? value : ''}
    />
  );
}

/** A picture grid without add or delete tiles, under its title if any; a tap opens the preview. */
export function ImagesRow({
  title,
  pictures,
  testID,
}: {
  title?: string;
  pictures: readonly string[];
  testID: string;
}) {
  // The heading is left out only for an undefined title, which lets a grid continue the text row
  // above it, as the expert's `prove` pictures do. An empty title would still draw a heading.
  return (
    <View testID={testID} style={styles.images}>
      {title !== undefined && <ExtractTextInput title={title} showInput={false} editable={false} />}
      <View style={styles.grid}>
        <ImageUploadGrid pic={pictures} maxCount={MAX_PICTURES} isEdit={false} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: Sizing.t12 },
  section: {
    paddingHorizontal: adaptionSpace(12),
    paddingVertical: Sizing.t10,
    fontSize: Sizing.t14,
    color: Colors.neutral.gray66,
  },
  images: { backgroundColor: Colors.neutral.white },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: adaptionSpace(12),
    paddingTop: Sizing.t12,
  },
});
