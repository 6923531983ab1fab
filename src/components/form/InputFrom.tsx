/*
 * A single-row form input with its title at the left and right-aligned text. It holds no state:
 * the text shown comes from `value`, and edits go out through `onChangeText` for the parent to
 * store. Remaining text input props are passed through.
 */
import { StyleSheet, View, type TextInputProps } from 'react-native';
import { Text, TextInput } from '../Text';
import { Colors } from '../theme/Colors';
import { Sizing, adaptionSpace } from '../theme/Sizing';
import { FromGrayLine } from './FromGrayLine';
import { RequiredMark } from './RequiredMark';
import { formRowStyles, hintOr, positiveLength } from './formRowStyles';
import { textOf } from '../../foundation/utils/textOf';

/**
 * The two omitted props are declared again below, because the row also takes numbers and null as
 * its value.
 */
export interface InputFromProps extends Omit<TextInputProps, 'value' | 'onChangeText'> {
  title?: string;
  value?: string | number | null;
  placeholder?: string;
  editable?: boolean;
  /**
   * Shows the required mark whether or not the row is editable.
   */
  isNeed?: boolean;
  maxLength?: number;
  onChangeText?: (text: string) => void;
}

// "From" is form: the name the team has always given these rows, kept.
export function InputFrom({
  title,
  value,
  placeholder,
  editable = true,
  isNeed = true,
  maxLength,
  onChangeText,
  style,
  ...inputProps
}: InputFromProps) {
  // Order matters among the input's props. The test ID and placeholder colour stand before the
  // spread, so a caller can override them; the value, limit and handler stand after it and win. A
  // caller's `style` comes last in its array and so overrides single properties of the row's own.
  return (
    <View>
      <View style={[formRowStyles.block, formRowStyles.row, styles.row]}>
        <View style={formRowStyles.titleBox}>
          <Text style={formRowStyles.title}>{title}</Text>
          {isNeed && <RequiredMark />}
        </View>
        <TextInput
          testID="input-from-input"
          placeholderTextColor={Colors.neutral.gray99}
          {...inputProps}
          style={[styles.input, style]}
          value={textOf(value)}
          // A row that cannot be typed in asks for nothing: an absent value stays blank.
          placeholder={editable ? hintOr(placeholder, '请输入') : ''}
          editable={editable}
          maxLength={positiveLength(maxLength, 200)}
          onChangeText={text => onChangeText?.(text)}
        />
      </View>
      <FromGrayLine />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: adaptionSpace(48) },
  input: {
    flex: 1,
    marginLeft: Sizing.t20,
    padding: 0,
    textAlign: 'right',
    fontSize: Sizing.t14,
    color: Colors.neutral.gray33,
  },
});
