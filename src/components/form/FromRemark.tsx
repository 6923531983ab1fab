/*
 * A remark field that keeps its own copy of the text, so typing shows even if the parent never
 * stores it. Edits go to the local state and then to `onChangeText`. A changed `value` from the
 * parent overrides the local copy.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../theme/Colors';
import { Sizing, adaptionSpace } from '../theme/Sizing';
import { CountedTextInput } from './CountedTextInput';
import { FromItemTitle } from './FromItemTitle';
import { formRowStyles, positiveLength } from './formRowStyles';
import { textOf } from '../../foundation/utils/textOf';

export interface FromRemarkProps {
  title?: string;
  value?: string | null;
  editable?: boolean;
  maxLength?: number;
  onChangeText?: (text: string) => void;
}

// "From" is form: the name the team has always given these rows, kept.
export function FromRemark({
  title,
  value,
  editable = true,
  maxLength,
  onChangeText,
}: FromRemarkProps) {
  const most = positiveLength(maxLength, 200);
  const given = textOf(value);
  // The last value received from the parent, kept only to notice a change. If "a" was given and
  // the user types "ab", a render that still gives "a" leaves "ab" alone; one that gives "c"
  // replaces it.
  const [seen, setSeen] = useState(given);
  const [text, setText] = useState(given);
  // A new value from the screen replaces what was typed.
  if (given !== seen) {
    // Must be set along with the text: otherwise the comparison would stay true and each render
    // would trigger another without end.
    setSeen(given);
    setText(given);
  }
  return (
    <View style={formRowStyles.block}>
      <FromItemTitle title={title} />
      <CountedTextInput
        testID="from-remark-input"
        counterTestID="from-remark-counter"
        value={text}
        count={text.length}
        maxLength={most}
        placeholder="其他备注信息"
        editable={editable}
        showCounter={editable}
        inputStyle={styles.input}
        onChangeText={typed => {
          setText(typed);
          onChangeText?.(typed);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  input: {
    minHeight: adaptionSpace(40),
    paddingVertical: Sizing.t8,
    paddingHorizontal: 0,
    fontSize: Sizing.t14,
    color: Colors.neutral.gray33,
  },
});
