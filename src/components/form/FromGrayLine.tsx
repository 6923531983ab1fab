import { StyleSheet, View } from 'react-native';
import { adaptionSpace } from '../theme/Sizing';

export const FROM_GRAY_LINE_COLOR = '#EEEEEE';

// "From" is form: the name the team has always given these rows, kept.
export function FromGrayLine() {
  return <View testID="from-gray-line" style={styles.line} />;
}

const styles = StyleSheet.create({
  line: { height: 1, marginLeft: adaptionSpace(12), backgroundColor: FROM_GRAY_LINE_COLOR },
});
