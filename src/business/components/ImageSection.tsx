/*
 * Keeps no picture state of its own: the list comes in as pic, and the grid's changed list goes
 * straight out through callback, so the parent owns it.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ExtractTextInput } from '../../components/form/ExtractTextInput';
import { ImageUploadGrid } from '../../components/ImageUploadGrid';
import { Colors } from '../../components/theme/Colors';
import { Sizing } from '../../components/theme/Sizing';

/** A form's picture block: its title row, then the grid that adds, shows and removes pictures. */
export function ImageSection({
  testID,
  title = '上传图片',
  subTitle,
  pic,
  maxCount,
  isEdit = true,
  callback,
  style,
}: {
  testID: string;
  title?: string;
  subTitle?: string;
  pic: readonly string[];
  maxCount: number;
  isEdit?: boolean;
  /**
   * Receives a list of pictures, not a single one, and is handed to the grid unchanged.
   */
  callback: (pictures: string[]) => void;
  style?: StyleProp<ViewStyle>;
}) {
  // The caller's style comes last in the array, so it can override the white background. The form
  // field serves only as a title row, with its input switched off.
  return (
    <View testID={testID} style={[styles.section, style]}>
      <ExtractTextInput title={title} subTitle={subTitle} showInput={false} isNeed={false} />
      <View style={styles.grid}>
        <ImageUploadGrid pic={pic} maxCount={maxCount} isEdit={isEdit} callback={callback} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: Colors.neutral.white },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: Sizing.t12,
    paddingTop: Sizing.t10,
  },
});
