/*
 * Draws a fixed-height, throttled touch row: an optional icon, a title that takes the free width,
 * and a badge or an arrow at the right end. `number` alone picks that end. The row keeps no state,
 * so a new count shows as soon as the parent renders it with one.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { ArrowRightSize14 } from '../../components/ArrowIcons';
import { Text } from '../../components/Text';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';

export interface LeaderManagerMenuItemProps {
  title?: string;
  icon?: ImageSourcePropType;
  /**
   * Left out, it becomes 0, which gives a plain menu entry its arrow. Nothing caps the text: 120
   * is written in full and the badge widens to hold it.
   */
  number?: number;
  /**
   * Without it the row still takes the press and does nothing.
   */
  onClick?: () => void;
  /**
   * The badge's id is built from it: `leaderMyManage-join` gives `leaderMyManage-join-badge`.
   */
  testID?: string;
}

/** A menu row of the leader's pages: a count badge at the right, or the arrow when the count is 0. */
export function LeaderManagerMenuItem({
  title = '',
  icon,
  number = 0,
  onClick,
  testID,
}: LeaderManagerMenuItemProps) {
  return (
    <ThrottledTouchable testID={testID} style={styles.row} onPress={() => onClick?.()}>
      {icon !== undefined && <Image source={icon} style={styles.icon} />}
      <Text style={styles.title}>{title}</Text>
      {number !== 0 ? (
        <View testID={testID ? `${testID}-badge` : undefined} style={styles.badge}>
          <Text style={styles.badgeText}>{String(number)}</Text>
        </View>
      ) : (
        <ArrowRightSize14 />
      )}
    </ThrottledTouchable>
  );
}

/**
 * The badge's `minWidth` equals its height, so a one-digit count is never narrower than it is
 * tall.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: adaptionSpace(50),
    paddingHorizontal: Sizing.t16,
    backgroundColor: Colors.neutral.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.neutral.grayE1,
  },
  icon: { width: adaptionSpace(18), height: adaptionSpace(18), marginRight: Sizing.t10 },
  title: { flex: 1, fontSize: Sizing.t15, color: Colors.neutral.gray33 },
  badge: {
    minWidth: Sizing.t16,
    height: Sizing.t16,
    paddingHorizontal: Sizing.t4,
    borderRadius: Sizing.t8,
    backgroundColor: Colors.theme.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: Sizing.t10, color: Colors.neutral.white },
});
