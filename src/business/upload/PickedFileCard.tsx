/*
 * Draws the upload button and, below it, a card for the one file being held. No state is kept
 * here: the caller owns the file and hears of taps through onPick and onDrop, so the card comes
 * and goes with the file value it passes in. CommonUtils turns the name into the extension written
 * on the picture, and the size into the text under the name.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { ButtonSet } from '../../components/ButtonSet';
import { Text } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { ImageSources } from '../../foundation/images/ImageSources';
import { CommonUtils } from '../../foundation/utils/CommonUtils';
import type { HeldFile } from './usePickedFile';

/** The small "上传文件" button and, while a file is held, its card with "删除". */
export function PickedFileRow({
  file,
  onPick,
  onDrop,
}: {
  /**
   * Null means nothing is held: the rule and the card are both left out and the button stands
   * alone.
   */
  file: HeldFile | null;
  onPick: () => void;
  /**
   * A tap on "删除" just calls this; the card stays until the caller passes null as the file.
   */
  onDrop: () => void;
}) {
  return (
    <View style={styles.block}>
      <ButtonSet.Custom
        testId="pick-file"
        title="上传文件"
        onClick={onPick}
        style={styles.pick}
        titleStyle={styles.pickTitle}
      />
      {file && (
        <>
          <View style={styles.rule} />
          <View testID="picked-file" style={styles.card}>
            <View style={styles.picture}>
              <Image source={ImageSources.SOURCE_FILE_BG} style={styles.pictureImage} />
              <Text style={styles.extension} numberOfLines={1}>
                {CommonUtils.getFileExtension(file.name)}
              </Text>
            </View>
            <View style={styles.texts}>
              <Text testID="picked-file-name" style={styles.name} numberOfLines={1}>
                {file.name}
              </Text>
              <Text style={styles.size}>{CommonUtils.getFileSize(file.size)}</Text>
            </View>
            <TouchableOpacity testID="drop-file" onPress={onDrop}>
              <Text style={styles.drop}>删除</Text>
            </TouchableOpacity>
          </View>
        </>
      )}
    </View>
  );
}

/**
 * Shared by the picture's box and the image inside it, so both keep one size and the extension,
 * pushed to the foot of the box, stays on the image.
 */
const PICTURE = adaptionSpace(40);

/**
 * The texts column takes the free width with flex: 1, which keeps "删除" at the right edge however
 * short the name is.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: Colors.neutral.white, paddingHorizontal: Sizing.t12 },
  pick: {
    alignSelf: 'flex-start',
    marginBottom: Sizing.t12,
    height: adaptionSpace(28),
    paddingHorizontal: Sizing.t12,
    borderRadius: Sizing.t4,
  },
  pickTitle: { fontSize: Sizing.t12 },
  rule: { height: 1, backgroundColor: Colors.neutral.grayE1 },
  card: { flexDirection: 'row', alignItems: 'center', paddingVertical: Sizing.t12 },
  picture: { width: PICTURE, height: PICTURE, justifyContent: 'flex-end' },
  pictureImage: { ...StyleSheet.absoluteFill, width: PICTURE, height: PICTURE },
  extension: {
    color: Colors.neutral.white,
    fontSize: adaptionSpace(9),
    textAlign: 'center',
    marginBottom: 2,
  },
  texts: { flex: 1, marginHorizontal: Sizing.t10 },
  name: { fontSize: Sizing.t14, color: Colors.neutral.gray33 },
  size: { marginTop: Sizing.t4, fontSize: Sizing.t12, color: Colors.neutral.gray99 },
  drop: { fontSize: Sizing.t14, color: Colors.theme.red },
});
