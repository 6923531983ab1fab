/*
 * Shows the remark as a right-aligned read-only row, or as a multi-line style input with a counter
 * when `showArrow` is set. The text is controlled: each edit goes out through `onChangeText` and
 * appears once the parent passes it back as `value`.
 */
import { StyleSheet, View } from 'react-native';
import { CountedTextInput } from '../../../components/form/CountedTextInput';
import { Text } from '../../../components/Text';
import { Colors } from '../../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../../components/theme/Sizing';
import { formRowStyles } from '../../../components/form/formRowStyles';
import { FromTitle } from './FromTitle';

/**
 * Goes to the input as `maxLength`, next to the current count.
 */
export const REMARK_MAX_LENGTH = 200;

export interface RemarkProps {
  value?: string | null;
  onChangeText?: (text: string) => void;
  showArrow?: boolean;
}

export function Remark({ value, onChangeText, showArrow }: RemarkProps) {
  // Null, undefined and any non-string become the empty text, so `text.length` below cannot fail.
  const text = typeof value === 'string' ? value : '';
  if (!showArrow) {
    return (
      <View style={[formRowStyles.block, formRowStyles.row, styles.row]}>
        <Text style={formRowStyles.title}>备注</Text>
        <Text testID="remark-value" style={styles.value}>
          {text}
        </Text>
      </View>
    );
  }
  // The count is `text.length`, which is in UTF-16 units: an emoji such as 😀 adds 2, not 1.
  return (
    <View style={styles.panel}>
      <FromTitle title="备注" />
      <CountedTextInput
        testID="remark-input"
        counterTestID="remark-counter"
        value={text}
        count={text.length}
        maxLength={REMARK_MAX_LENGTH}
        placeholder="请填写其他信息"
        showCounter
        inputStyle={styles.input}
        counterStyle={styles.counter}
        onChangeText={typed => onChangeText?.(typed)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: adaptionSpace(48) },
  value: {
    flex: 1,
    marginLeft: Sizing.t20,
    textAlign: 'right',
    fontSize: Sizing.t14,
    color: Colors.neutral.gray33,
  },
  panel: { backgroundColor: Colors.neutral.white, paddingHorizontal: adaptionSpace(12) },
  input: {
    minHeight: adaptionSpace(130),
    padding: adaptionSpace(10),
    borderRadius: adaptionSpace(4),
    backgroundColor: Colors.neutral.grayF7,
    fontSize: Sizing.t14,
    color: Colors.neutral.gray33,
  },
  counter: {
    textAlign: 'right',
    fontSize: Sizing.t12,
    color: Colors.neutral.gray99,
    paddingVertical: adaptionSpace(8),
  },
});
