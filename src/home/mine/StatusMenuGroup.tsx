/*
 * Draws a card with a title row and a row of status cells, and sends each tap to a list page or to
 * the login page. The badge counts come from the store and the rest from props. All taps pass
 * through the one open function, so the login check holds for the title and the cells alike.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import type { RootState } from '../../foundation/store/RootState';
import { MenuCell } from './MenuCell';
import { MenuTitleRow } from './MenuTitleRow';
import { countOf, statusTabOf, type MenuEntry } from './menuCounts';
import { menuStyles } from './menuStyles';

export interface StatusMenuGroupProps {
  title: string;
  route: string;
  /**
   * The texts must differ within a group, as each one is both the React key and the end of the
   * cell's test id.
   */
  entries: readonly MenuEntry[];
  isLogin: boolean;
  testID: string;
}

/** A titled row of one list's statuses, each opening the list on its tab. */
export function StatusMenuGroup({ title, route, entries, isLogin, testID }: StatusMenuGroupProps) {
  // Counts are drawn only for a logged-in user; logged out, each cell gets 0 whatever the store
  // still holds.
  const badges = useSelector((state: RootState) => state.badgeModel);
  // The index is the list's tab, not the cell's position: the title opens tab 0, and statusTabOf
  // turns a position into a tab, so the third technology cell, n = 2, opens tab 3.
  const open = (index: number) =>
    isLogin
      ? NavigationService.navigate(route, { index })
      : NavigationService.navigate('codeLogin');
  return (
    <View style={menuStyles.card} testID={testID}>
      <MenuTitleRow testID={`${testID}-title`} title={title} onPress={() => open(0)} />
      <View style={styles.rule} />
      <View style={styles.entries}>
        {entries.map((entry, n) => (
          <MenuCell
            key={entry.text}
            entry={entry}
            count={isLogin ? countOf(badges, entry.count) : 0}
            onPress={() => open(statusTabOf(route, n))}
            testID={`${testID}-${entry.text}`}
            style={styles.entry}
            iconStyle={styles.icon}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  rule: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: Sizing.t16,
    backgroundColor: Colors.neutral.grayE1,
  },
  entries: { flexDirection: 'row', paddingVertical: Sizing.t12 },
  entry: { flex: 1, alignItems: 'center' },
  icon: { width: adaptionSpace(24), height: adaptionSpace(24), resizeMode: 'contain' },
});
