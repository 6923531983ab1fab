import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { Overlay } from './overlay/Overlay';
import { Text } from './Text';
import { Colors } from './theme/Colors';
import { Sizing, adaptionSpace } from './theme/Sizing';

export type SheetEntry = { text: string; onPress: () => void };

function Entry({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity testID={testID} activeOpacity={0.8} style={styles.entry} onPress={onPress}>
      <Text style={styles.entryText}>{text}</Text>
    </TouchableOpacity>
  );
}

function Sheet({
  close,
  entries,
  cancelText,
}: {
  close: () => void;
  entries: readonly SheetEntry[];
  cancelText: string;
}) {
  const bottomInset = initialWindowMetrics?.insets.bottom ?? 0;
  return (
    <View style={styles.fill} pointerEvents="box-none">
      <View testID="action-sheet" style={styles.sheet}>
        {entries.map((entry, at) => (
          <View key={entry.text}>
            {at > 0 && <View style={styles.line} />}
            <Entry
              testID={`action-sheet-${entry.text}`}
              text={entry.text}
              onPress={() => {
                close();
                entry.onPress();
              }}
            />
          </View>
        ))}
        <View style={styles.gap} />
        <View style={{ paddingBottom: bottomInset }}>
          <Entry testID="action-sheet-cancel" text={cancelText} onPress={close} />
        </View>
      </View>
    </View>
  );
}

/** Entries at the foot of the screen over a cancel entry; a tap beside them closes it. */
export const ActionSheet = {
  show(entries: readonly SheetEntry[], cancelText = '取消'): number {
    let key = 0;
    const close = () => Overlay.hide(key);
    key = Overlay.show(<Sheet close={close} entries={entries} cancelText={cancelText} />, {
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
  entryText: { fontSize: Sizing.t15, color: Colors.neutral.gray33, textAlign: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.neutral.grayE1 },
  gap: { height: Sizing.t8, backgroundColor: Colors.neutral.grayF5 },
});
