/*
 * Puts a record's title on one line and asks the shared pin rule whether the tag goes in front, so
 * the rows using it need no check of their own.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { Sizing } from '../../components/theme/Sizing';
import { type ContentRecord } from '../NewsDetailType';
import { isPinned } from '../pinRule';
import { PinTag } from './PinTag';

/** A row's one-line title, with "置顶" in front when the record is pinned. */
export function PinnedTitle({
  record,
  style,
}: {
  record: ContentRecord;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.row, style]}>
      {isPinned(record) && <PinTag />}
      <Text style={styles.title} numberOfLines={1}>
        {record.title ?? ''}
      </Text>
    </View>
  );
}

/**
 * The title takes the width the tag leaves, and cuts off there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: Sizing.t16, color: Colors.neutral.gray33 },
});
