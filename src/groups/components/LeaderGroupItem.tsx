/*
 * Draws one group as a card: a letter icon, the name and the field on one line each, and on
 * request a button that opens the group's detail page. The button sends the whole record along as
 * `item`, so the detail page can draw its header from it and needs only the `id` to load the
 * members.
 */
import { StyleSheet, View } from 'react-native';
import { ButtonSet } from '../../components/ButtonSet';
import { Text } from '../../components/Text';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { GroupLetterIcon } from './GroupLetterIcon';
import { groupRowStyles } from './groupRowStyles';

export interface ManagedGroupRecord {
  id?: string | number;
  groupName?: string;
  domainName?: string;
  [key: string]: unknown;
}

export function LeaderGroupItem({
  item,
  showDetail,
}: {
  item: ManagedGroupRecord;
  /**
   * The detail page leaves this out, since it draws the same card as its own header.
   */
  showDetail?: boolean;
}) {
  // A null record draws an empty card instead of throwing at the first field read.
  const record = item ?? {};
  return (
    <View testID="leaderGroupItem" style={groupRowStyles.card}>
      <GroupLetterIcon name={record.groupName} />
      <View style={groupRowStyles.body}>
        <Text style={groupRowStyles.title} numberOfLines={1}>
          {record.groupName ?? ''}
        </Text>
        <Text style={groupRowStyles.line} numberOfLines={1}>
          类型:{record.domainName ?? ''}
        </Text>
      </View>
      {showDetail === true && (
        <ButtonSet.Custom
          testId="leaderGroupItem-detail"
          title="详情"
          style={styles.detail}
          titleStyle={styles.detailTitle}
          onClick={() => NavigationService.navigate('leaderGroupDetailPage', { item: record })}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  detail: { width: adaptionSpace(60), height: adaptionSpace(28), borderRadius: adaptionSpace(14) },
  detailTitle: { fontSize: Sizing.t12 },
});
