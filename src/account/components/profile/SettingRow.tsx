/*
 * Draws one settings row: the title on the left and, pushed to the right by a flexible gap, either
 * the content or an arrow. The row decides nothing about where a tap leads; it hands its whole
 * record back to `onPress`.
 */
import { StyleSheet, View } from 'react-native';
import { ArrowRightSize14 } from '../../../components/ArrowIcons';
import { Text } from '../../../components/Text';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { Colors } from '../../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../../components/theme/Sizing';
import { getTel } from '../../../foundation/utils/CommonUtils';

/**
 * An empty `content` selects the arrow, while other content is shown through `getTel`. `rootName`
 * is not read here and only travels back with the record.
 */
export type SettingRowRecord = { title: string; content: string; rootName: string };

export interface SettingRowProps {
  row: SettingRowRecord;
  onPress: (row: SettingRowRecord) => void;
}

/**
 * The title is also part of the `testID`, so rows on one page need different titles to be told
 * apart in tests.
 */
export function SettingRow({ row, onPress }: SettingRowProps) {
  return (
    <ThrottledTouchable
      testID={`setting-row-${row.title}`}
      style={styles.row}
      onPress={() => onPress(row)}
    >
      <Text style={styles.title}>{row.title}</Text>
      <View style={styles.gap} />
      {row.content !== '' ? (
        <Text style={styles.content}>{getTel(row.content)}</Text>
      ) : (
        <ArrowRightSize14 />
      )}
    </ThrottledTouchable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: adaptionSpace(48),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: adaptionSpace(12),
    backgroundColor: Colors.neutral.white,
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
  },
  title: { fontSize: Sizing.t16, color: Colors.neutral.gray33 },
  gap: { flex: 1 },
  content: { fontSize: Sizing.t14, color: Colors.neutral.gray99 },
});
