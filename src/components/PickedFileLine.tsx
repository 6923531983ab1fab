/*
 * Lays out one picked file as a row and passes a press on the delete word to its owner. It holds
 * no state, so the row goes away only when the owner stops rendering it.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { FileBadge } from './FileBadge';
import { Text } from './Text';
import { Colors } from './theme/Colors';
import { Sizing } from './theme/Sizing';

/** A file picked into a form: its badge, name and size, and "删除" to take it out again. */
export function PickedFileLine({
  testID,
  name,
  extension,
  size,
  onDelete,
  deleteTestID,
  nameTestID,
  extensionTestID,
  style,
}: {
  testID: string;
  name: string;
  extension: string;
  /**
   * Already formatted text, shown as it is; no unit is added here.
   */
  size: string;
  onDelete: () => void;
  deleteTestID: string;
  /**
   * Left out, the name simply carries no testID; the same holds for the extension's badge.
   */
  nameTestID?: string;
  extensionTestID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View testID={testID} style={[styles.row, style]}>
      <FileBadge extension={extension} testID={extensionTestID} />
      <View style={styles.texts}>
        <Text testID={nameTestID} style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.size}>{size}</Text>
      </View>
      <TouchableOpacity testID={deleteTestID} onPress={onDelete}>
        <Text style={styles.delete}>删除</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The text column takes the width left between badge and delete word, so a long name is cut to one
 * line and does not push the word out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginHorizontal: Sizing.t10 },
  name: { fontSize: Sizing.t14, color: Colors.neutral.gray33 },
  size: { marginTop: Sizing.t4, fontSize: Sizing.t12, color: Colors.neutral.gray99 },
  delete: { fontSize: Sizing.t14, color: Colors.theme.red },
});
