/*
 * Gives the shared count badge the colour, cap and corner position used by the menu entries.
 */
import { StyleSheet } from 'react-native';
import { CountBadge } from '../../components/CountBadge';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';

export const MENU_BADGE_CAP = 9;
const MENU_BADGE_COLOR = '#F37321';

/** The count at an entry's upper right corner; nothing for 0. */
export function MenuBadge({ count, testID }: { count: number; testID: string }) {
  return (
    <CountBadge
      testID={testID}
      count={count}
      cap={MENU_BADGE_CAP}
      style={styles.badge}
      textStyle={styles.text}
    />
  );
}

/**
 * The absolute position keeps the badge out of the layout, so a count that appears or goes doesn't
 * move the icon. The negative offsets let it stick out past the icon's top and right edges.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -adaptionSpace(6),
    right: -adaptionSpace(12),
    backgroundColor: MENU_BADGE_COLOR,
  },
  text: { color: Colors.neutral.white, fontSize: Sizing.t10 },
});
