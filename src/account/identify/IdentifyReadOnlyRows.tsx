import { StyleSheet, View } from 'react-native';
import { ExtractTextInput } from '../../components/form/ExtractTextInput';
import { ImageUploadGrid } from '../../components/ImageUploadGrid';
import { Text } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';

const MAX_PICTURES = 9;

/** The grey space between groups of rows. */
export function RowGap() {
  return <View style={styles.gap} />;
}

export function SectionTitle({ title }: { title: string }) {
  return <Text style={styles.section}>{title}</Text>;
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
