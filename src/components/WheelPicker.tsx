/*
 * Opens a bottom sheet with a snapping wheel of names and hands the chosen one to a callback.
 * WheelPicker.show turns the raw list into texts, draws the sheet through Overlay and returns a
 * key. While the wheel moves or a row is tapped, it reports a row index, which the sheet keeps in
 * a ref. Confirm reads that ref and looks the name up in the same array the rows were drawn from;
 * cancel skips the lookup. Both end in one finish function that answers first and then hides the
 * sheet by its key.
 */
import { useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { lastShown } from './overlay/lastShown';
import { Overlay } from './overlay/Overlay';
import { Text } from './Text';
import { Colors } from './theme/Colors';
import { Sizing, adaptionSpace } from './theme/Sizing';
import { useSafeInsets } from './useSafeInsets';
import { textOf } from '../foundation/utils/textOf';

/**
 * Entries come from loosely typed data, so an entry may be missing and its name may be of any
 * type; namesOf turns both into text.
 */
export type WheelPickerEntry = { name?: unknown } | null | undefined;
/** Receives the chosen name, the empty text on cancel, nothing when confirming an empty list. */
export type WheelPickerAnswer = (name?: string) => void;

/**
 * Snapping, the row style, the tap target and clampIndex all use this one height. If a row were
 * drawn at another height, the index reported would no longer be the row under the band.
 */
const ROW_HEIGHT = 44;
const WHEEL_HEIGHT = adaptionSpace(250);
// Space above and below the rows so that the first and the last can reach the band.
const WHEEL_PADDING = Math.max(0, (WHEEL_HEIGHT - ROW_HEIGHT) / 2);

/**
 * Keeps one text per entry, even for a null entry, so a row index is also the index in the data
 * list. Anything but an array gives no rows.
 */
function namesOf(dataList: unknown): string[] {
  if (!Array.isArray(dataList)) {
    return [];
  }
  return dataList.map((entry: WheelPickerEntry) => {
    const name = entry?.name;
    return textOf(name);
  });
}

/**
 * Turns a scroll offset into a row index within the list. With 5 names, offset 100 gives 2.27 and
 * so row 2; an overscroll to -30 rounds to -1 and becomes 0; offset 300 rounds to 7 and becomes 4.
 * An offset that is not finite counts as 0, and an empty list also gives 0.
 */
function clampIndex(offsetY: number, count: number): number {
  const index = Math.round(offsetY / ROW_HEIGHT);
  return Math.min(Math.max(Number.isFinite(index) ? index : 0, 0), Math.max(count - 1, 0));
}

interface WheelProps {
  names: readonly string[];
  /**
   * Called many times during one scroll, so it should stay cheap.
   */
  onChange: (index: number) => void;
}

function Wheel({ names, onChange }: WheelProps) {
  const scroller = useRef<ScrollView>(null);
  // Runs on scroll events and again when the momentum ends. The scroll events cover a slow drag
  // that stops without momentum; the last call gives the row at rest.
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    onChange(clampIndex(event?.nativeEvent?.contentOffset?.y ?? 0, names.length));
  };
  return (
    <View style={styles.wheel}>
      <View style={styles.band} pointerEvents="none" />
      <ScrollView
        ref={scroller}
        testID="wheelPicker-wheel"
        showsVerticalScrollIndicator={false}
        snapToInterval={ROW_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        contentContainerStyle={styles.wheelContent}
        onScroll={settle}
        onMomentumScrollEnd={settle}
      >
        {names.map((name, index) => (
          <TouchableOpacity
            key={`${index}:${name}`}
            testID={`wheelPicker-item-${index}`}
            activeOpacity={1}
            style={styles.row}
            onPress={() => {
              // The top padding puts row 0 under the band at offset 0, so row 3 needs offset 132,
              // which clampIndex turns back into 3.
              scroller.current?.scrollTo({ y: index * ROW_HEIGHT, animated: true });
              onChange(index);
            }}
          >
            <Text style={styles.rowText} numberOfLines={1}>
              {name}
            </Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

interface SheetProps {
  title: string;
  names: readonly string[];
  cancelText: string;
  confirmText: string;
  onCancel: () => void;
  /**
   * With an empty list the index is still 0, so show reads names[0] and answers with undefined.
   */
  onConfirm: (index: number) => void;
}

function WheelSheet({ title, names, cancelText, confirmText, onCancel, onConfirm }: SheetProps) {
  // A ref, as nothing drawn depends on the choice and scrolling should not redraw the sheet. It
  // starts at 0 to match a wheel that has not been moved, so confirming at once gives the first
  // name.
  const selected = useRef(0);
  const insets = useSafeInsets();
  return (
    <View style={styles.fill} pointerEvents="box-none">
      <View testID="wheelPicker" style={[styles.sheet, { paddingBottom: insets.bottom + 20 }]}>
        <View style={styles.header}>
          <TouchableOpacity
            testID="wheelPicker-cancel"
            style={styles.headerButton}
            onPress={onCancel}
          >
            <Text style={styles.cancelText}>{cancelText}</Text>
          </TouchableOpacity>
          <Text testID="wheelPicker-title" style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <TouchableOpacity
            testID="wheelPicker-confirm"
            style={styles.headerButton}
            onPress={() => onConfirm(selected.current)}
          >
            <Text style={styles.confirmText}>{confirmText}</Text>
          </TouchableOpacity>
        </View>
        <Wheel names={names} onChange={index => (selected.current = index)} />
      </View>
    </View>
  );
}

const lastSheet = lastShown();

/**
 * Parameter defaults only replace undefined. This also catches null and other values that are not
 * strings, while an empty string is kept.
 */
function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

export const WheelPicker = {
  /** Opens the sheet at the first name; answers once, then closes. */
  show(
    title: unknown,
    dataList: readonly WheelPickerEntry[] | null | undefined,
    cancelText: string = '取消',
    confirmText: string = '确定',
    answer: WheelPickerAnswer = () => {},
  ): number {
    const names = namesOf(dataList);
    // Null, undefined and the empty text read as the default heading; other values are turned into
    // text, so 0 shows as "0".
    const heading = title == null || title === '' ? '请选择' : String(title);
    // Declared before finish, which closes over it. The real key is assigned once Overlay.show
    // returns and is read when a button is pressed.
    let key = 0;
    // The answer runs first; the sheet closes even when it throws.
    const finish = (value?: string) => {
      try {
        answer(value);
      } finally {
        // Hides by its own key, so a picker opened from inside the answer stays on the screen.
        Overlay.hide(key);
      }
    };
    key = Overlay.show(
      <WheelSheet
        title={heading}
        names={names}
        cancelText={textOr(cancelText, '取消')}
        confirmText={textOr(confirmText, '确定')}
        onCancel={() => finish('')}
        onConfirm={index => finish(names[index])}
      />,
      { kind: 'sheet', modal: true, backdropOpacity: 0.5 },
    );
    return lastSheet.keep(key);
  },

  /** Closes the sheet shown last, without an answer. */
  hide: lastSheet.hide,
};

/**
 * The band's top and the padding of the rows share WHEEL_PADDING; they must change together, or
 * the highlighted row is not the one reported.
 */
const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  sheet: {
    width: Sizing.screen.width,
    height: Sizing.screen.width,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    backgroundColor: Colors.neutral.white,
    overflow: 'hidden',
  },
  header: {
    height: 42,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headerButton: { height: 42, paddingHorizontal: Sizing.t16, justifyContent: 'center' },
  cancelText: { fontSize: Sizing.t16, color: Colors.neutral.gray99 },
  title: { flex: 1, textAlign: 'center', fontSize: Sizing.t18, color: Colors.neutral.gray33 },
  confirmText: { fontSize: Sizing.t16, color: Colors.theme.primary },
  wheel: { height: WHEEL_HEIGHT, marginHorizontal: adaptionSpace(70), justifyContent: 'center' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: WHEEL_PADDING,
    height: ROW_HEIGHT,
    borderRadius: 8,
    backgroundColor: Colors.neutral.grayF5,
  },
  wheelContent: { paddingVertical: WHEEL_PADDING },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  rowText: { fontSize: Sizing.t18, color: '#323232' },
});
