import { StyleSheet } from 'react-native';
import { Text } from '../../../components/Text';
import { Colors } from '../../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../../components/theme/Sizing';

// "From" is form: the name the team has always given these rows, kept.
export function FromTitle({ title }: { title?: string }) {
  return <Text style={styles.title}>{title}</Text>;
}

const styles = StyleSheet.create({
  title: {
    fontSize: Sizing.t16,
    color: Colors.neutral.gray33,
    paddingVertical: adaptionSpace(14),
  },
});
