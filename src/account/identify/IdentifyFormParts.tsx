import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ExtractTextInput } from '../../components/form/ExtractTextInput';
import { ImageUploadGrid } from '../../components/ImageUploadGrid';
import { Colors } from '../../components/theme/Colors';
import { adaptionSpace } from '../../components/theme/Sizing';

export const MAX_IMAGES = 9;
export const IMAGE_LIMIT_SUBTITLE = '(最多9张)';

export function FormGap() {
  return <View style={styles.gap} />;
}

export interface ImageBlockProps {
  title: string;
  subTitle?: string;
  isNeed?: boolean;
  pictures: string[];
  onChange: (pictures: string[]) => void;
  testID: string;
  /** A text input of the block above its pictures, when it has one. */
  children?: ReactNode;
}

/** A titled block of pictures: the heading (or the block's own text input) over an editable grid. */
export function ImageBlock({
  title,
  subTitle = IMAGE_LIMIT_SUBTITLE,
  isNeed = true,
  pictures,
  onChange,
  testID,
  children,
}: ImageBlockProps) {
  return (
    <View testID={testID}>
      {children ?? (
        <ExtractTextInput title={title} subTitle={subTitle} isNeed={isNeed} showInput={false} />
      )}
      <View style={styles.grid}>
        <ImageUploadGrid pic={pictures} maxCount={MAX_IMAGES} isEdit callback={onChange} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: adaptionSpace(12) },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: adaptionSpace(12),
    paddingTop: adaptionSpace(12),
    backgroundColor: Colors.neutral.white,
  },
});
