/*
 * Draws one project document as a row with a picture, its name and its creation date, and opens it
 * on a tap. The press hands the address and name to DocumentViewer.open, which returns at once and
 * only logs the outcome, so the row never learns whether the document could be shown.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { ImageSources } from '../../foundation/images/ImageSources';
import { CARD_DATE_PATTERN, formatTime } from '../../foundation/utils/dateText';
import { DocumentViewer } from './DocumentViewer';
import { textOf } from '../../foundation/utils/textOf';

/** One project document as the service lists it. */
export type ProjectDocument = { name?: unknown; fileUrl?: unknown; createTime?: unknown };

/** A document row; a tap opens the document full screen. */
export function DocumentItem({ item, testID }: { item: ProjectDocument; testID?: string }) {
  // The fields are typed unknown, so the name becomes text once here and serves both as the label
  // and as the viewer's file name.
  const name = textOf(item?.name);
  return (
    <ThrottledTouchable
      testID={testID ?? 'document-item'}
      style={styles.row}
      onPress={() => DocumentViewer.open({ url: textOf(item?.fileUrl), name })}
    >
      <Image source={ImageSources.SOURCE_PROJECT_FILE} style={styles.picture} />
      <View style={styles.texts}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
          {name}
        </Text>
        <Text style={styles.date}>{formatTime(item?.createTime, CARD_DATE_PATTERN)}</Text>
      </View>
    </ThrottledTouchable>
  );
}

/**
 * The text column takes the width left beside the picture, which makes a long name end in an
 * ellipsis. The date's minHeight keeps its line's space even when there is no date to show.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Sizing.t15,
    paddingVertical: Sizing.t12,
    backgroundColor: Colors.neutral.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.neutral.grayE1,
  },
  picture: { width: adaptionSpace(36), height: adaptionSpace(36) },
  texts: { flex: 1, marginLeft: Sizing.t12 },
  name: { fontSize: Sizing.t14, color: Colors.neutral.gray33 },
  date: {
    marginTop: Sizing.t4,
    minHeight: adaptionSpace(16),
    fontSize: Sizing.t12,
    color: Colors.neutral.gray99,
  },
});
