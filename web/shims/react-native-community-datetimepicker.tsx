/*
 * Draws a date input that keeps its own text while the user edits and reports days through
 * onChange. Text and Date are converted by a pair of helpers working in local time. In spinner
 * mode a complete date is reported as it changes; otherwise the text stays a draft until a button
 * answers.
 */
import { createElement, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

type PickerEvent = { type: 'set' | 'dismissed'; nativeEvent: { timestamp?: number } };

type Props = {
  value: Date;
  minimumDate?: Date;
  display?: string;
  testID?: string;
  onChange?: (event: PickerEvent, day?: Date) => void;
};

/**
 * Uses local date parts, since toISOString would give the UTC day, which can be a day off. 5 March
 * 2025 becomes "2025-03-05", the padded form a date input requires.
 */
const dayText = (day: Date) =>
  `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(
    day.getDate(),
  ).padStart(2, '0')}`;

/**
 * Reverses dayText: "2025-03-05" gives local midnight through month index 2, where new Date(text)
 * would read it as UTC. A cleared input is "", which splits to a single 0 and gives undefined.
 */
function fromText(text: string): Date | undefined {
  const [year, month, date] = text.split('-').map(Number);
  return year && month && date ? new Date(year, month - 1, date) : undefined;
}

/**
 * The browser's date input in place of the native picker: inline for the iOS wheel (every change
 * reported), else a dialog with "确定" and "取消" like the Android system dialog.
 */
function DateTimePicker({ value, minimumDate, display, testID, onChange }: Props) {
  const [text, setText] = useState(dayText(value));
  const input = createElement('input', {
    type: 'date',
    'data-testid': `${testID ?? 'date-picker'}-input`,
    value: text,
    min: minimumDate ? dayText(minimumDate) : undefined,
    style: { fontSize: 18, padding: 8, width: '100%', boxSizing: 'border-box' },
    onChange: (event: { target: { value: string } }) => {
      setText(event.target.value);
      const day = fromText(event.target.value);
      // A cleared input updates the text but reports nothing, so the parent keeps its last day.
      if (display === 'spinner' && day) {
        onChange?.({ type: 'set', nativeEvent: { timestamp: day.getTime() } }, day);
      }
    },
  });
  if (display === 'spinner') {
    return <View testID={testID}>{input}</View>;
  }
  // Dismissing sends neither day nor timestamp, so the draft is dropped. The dialog does not hide
  // itself: it stays until the parent stops rendering it.
  const answer = (type: 'set' | 'dismissed') => {
    const day = type === 'set' ? fromText(text) : undefined;
    onChange?.({ type, nativeEvent: { timestamp: day?.getTime() } }, day);
  };
  return (
    <View style={styles.shade}>
      <View testID={testID} style={styles.dialog}>
        {input}
        <View style={styles.buttons}>
          <Pressable
            testID={`${testID ?? 'date-picker'}-dismiss`}
            onPress={() => answer('dismissed')}
          >
            <Text style={styles.button}>取消</Text>
          </Pressable>
          <Pressable testID={`${testID ?? 'date-picker'}-set`} onPress={() => answer('set')}>
            <Text style={styles.button}>确定</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

export default DateTimePicker;
/**
 * The imperative Android calls do nothing here; the rendered component is what shows a picker.
 */
export const DateTimePickerAndroid = { open() {}, dismiss() {} };

const styles = StyleSheet.create({
  shade: {
    position: 'fixed' as 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  dialog: { width: 300, padding: 20, borderRadius: 8, backgroundColor: '#ffffff' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, marginTop: 16 },
  button: { fontSize: 16, color: '#007AFF' },
});
