/*
 * Draws one right as a coloured cell, with the icon on the left and a title over a description.
 * The item's theme picks the background and both text colours from RIGHTS_COLORS, and RightsIcon
 * draws the picture.
 */
import {
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Text } from '../../components/Text';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { RightsIcon } from './RightsIcon';
import { RIGHTS_COLORS, type RightsTheme } from './RightsTheme';

export interface RightsGridCell {
  title: string;
  /**
   * Held to a single line like the title, so longer text is cut off.
   */
  desc: string;
  icon?: ImageSourcePropType;
  theme: RightsTheme;
}

/** One cell of a tier's rights grid. */
export function RightsGridItem({
  item,
  style,
}: {
  item: RightsGridCell;
  /**
   * Applied last, so it can override the theme's background as well as the padding.
   */
  style?: StyleProp<ViewStyle>;
}) {
  // A theme value outside the table at run time falls back to the colours of "0" instead of
  // failing on undefined.
  const colors = RIGHTS_COLORS[item.theme] ?? RIGHTS_COLORS['0'];
  return (
    <View style={[styles.cell, { backgroundColor: colors.cellBackground }, style]}>
      <RightsIcon icon={item.icon} style={styles.icon} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.title, { color: colors.cellTitle }]}>
          {item.title}
        </Text>
        <Text numberOfLines={1} style={[styles.desc, { color: colors.cellText }]}>
          {item.desc}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: Sizing.t10,
    borderRadius: Sizing.t8,
  },
  icon: { width: adaptionSpace(50), height: adaptionSpace(50) },
  texts: { flex: 1, marginLeft: Sizing.t8 },
  title: { fontSize: Sizing.t15, fontWeight: '500' },
  desc: { marginTop: Sizing.t4, fontSize: Sizing.t12 },
});
