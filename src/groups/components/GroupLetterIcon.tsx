import { StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { adaptionSpace } from '../../components/theme/Sizing';

/** The group's first character in a round badge; a group without a name gets an empty one. */
export function GroupLetterIcon({ name }: { name?: unknown }) {
  const letter = typeof name === 'string' ? Array.from(name)[0] ?? '' : '';
  return (
    <View testID="groupLetterIcon" style={styles.badge}>
      <Text style={styles.letter}>{letter}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: adaptionSpace(60),
    height: adaptionSpace(60),
    borderRadius: adaptionSpace(30),
    backgroundColor: Colors.theme.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { color: Colors.neutral.white, fontSize: adaptionSpace(28) },
});
