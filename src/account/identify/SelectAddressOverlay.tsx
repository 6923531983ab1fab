/*
 * Shows a bottom panel for picking a region in three steps and hands the answer to a callback. The
 * selection state lives in a RegionPicker outside React: show() builds one per opening, the panel
 * draws from it and sends taps back to it, and a version counter tells React when to draw again.
 * The picker closes its own overlay through the key that show() obtained. The latest picker is
 * also held at module level, so close() can work without that key.
 */
import { useSyncExternalStore } from 'react';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { Overlay } from '../../components/overlay/Overlay';
import { Text } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { textOf } from '../../foundation/utils/textOf';
import { RegionPicker, type RegionAnswer, type RegionStep } from './RegionPicker';

const STEPS: readonly RegionStep[] = [1, 2, 3];

/**
 * Row keys join the step and the index, so the first row is "1-0" in step 1 and "2-0" in step 2. A
 * step change therefore mounts new rows instead of reusing those of the previous list.
 */
function RegionPanel({ picker }: { picker: RegionPicker }) {
  // The picker changes in place under an unchanged prop, so this subscription is what redraws the
  // panel. A change in the picker shows only if getVersion then returns a different value.
  useSyncExternalStore(picker.subscribe, picker.getVersion, picker.getVersion);
  return (
    <View testID="select-address-overlay" style={styles.fill}>
      <TouchableWithoutFeedback onPress={picker.close}>
        <View testID="select-address-backdrop" style={styles.backdrop} />
      </TouchableWithoutFeedback>
      <View style={styles.panel}>
        <View style={styles.header}>
          {STEPS.map(step => (
            <TouchableOpacity
              key={step}
              testID={`select-address-step-${step}`}
              style={styles.stepBox}
              onPress={picker.deleteSelectedArea}
            >
              <Text
                numberOfLines={1}
                style={[styles.stepText, step === picker.step && styles.current]}
              >
                {picker.stepTitle(step)}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
        <ScrollView testID="select-address-list" style={styles.list}>
          {picker.currentList().map((row, index) => (
            <TouchableOpacity
              key={`${picker.step}-${index}`}
              testID={`select-address-row-${index}`}
              style={styles.row}
              onPress={() => picker.selectWorkType(row, index)}
            >
              <Text style={[styles.rowText, picker.isMarked(row) && styles.current]}>
                {textOf(row.name)}
              </Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

let shown: RegionPicker | undefined;

/** Province, then city, then district, in one bottom panel over the current page. */
export const SelectAddressOverlay = {
  show(provinceList: unknown, callback?: RegionAnswer): number {
    Keyboard.dismiss();
    // Overlay.show returns the key only after the picker has been built, so the hide closure
    // captures the variable and reads it when called. Until the assignment below it would see 0.
    let key = 0;
    const picker = new RegionPicker(provinceList, callback, () => Overlay.hide(key));
    key = Overlay.show(<RegionPanel picker={picker} />, { modal: false, kind: 'sheet' });
    // A later show() overwrites this, so close() acts on the picker opened last.
    shown = picker;
    return key;
  },

  close(): void {
    // The reference is cleared before closing, so a second close() finds undefined and does
    // nothing, as does a close() before any show().
    const picker = shown;
    shown = undefined;
    picker?.close();
  },
};

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
  panel: { backgroundColor: Colors.neutral.white },
  header: {
    flexDirection: 'row',
    height: adaptionSpace(48),
    paddingHorizontal: adaptionSpace(12),
    backgroundColor: Colors.neutral.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.neutral.grayE1,
  },
  stepBox: { justifyContent: 'center', marginRight: Sizing.t20, maxWidth: adaptionSpace(110) },
  stepText: { fontSize: Sizing.t14, color: Colors.neutral.gray33 },
  current: { color: Colors.theme.primary },
  list: { width: Sizing.screen.width, height: adaptionSpace(300) },
  row: {
    height: adaptionSpace(44),
    justifyContent: 'center',
    paddingHorizontal: adaptionSpace(12),
  },
  rowText: { fontSize: Sizing.t14, color: Colors.neutral.gray33 },
});
