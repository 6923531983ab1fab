/*
 * A form row that shows a chosen value and calls `onClick` when tapped, leaving the choosing
 * itself to the parent. It keeps no state, so a new choice appears once the parent passes it as
 * `value`. When not editable it becomes plain display: no tap, required mark, arrow or hint.
 */
import { StyleSheet, View } from 'react-native';
import { ArrowRightSize14 } from '../ArrowIcons';
import { Text } from '../Text';
import { ThrottledTouchable } from '../ThrottledTouchable';
import { Colors } from '../theme/Colors';
import { Sizing, adaptionSpace } from '../theme/Sizing';
import { FromGrayLine } from './FromGrayLine';
import { RequiredMark } from './RequiredMark';
import { formRowStyles } from './formRowStyles';
import { textOf } from '../../foundation/utils/textOf';

export interface SelectFromProps {
  title?: string;
  value?: string | number | null;
  /**
   * Replaces the default hint when given. An empty string counts as given and leaves the hint
   * blank, as only null or undefined falls back.
   */
  placeholder?: string;
  editable?: boolean;
  isNeed?: boolean;
  onClick?: () => void;
  testID?: string;
}

// "From" is form: the name the team has always given these rows, kept.
export function SelectFrom({
  title,
  value,
  placeholder,
  editable = true,
  isNeed = true,
  onClick,
  testID = 'select-from',
}: SelectFromProps) {
  const text = textOf(value);
  // Trimming serves this test only: a value of spaces gives way to the hint, while " A " is shown
  // with its spaces.
  const showValue = text.trim() !== '';
  return (
    <View>
      <ThrottledTouchable
        testID={testID}
        disabled={!editable}
        onPress={() => {
          // Repeats the `disabled` condition in the handler, so a press that still arrives on a
          // read-only row does nothing.
          if (editable) {
            onClick?.();
          }
        }}
        style={[formRowStyles.block, formRowStyles.row, styles.row]}
      >
        <View style={formRowStyles.titleBox}>
          <Text style={formRowStyles.title}>{title}</Text>
          {editable && isNeed && <RequiredMark />}
        </View>
        <Text style={[styles.value, showValue ? styles.filled : styles.hint]}>
          {showValue ? text : editable ? placeholder ?? '请选择' : ''}
        </Text>
        {editable && (
          <View testID="select-from-arrow" style={styles.arrow}>
            <ArrowRightSize14 />
          </View>
        )}
      </ThrottledTouchable>
      <FromGrayLine />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: adaptionSpace(48), paddingVertical: Sizing.t8 },
  value: { flex: 1, marginLeft: Sizing.t20, textAlign: 'right', fontSize: Sizing.t14 },
  filled: { color: Colors.neutral.gray33 },
  hint: { color: Colors.neutral.gray99 },
  arrow: { marginLeft: Sizing.t4 },
});
