/*
 * Puts a modal yes-or-no box over the current page and, for a returned order, adds two day-count
 * inputs that must both hold valid numbers before it confirms. `show` mounts the box in an overlay
 * and gives it a `close` tied to that overlay's key. The box keeps the typed text in its own state
 * and checks it only when confirm is tapped. Either answer takes the box down first and then calls
 * back; a failed check calls nothing and leaves the box open with its inputs outlined.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Overlay } from '../../components/overlay/Overlay';
import { Text, TextInput } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { Typography } from '../../components/theme/Typography';

/**
 * Texts when the user typed them, since `wholeDays` answers a string; the number 0 in both when
 * the days were not asked.
 */
export type AssignDays = { specialistSolveTime: string | number; cutOffTime: string | number };

/**
 * `askDays` decides both the layout and whether confirm checks anything. The callbacks don't close
 * the box themselves: the box calls `close` ahead of them.
 */
type BoxProps = {
  message: string;
  textConfirm: string;
  textCancel: string;
  askDays: boolean;
  onConfirm: (days: AssignDays) => void;
  onCancel: () => void;
  close: () => void;
};

const LINE = '#EBEDF0';

/**
 * A whole number of days, one or more, as sent; null for anything else (a fraction, a sign, a
 * unit), which is refused rather than read as some other number.
 */
export function wholeDays(text: string): string | null {
  // Spaces around are dropped and leading zeros vanish in the round trip through Number: " 07 "
  // gives "7". "0" and "000" match the digits but fail the lower bound, while "1.5", "-2" and an
  // empty text fail the pattern.
  const trimmed = text.trim();
  return /^[0-9]+$/.test(trimmed) && Number(trimmed) >= 1 ? String(Number(trimmed)) : null;
}

/**
 * Holds no state: the text and the outline come from the box, so both rows can be marked and
 * cleared together.
 */
function DayRow({
  label,
  placeholder,
  value,
  outlined,
  onChange,
  testID,
}: {
  label: string;
  placeholder: string;
  value: string;
  outlined: boolean;
  onChange: (text: string) => void;
  testID: string;
}) {
  return (
    <View style={styles.dayRow}>
      <Text style={styles.dayLabel}>{label}</Text>
      <TextInput
        testID={testID}
        style={[styles.dayInput, outlined && styles.outlined]}
        placeholder={placeholder}
        placeholderTextColor={Colors.neutral.gray99}
        value={value}
        keyboardType="number-pad"
        maxLength={3}
        onChangeText={onChange}
      />
    </View>
  );
}

function AssignBox({
  message,
  textConfirm,
  textCancel,
  askDays,
  onConfirm,
  onCancel,
  close,
}: BoxProps) {
  const [accept, setAccept] = useState('');
  const [upload, setUpload] = useState('');
  // One mark for both inputs: a single bad value outlines the good one too.
  const [outlined, setOutlined] = useState(false);
  // Wraps a field's setter so that an edit in either input also takes the outline off both, until
  // the next confirm checks again.
  const typed = (set: (text: string) => void) => (text: string) => {
    set(text);
    setOutlined(false);
  };

  const confirm = () => {
    Keyboard.dismiss();
    // Without the day inputs there is nothing to check, and zeros fill the shape so the caller
    // reads the same two fields either way.
    if (!askDays) {
      close();
      onConfirm({ specialistSolveTime: 0, cutOffTime: 0 });
      return;
    }
    // Both texts are read before either is judged. With "3" and an empty second input this gives
    // "3" and null, so the box stays open and nothing is sent.
    const acceptDays = wholeDays(accept);
    const uploadDays = wholeDays(upload);
    if (acceptDays === null || uploadDays === null) {
      setOutlined(true);
      return;
    }
    // Closed before the callback, so whatever `onConfirm` opens or navigates to does not start
    // beneath this box.
    close();
    onConfirm({ specialistSolveTime: acceptDays, cutOffTime: uploadDays });
  };

  return (
    <View style={styles.fill} pointerEvents="box-none">
      <View testID="assign-dialog" style={styles.card}>
        <View style={[styles.message, askDays ? styles.messageShort : styles.messageTall]}>
          <Text style={styles.messageText}>{message}</Text>
        </View>
        {askDays && (
          <View style={styles.days}>
            <DayRow
              testID="assign-accept-days"
              label="接收任务天数"
              placeholder="请输入接收任务天数"
              value={accept}
              outlined={outlined}
              onChange={typed(setAccept)}
            />
            <DayRow
              testID="assign-upload-days"
              label="上传诊断书天数"
              placeholder="请输入上传诊断书天数"
              value={upload}
              outlined={outlined}
              onChange={typed(setUpload)}
            />
          </View>
        )}
        <View style={styles.buttons}>
          <TouchableOpacity
            testID="assign-dialog-cancel"
            style={styles.button}
            onPress={() => {
              close();
              onCancel();
            }}
          >
            <Text style={styles.cancel}>{textCancel}</Text>
          </TouchableOpacity>
          <View style={styles.divider} />
          <TouchableOpacity testID="assign-dialog-confirm" style={styles.button} onPress={confirm}>
            <Text style={styles.confirm}>{textConfirm}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/** The assignment's yes-or-no, which for a returned order also asks the two day counts. */
export const AssignConfirmDialog = {
  // Answers the overlay's key, by which a caller can tell whether the box is still up. The days
  // are asked only when `isBack` is the number 1; the text "1" or true gives the plain question.
  show(
    _title: string = '',
    message: string = '',
    onConfirm: (days: AssignDays) => void = () => {},
    onCancel: () => void = () => {},
    textConfirm: string = '确定',
    textCancel: string = '我再想想',
    isBack: unknown = false,
  ): number {
    // `close` needs the key that `Overlay.show` has yet to answer, so it reads the variable when
    // called: 0 is only a placeholder, replaced before a tap can arrive.
    let key = 0;
    const close = () => Overlay.hide(key);
    key = Overlay.show(
      <AssignBox
        message={message}
        textConfirm={textConfirm}
        textCancel={textCancel}
        askDays={isBack === 1}
        onConfirm={onConfirm}
        onCancel={onCancel}
        close={close}
      />,
      { kind: 'dialog', modal: true, backdropOpacity: 0.5 },
    );
    return key;
  },
};

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: adaptionSpace(311),
    borderRadius: Sizing.t16,
    backgroundColor: Colors.neutral.white,
    overflow: 'hidden',
  },
  message: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: Sizing.t12 },
  messageTall: { minHeight: adaptionSpace(100) },
  messageShort: { height: adaptionSpace(60) },
  messageText: { color: Colors.neutral.black, fontSize: Sizing.t15, textAlign: 'center' },
  days: { paddingHorizontal: Sizing.t15, paddingBottom: Sizing.t12 },
  dayRow: { flexDirection: 'row', alignItems: 'center', marginBottom: Sizing.t10 },
  dayLabel: { width: adaptionSpace(100), fontSize: Sizing.t14, color: Colors.neutral.gray33 },
  dayInput: {
    flex: 1,
    height: adaptionSpace(36),
    paddingHorizontal: Sizing.t8,
    fontSize: Sizing.t14,
    color: Colors.neutral.gray33,
    borderWidth: 1,
    borderColor: Colors.neutral.grayE1,
    borderRadius: Sizing.t4,
  },
  outlined: { borderColor: Colors.theme.red },
  buttons: {
    height: adaptionSpace(48),
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: LINE,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { width: 1, backgroundColor: LINE },
  cancel: { color: Colors.neutral.gray33, fontSize: Sizing.t16 },
  confirm: {
    color: Colors.theme.primary,
    fontSize: Sizing.t16,
    fontWeight: Typography.fontWeight.medium,
  },
});
