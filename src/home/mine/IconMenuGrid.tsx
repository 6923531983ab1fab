/*
 * Draws a card of icon entries from a table passed in, with a count on each entry taken from the
 * badge state in the store. The login decides two things: a logged-out user sees no counts, and a
 * tap on any entry leads to the login page instead of the entry's route. The platform filter runs
 * before drawing, so a left-out entry takes up no cell.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Text } from '../../components/Text';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import type { RootState } from '../../foundation/store/RootState';
import { CommonUtils } from '../../foundation/utils/CommonUtils';
import { MenuCell } from './MenuCell';
import { countOf, type GridEntry } from './menuCounts';
import { menuStyles } from './menuStyles';

export interface IconMenuGridProps {
  title: string;
  /**
   * `text` serves as the React key, so it has to be unique within one grid. `id`, where given,
   * replaces it in the test id only.
   */
  entries: readonly GridEntry[];
  isLogin: boolean;
  /** The service grid, which leaves out its second entry on Android. */
  isService?: boolean;
  testID: string;
}

/** The entries a grid draws on this platform. */
export function gridEntriesOf(entries: readonly GridEntry[], isService: boolean): GridEntry[] {
  // Chosen by position: on Android [A, B, C] becomes [A, C], so reordering the service table
  // changes which entry is left out. Otherwise a copy is returned, and the caller's table stays
  // untouched.
  return isService && CommonUtils.isAndroid() ? entries.filter((_, at) => at !== 1) : [...entries];
}

/** A titled grid of icons, each entry with its own route. */
export function IconMenuGrid({
  title,
  entries,
  isLogin,
  isService = false,
  testID,
}: IconMenuGridProps) {
  const badges = useSelector((state: RootState) => state.badgeModel);
  // The params are copied into a new object for each tap, so the opened page can't add to or
  // replace the table's own fields; an entry without params passes {}.
  const open = (entry: GridEntry) =>
    isLogin
      ? NavigationService.navigate(entry.route, { ...(entry.params ?? {}) })
      : NavigationService.navigate('codeLogin');
  return (
    <View style={menuStyles.card} testID={testID}>
      <View style={styles.titleRow}>
        <Text style={menuStyles.title}>{title}</Text>
      </View>
      <View style={styles.cells}>
        {gridEntriesOf(entries, isService).map(entry => (
          <MenuCell
            key={entry.text}
            entry={entry}
            count={isLogin ? countOf(badges, entry.count) : 0}
            onPress={() => open(entry)}
            testID={`${testID}-${entry.id ?? entry.text}`}
            style={styles.cell}
            iconStyle={styles.icon}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Cells have a fixed width and wrap. Four of them with the side padding need 4 × 87 + 2 × 1 = 350,
 * before adaptionSpace converts the sizes.
 */
const styles = StyleSheet.create({
  titleRow: { justifyContent: 'center', paddingHorizontal: Sizing.t16, height: adaptionSpace(44) },
  cells: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: adaptionSpace(1),
    paddingBottom: Sizing.t8,
  },
  cell: {
    width: adaptionSpace(87),
    height: adaptionSpace(64),
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: adaptionSpace(30), height: adaptionSpace(30), resizeMode: 'contain' },
});
