/*
 * Draws the same file picture for every file and lays the extension taken from the file name over
 * it, so the text alone tells kinds of file apart.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { ImageSources } from '../../foundation/images/ImageSources';
import { CommonUtils } from '../../foundation/utils/CommonUtils';

/**
 * Box and picture share this size, so the text's offsets from the box edges are also offsets from
 * the picture's.
 */
const ICON = adaptionSpace(44);

/** The file picture with the name's extension in small white letters at its foot. */
export function FileIcon({ name, testID }: { name: string; testID?: string }) {
  return (
    <View style={styles.icon}>
      <Image source={ImageSources.SOURCE_FILE} style={styles.iconImage} />
      <Text style={styles.extension} numberOfLines={1} testID={testID}>
        {CommonUtils.getFileExtension(name)}
      </Text>
    </View>
  );
}

/**
 * The absolute position takes the text out of the layout, and `left` and `right` at 0 centre it
 * across the full width.
 */
const styles = StyleSheet.create({
  icon: { width: ICON, height: ICON },
  iconImage: { width: ICON, height: ICON, resizeMode: 'contain' },
  extension: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: adaptionSpace(3),
    textAlign: 'center',
    fontSize: Sizing.t10,
    color: Colors.neutral.white,
  },
});
