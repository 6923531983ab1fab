/*
 * Shows a grey hint paragraph whose wording the caller supplies; CHECK_TIP is a ready-made text
 * asking the user to verify their identity before going on.
 */
import { StyleSheet } from 'react-native';
import { Text } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { adaptionSpace } from '../../components/theme/Sizing';

export const CHECK_TIP = '为了保障您的账户安全，请验证身份，验证成功之后进入下一步操作。';

export function BindMobileTip({ tipText }: { tipText: string }) {
  return <Text style={styles.tip}>{tipText}</Text>;
}

const styles = StyleSheet.create({
  tip: {
    color: Colors.neutral.gray99,
    fontSize: 14,
    marginHorizontal: adaptionSpace(12),
    marginVertical: adaptionSpace(20),
  },
});
