/*
 * Draws a small red tag with a fixed text; whether it belongs there is decided by the component
 * that places it.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';

/** The "置顶" tag in front of a pinned record's title. */
export function PinTag() {
  return (
    <View style={styles.tag} testID="pinTag">
      <Text style={styles.text}>置顶</Text>
    </View>
  );
}

/**
 * The right margin is part of the tag, so a title without one starts flush left.
 */
const styles = StyleSheet.create({
  tag: {
    marginRight: Sizing.t8,
    paddingHorizontal: adaptionSpace(4),
    borderRadius: 2,
    backgroundColor: Colors.theme.red,
  },
  text: { fontSize: Sizing.t12, color: Colors.neutral.white, lineHeight: Sizing.t18 },
});
