/*
 * Lets the user choose one day and reports the outcome through one of two callbacks, confirm or
 * cancel. On Android the system dialog's answer is judged straight away; on iOS a turn of the
 * wheel only updates a held day, which is judged once the confirm button is pressed. Both ways end
 * in the same check against the earliest day, so a day that is too early comes out as a cancel.
 * The component does not close itself: the parent has to turn `visible` off after either callback.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import dayjs from 'dayjs';
import { useState } from 'react';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppPlatform } from '../foundation/utils/AppPlatform';
import { Text } from './Text';
import { Colors } from './theme/Colors';
import { Sizing, adaptionSpace } from './theme/Sizing';

export type DatePickerModalProps = {
  visible: boolean;
  /** The day shown when the picker opens. */
  value?: Date;
  /** The earliest day that may be chosen; a day before it is never confirmed. */
  minimumDate?: Date;
  onConfirm: (day: Date) => void;
  onCancel: () => void;
};

/** The start of the day, for comparing days and not moments. */
export const startOfDay = (day: Date) => dayjs(day).startOf('day').toDate();

function confirmIfAllowed(
  day: Date | undefined,
  minimumDate: Date | undefined,
  onConfirm: (day: Date) => void,
  onCancel: () => void,
) {
  // Both sides are cut to midnight first, so with a minimum of 10 May 15:00, picking 10 May 09:00
  // is confirmed and 9 May is cancelled.
  if (!day || (minimumDate && startOfDay(day) < startOfDay(minimumDate))) {
    onCancel();
    return;
  }
  onConfirm(day);
}

/**
 * A date picker in a modal: the system dialog on Android, a wheel under "取消" and "确定" on iOS.
 */
export function DatePickerModal({
  visible,
  value,
  minimumDate,
  onConfirm,
  onCancel,
}: DatePickerModalProps) {
  // With neither a value nor a minimum this is the current moment, taken anew at each render; the
  // wheel is fed `chosen` instead, which stays put between renders.
  const initial = value ?? minimumDate ?? new Date();
  const [chosen, setChosen] = useState(initial);
  const [shownFor, setShownFor] = useState(visible);
  // Setting state while rendering makes React run the component again at once, before the children
  // are drawn. On that second run `shownFor` equals `visible`, so this does not loop.
  if (shownFor !== visible) {
    // Each opening starts from the value it is given.
    setShownFor(visible);
    setChosen(initial);
  }
  // The hooks above have to run on hidden renders too, so this return must stay below them.
  if (!visible) {
    return null;
  }
  if (!AppPlatform.isIOS()) {
    return (
      <DateTimePicker
        testID="date-picker"
        mode="date"
        display="default"
        value={initial}
        minimumDate={minimumDate}
        onChange={(event: DateTimePickerEvent, day?: Date) =>
          event.type === 'set'
            ? confirmIfAllowed(day, minimumDate, onConfirm, onCancel)
            : onCancel()
        }
      />
    );
  }
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onCancel}>
      <View style={styles.shade}>
        <View testID="date-picker-sheet" style={styles.sheet}>
          <View style={styles.buttons}>
            <TouchableOpacity testID="date-picker-cancel" onPress={onCancel} style={styles.button}>
              <Text style={styles.cancel}>取消</Text>
            </TouchableOpacity>
            <TouchableOpacity
              testID="date-picker-confirm"
              onPress={() => confirmIfAllowed(chosen, minimumDate, onConfirm, onCancel)}
              style={styles.button}
            >
              <Text style={styles.confirm}>确定</Text>
            </TouchableOpacity>
          </View>
          <DateTimePicker
            testID="date-picker"
            mode="date"
            display="spinner"
            value={chosen}
            minimumDate={minimumDate}
            locale="zh-CN"
            onChange={(_event: DateTimePickerEvent, day?: Date) => day && setChosen(day)}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  shade: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: Colors.neutral.white, paddingBottom: Sizing.t20 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.neutral.grayE1,
  },
  button: { paddingHorizontal: Sizing.t16, height: adaptionSpace(44), justifyContent: 'center' },
  cancel: { fontSize: Sizing.t16, color: Colors.neutral.gray66 },
  confirm: { fontSize: Sizing.t16, color: Colors.theme.primary },
});
