/*
 * Lays out one labelled text field for the binding forms. The row holds no text of its own: value
 * comes in from the parent and edits go out through onChangeText.
 */
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { Text, TextInput } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';

/** A binding form's row: the label at the left, the input aligned right. */
export function LabelInputRow({
  label,
  value,
  placeholder,
  onChangeText,
  keyboardType,
  maxLength,
  testID,
}: {
  label: string;
  value: string;
  placeholder: string;
  /**
   * The parent must store the new text and pass it back as value, or the field won't keep what was
   * typed.
   */
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Left out, it sets no length limit.
   */
  maxLength?: number;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        testID={testID}
        style={styles.input}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={Colors.neutral.gray99}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        maxLength={maxLength}
      />
    </View>
  );
}

/**
 * The label has a fixed width and the input takes the rest, so inputs line up across stacked rows.
 */
const styles = StyleSheet.create({
  row: {
    height: adaptionSpace(54),
    paddingHorizontal: Sizing.t15,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.neutral.grayE1,
    backgroundColor: Colors.neutral.white,
  },
  label: { width: adaptionSpace(120), fontSize: Sizing.t15, color: Colors.neutral.gray33 },
  input: { flex: 1, textAlign: 'right', fontSize: Sizing.t15, color: Colors.neutral.gray33 },
});
