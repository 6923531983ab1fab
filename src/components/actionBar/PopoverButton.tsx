/*
 * Draws the three-dot button of an action bar and, on a tap, a menu of its entries above the touch
 * point. The tap is turned into an anchor, the anchor into a sheet overlay holding the menu, and
 * the key that the overlay returns is what later closes it. Choosing an entry or tapping the
 * backdrop hides that overlay; only choosing also runs the entry's callback. The button keeps no
 * state of its own.
 */
import { StyleSheet, TouchableOpacity, View, type GestureResponderEvent } from 'react-native';
import { Overlay } from '../overlay/Overlay';
import { Text } from '../Text';
import { Colors } from '../theme/Colors';
import { Sizing, adaptionSpace } from '../theme/Sizing';

export type PopoverAction = { title: string; callback?: () => void };

const CELL_WIDTH = adaptionSpace(110);
const CELL_HEIGHT = adaptionSpace(40);
const GAP = 4;

type Anchor = { x: number; y: number };

function PopoverMenu({
  actions,
  anchor,
  onChoose,
}: {
  actions: readonly PopoverAction[];
  anchor: Anchor;
  onChoose: (action: PopoverAction) => void;
}) {
  // The menu grows upward, so its height is taken off the anchor. With three entries, a cell
  // height of 40 and y = 600, top is 600 - 4 - 120 = 476. Near the top of the screen the result
  // would be negative, and 0 holds the menu on screen.
  const top = Math.max(0, anchor.y - GAP - CELL_HEIGHT * actions.length);
  return (
    <View testID="popover-menu" style={[styles.menu, { left: anchor.x, top }]}>
      {actions.map((action, at) => (
        <TouchableOpacity
          key={`${action.title}${at}`}
          testID={`popover-entry-${at}`}
          style={styles.cell}
          onPress={() => onChoose(action)}
        >
          <Text style={styles.cellText}>{action.title}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/** The "more" dots at the left of an action bar; a tap lists the entries above them. */
export function PopoverButton({ actions }: { actions?: readonly PopoverAction[] | null }) {
  // Null, undefined and an empty list all end in the placeholder below, so the menu is never
  // opened without entries.
  const entries = Array.isArray(actions) ? actions : [];
  if (entries.length === 0) {
    return <View testID="popover-button-empty" />;
  }

  const open = (anchor: Anchor) => {
    // Declared before `choose` because the menu needs its handler before `show` has returned the
    // key. The handlers read the variable when tapped, by which time it holds the real key.
    let key = 0;
    const choose = (action: PopoverAction) => {
      // The menu goes first, so it is already dismissed when the callback opens something of its
      // own.
      Overlay.hide(key);
      action.callback?.();
    };
    key = Overlay.show(<PopoverMenu actions={entries} anchor={anchor} onChoose={choose} />, {
      kind: 'sheet',
      modal: true,
      backdropOpacity: 0,
      onBackdropPress: () => Overlay.hide(key),
    });
  };

  // The touch point stands for the dots: the menu opens just above it.
  const press = (event?: GestureResponderEvent) => {
    const touch = event?.nativeEvent;
    const x = Number.isFinite(touch?.pageX) ? Math.max(0, (touch?.pageX ?? 0) - Sizing.t16) : 0;
    // With no usable touch position y equals the menu's height, so top works out as -4 and is held
    // at 0: the menu opens in the top left corner.
    const y = Number.isFinite(touch?.pageY) ? touch?.pageY ?? 0 : CELL_HEIGHT * entries.length;
    open({ x, y });
  };

  return (
    <TouchableOpacity testID="popover-button" onPress={press} style={styles.button}>
      <View style={styles.dots}>
        <View style={styles.dot} />
        <View style={styles.dot} />
        <View style={styles.dot} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { paddingVertical: Sizing.t8, paddingRight: Sizing.t8 },
  dots: { flexDirection: 'row', alignItems: 'center' },
  dot: {
    width: 5,
    height: 5,
    borderRadius: 2.5,
    marginRight: 3,
    backgroundColor: Colors.neutral.gray33,
  },
  menu: {
    position: 'absolute',
    backgroundColor: Colors.neutral.white,
    borderRadius: 4,
    shadowColor: Colors.neutral.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  cell: { width: CELL_WIDTH, height: CELL_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  cellText: { fontSize: Sizing.t14, color: Colors.neutral.gray33 },
});
