/*
 * Draws a group as a pressable row with a letter badge, name, type and leader, for both a member's
 * groups and open applications. The caller's flags add a selection mark or the 申请中 label. The row
 * does not select anything itself: a press hands the record to `onPress`, and the mark follows
 * `isSelect` on that record at the next draw.
 */
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../../components/Text';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { ImageSources } from '../../foundation/images/ImageSources';
import { GroupLetterIcon } from './GroupLetterIcon';
import { groupRowStyles } from './groupRowStyles';
import { textOf } from '../../foundation/utils/textOf';

/** One of the member's groups, or one of the member's open applications. */
export interface MemberGroupRecord {
  id?: string | number;
  cid?: string | number;
  groupName?: string;
  domainName?: string;
  userName?: string;
  type?: number | string;
  /**
   * Stored on the record rather than in the row, so it survives leaving manage mode, when the mark
   * is not drawn.
   */
  isSelect?: boolean;
  [key: string]: unknown;
}

export interface GroupItemProps {
  item: MemberGroupRecord;
  /**
   * Only a real `true` shows the mark, and the same holds for `isApplyFor` and its label.
   */
  isEdit?: boolean;
  isApplyFor?: boolean;
  onPress?: (item: MemberGroupRecord) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function GroupItem({ item, isEdit, isApplyFor, onPress, style, testID }: GroupItemProps) {
  // The page owns the record and reads the flag back for its manage mode.
  if (item && typeof item.isSelect !== 'boolean') {
    // Changes the caller's object while drawing. A flag that is already true or false is left
    // alone, so drawing again does not clear a selection.
    item.isSelect = false;
  }
  return (
    <ThrottledTouchable
      testID={testID ?? 'groupItem'}
      style={[groupRowStyles.card, style]}
      onPress={() => onPress?.(item)}
    >
      {isEdit === true && (
        <Image
          testID={item.isSelect ? 'groupItem-selected' : 'groupItem-unselected'}
          source={
            item.isSelect ? ImageSources.SOURCE_SELECT : ImageSources.SOURCE_PICTURE_UN_SELECT
          }
          style={styles.mark}
        />
      )}
      <GroupLetterIcon name={item.groupName} />
      <View style={groupRowStyles.body}>
        <View style={groupRowStyles.titleLine}>
          <Text style={groupRowStyles.title} numberOfLines={1} ellipsizeMode="tail">
            {textOf(item.groupName)}
          </Text>
          {isApplyFor === true && <Text style={styles.applying}>申请中</Text>}
        </View>
        <Text style={groupRowStyles.line} numberOfLines={1}>
          类型:{textOf(item.domainName)}
        </Text>
        <Text style={groupRowStyles.line} numberOfLines={1}>
          组长:{textOf(item.userName)}
        </Text>
      </View>
    </ThrottledTouchable>
  );
}

/**
 * The mark has a fixed size, so names stay aligned whether a row is selected or not.
 */
const styles = StyleSheet.create({
  mark: { width: adaptionSpace(20), height: adaptionSpace(20), marginRight: Sizing.t12 },
  applying: { marginLeft: Sizing.t8, fontSize: Sizing.t12, color: Colors.theme.orange },
});
