import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Text, TextInput } from '../Text';
import { Colors } from '../theme/Colors';
import { Sizing, adaptionSpace } from '../theme/Sizing';

export interface CountedTextInputProps {
  testID: string;
  counterTestID: string;
  value: string;
  /** The typed length the counter shows over `maxLength`. */
  count: number;
  maxLength: number;
  placeholder: string;
  editable?: boolean;
  showCounter: boolean;
  inputStyle: StyleProp<TextStyle>;
  /** The form rows' small grey counter unless given. */
  counterStyle?: StyleProp<TextStyle>;
  onChangeText: (text: string) => void;
}

/** A multi-line input over its "typed/most" counter; the caller keeps the text and the count. */
export function CountedTextInput({
  testID,
  counterTestID,
  value,
  count,
  maxLength,
  placeholder,
  editable,
  showCounter,
  inputStyle,
  counterStyle = styles.counter,
  onChangeText,
}: CountedTextInputProps) {
  return (
    <>
      <TextInput
        testID={testID}
        multiline
        textAlignVertical="top"
        style={inputStyle}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={Colors.neutral.gray99}
        editable={editable}
        maxLength={maxLength}
        onChangeText={onChangeText}
      />
      {showCounter && (
        <Text testID={counterTestID} style={counterStyle}>
          {`${count}/${maxLength}`}
        </Text>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  counter: {
    textAlign: 'right',
    fontSize: Sizing.t12,
    color: Colors.neutral.gray99,
    paddingBottom: adaptionSpace(5),
  },
});
