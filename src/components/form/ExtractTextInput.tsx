/*
 * A titled multi-line form field whose text belongs to the parent while the count of typed
 * characters is kept here. Each edit updates the count first and is then passed on through
 * `onChangeText`. The parent must feed the new text back as `value`, or the input does not keep
 * it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../theme/Colors';
import { Sizing, adaptionSpace } from '../theme/Sizing';
import { CountedTextInput } from './CountedTextInput';
import { FromItemTitle } from './FromItemTitle';
import { hintOr, positiveLength } from './formRowStyles';
import { textOf } from '../../foundation/utils/textOf';

export interface ExtractTextInputProps {
  title?: string;
  subTitle?: string;
  editable?: boolean;
  /**
   * The required mark needs `editable` as well, so a read-only field shows none even with the
   * default true.
   */
  isNeed?: boolean;
  /**
   * False leaves the title block alone, without input or counter.
   */
  showInput?: boolean;
  value?: string | null;
  placeholder?: string;
  maxLength?: number;
  /**
   * Shows the counter under the input; the length limit applies with or without it.
   */
  showLength?: boolean;
  onChangeText?: (text: string) => void;
}

export function ExtractTextInput({
  title,
  subTitle,
  editable = true,
  isNeed = true,
  showInput = true,
  value,
  placeholder,
  maxLength,
  showLength = false,
  onChangeText,
}: ExtractTextInputProps) {
  // One limit serves both the input and the counter, so the number shown after the slash is the
  // one enforced.
  const most = positiveLength(maxLength, 200);
  // Starts from the first value only and then follows typing, as the counter is meant to.
  const [count, setCount] = useState(() => textOf(value).length);
  return (
    <View style={styles.block}>
      <FromItemTitle title={title} subTitle={subTitle} showMark={editable && isNeed} />
      {showInput && (
        <CountedTextInput
          testID="extract-text-input"
          counterTestID="extract-text-input-counter"
          value={textOf(value)}
          count={count}
          maxLength={most}
          placeholder={editable ? hintOr(placeholder, '请输入') : ''}
          editable={editable}
          showCounter={showLength}
          inputStyle={styles.input}
          onChangeText={text => {
            // Length is in UTF-16 units, so many emoji count as 2. Typing "abc" makes the counter
            // read 3 over the limit.
            setCount(text.length);
            onChangeText?.(text);
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: Colors.neutral.white, paddingHorizontal: adaptionSpace(12) },
  input: {
    minHeight: adaptionSpace(130),
    maxHeight: adaptionSpace(200),
    paddingTop: Sizing.t14,
    paddingBottom: Sizing.t14,
    paddingHorizontal: 0,
    fontSize: Sizing.t14,
    color: Colors.neutral.gray33,
  },
});
