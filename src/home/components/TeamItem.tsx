/*
 * Renders an expert team as a card with its texts above a wide picture, and opens the team's page
 * on a tap. It keeps no state: everything shown comes from the record passed in, and the same
 * record travels along as the navigation parameter.
 */
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { NewsDetailType, type ContentRecord } from '../NewsDetailType';
import { ContentImage } from './ContentImage';

export interface TeamItemProps {
  /**
   * May be missing or null; the card is then drawn with empty texts and can still be tapped.
   */
  item?: ContentRecord | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An expert-team row: title, introduction, picture; a tap opens the team with its record. */
export function TeamItem({ item, style, testID = 'teamItem' }: TeamItemProps) {
  const record = item ?? {};
  // Hands over the whole record under `data`, not just an id, so the detail page receives what the
  // row already has. For a missing item that is an empty object.
  const open = () =>
    NavigationService.navigate('expertTeamDetail', {
      type: NewsDetailType.ExpertTeam,
      data: record,
    });
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      style={[styles.row, style]}
      onPress={open}
      testID={testID}
    >
      <Text style={styles.title} numberOfLines={1}>
        {record.title ?? ''}
      </Text>
      <Text style={styles.introduce} numberOfLines={2}>
        {record.introduce ?? ''}
      </Text>
      <ContentImage uri={record.photo} style={styles.photo} />
    </TouchableOpacity>
  );
}

/**
 * The picture spans the card's inner width at a fixed height, so cards differ in height only by
 * their introduction, which is held to two lines.
 */
const styles = StyleSheet.create({
  row: {
    padding: Sizing.t12,
    borderRadius: adaptionSpace(6),
    backgroundColor: Colors.neutral.white,
  },
  title: { fontSize: Sizing.t16, color: Colors.neutral.gray33 },
  introduce: {
    marginTop: Sizing.t8,
    fontSize: Sizing.t12,
    lineHeight: Sizing.t18,
    color: Colors.neutral.gray66,
  },
  photo: {
    marginTop: Sizing.t8,
    width: '100%',
    height: adaptionSpace(150),
    borderRadius: adaptionSpace(4),
  },
});
