/*
 * Draws the tappable heading row of a menu card, with the title at the left and the link to the
 * full page at the right.
 */
import { StyleSheet, View } from 'react-native';
import { ArrowRightSize14 } from '../../components/ArrowIcons';
import { Text } from '../../components/Text';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { menuStyles } from './menuStyles';

/** A card's title with "全部" and an arrow; the whole row is one touch target. */
export function MenuTitleRow({
  title,
  onPress,
  testID,
}: {
  title: string;
  /**
   * The row knows no route and checks no login; where a tap leads is up to the caller.
   */
  onPress: () => void;
  testID: string;
}) {
  return (
    <ThrottledTouchable testID={testID} style={styles.row} onPress={onPress}>
      <Text style={menuStyles.title}>{title}</Text>
      <View style={styles.all}>
        <Text style={styles.allText}>全部</Text>
        <ArrowRightSize14 />
      </View>
    </ThrottledTouchable>
  );
}

/**
 * `space-between` pushes the row's two children to opposite edges. The text and the arrow share
 * one View for that reason: as separate children the text would drift to the middle.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Sizing.t16,
    height: adaptionSpace(44),
  },
  all: { flexDirection: 'row', alignItems: 'center' },
  allText: { fontSize: Sizing.t12, color: Colors.neutral.gray99, marginRight: Sizing.t4 },
});
