/*
 * Shows a list of choices at the foot of the screen as an overlay and closes it on a choice, on
 * cancel or on a tap on the backdrop. ActionSheet.show builds the Sheet, hands it to Overlay and
 * keeps the returned key; the ways of closing all go through one function that hides that key. A
 * chosen entry closes the sheet first and runs its action afterwards.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { Overlay } from './overlay/Overlay';
import { Text } from './Text';
import { Colors } from './theme/Colors';
import { Sizing, adaptionSpace } from './theme/Sizing';

/**
 * The text doubles as the React key and as part of the test id, so the texts of one sheet must
 * differ from each other.
 */
export type SheetEntry = { text: string; onPress: () => void };

export type SheetOptions = {
  cancelText?: string;
  testID?: string;
  /** Size of the entries' text; 15 unless given. */
  fontSize?: number;
};

function Entry({
  text,
  onPress,
  testID,
  fontSize,
}: {
  text: string;
  onPress: () => void;
  testID: string;
  fontSize: number;
}) {
  return (
    <TouchableOpacity testID={testID} activeOpacity={0.8} style={styles.entry} onPress={onPress}>
      <Text style={[styles.entryText, { fontSize }]}>{text}</Text>
    </TouchableOpacity>
  );
}

function Sheet({
  close,
  entries,
  cancelText,
  testID,
  fontSize,
}: {
  close: () => void;
  entries: readonly SheetEntry[];
  cancelText: string;
  testID: string;
  fontSize: number;
}) {
  // Insets measured at launch, or 0 when there are none; the padding keeps the cancel entry above
  // the system's bottom area.
  const bottomInset = initialWindowMetrics?.insets.bottom ?? 0;
  // With box-none the full-size holder takes no touches itself, so a tap beside the sheet can
  // reach the backdrop.
  return (
    <View style={styles.fill} pointerEvents="box-none">
      <View testID={testID} style={styles.sheet}>
        {entries.map((entry, at) => (
          <View key={entry.text}>
            {at > 0 && <View style={styles.line} />}
            <Entry
              testID={`action-sheet-${entry.text}`}
              fontSize={fontSize}
              text={entry.text}
              onPress={() => {
                // Hiding comes before the action, so the sheet is already dismissed if the action
                // throws or opens another overlay.
                close();
                entry.onPress();
              }}
            />
          </View>
        ))}
        <View style={styles.gap} />
        <View style={{ paddingBottom: bottomInset }}>
          <Entry
            testID="action-sheet-cancel"
            fontSize={fontSize}
            text={cancelText}
            onPress={close}
          />
        </View>
      </View>
    </View>
  );
}

/** Entries at the foot of the screen over a cancel entry; a tap beside them closes it. */
export const ActionSheet = {
  // Returns the overlay's key, with which a caller can hide the sheet itself.
  show(entries: readonly SheetEntry[], options: SheetOptions = {}): number {
    // Must be reassignable: close is created before Overlay.show returns the key, and it reads the
    // variable at the time of the tap.
    let key = 0;
    const close = () => Overlay.hide(key);
    const sheet = (
      <Sheet
        close={close}
        entries={entries}
        cancelText={options.cancelText ?? '取消'}
        testID={options.testID ?? 'action-sheet'}
        fontSize={options.fontSize ?? Sizing.t15}
      />
    );
    key = Overlay.show(sheet, {
      kind: 'sheet',
      onBackdropPress: close,
    });
    return key;
  },
};

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  sheet: { backgroundColor: Colors.neutral.white },
  entry: { height: adaptionSpace(50), alignItems: 'center', justifyContent: 'center' },
  entryText: { color: Colors.neutral.gray33, textAlign: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.neutral.grayE1 },
  gap: { height: Sizing.t8, backgroundColor: Colors.neutral.grayF5 },
});
