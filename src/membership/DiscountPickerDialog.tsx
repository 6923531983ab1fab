/*
 * Draws a sheet of discount offers at the bottom of the screen, where at most one row is ticked,
 * and gives the ticked row to the caller on confirm. The static entry points build the sheet and
 * put it into the overlay; the sheet then keeps the choice in its own state, so the caller learns
 * nothing until confirm is pressed. Rows are numbered as in PickerRow, with 0 for the fixed first
 * row and position + 1 for a list item. Closing by the cross, the backdrop or the static hide
 * skips the answer.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Keyboard,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { ButtonSet } from '../components/ButtonSet';
import { backgroundImageStyle } from '../components/backgroundImageStyle';
import { lastShown } from '../components/overlay/lastShown';
import { Overlay } from '../components/overlay/Overlay';
import { Text } from '../components/Text';
import { ThrottledTouchable } from '../components/ThrottledTouchable';
import { Colors } from '../components/theme/Colors';
import { Sizing, adaptionSpace } from '../components/theme/Sizing';
import { Typography } from '../components/theme/Typography';
import { useSafeInsets } from '../components/useSafeInsets';
import { ImageSources } from '../foundation/images/ImageSources';
import { CommonUtils } from '../foundation/utils/CommonUtils';
import {
  DISCOUNT_TYPE,
  type DiscountItem,
  kindOf,
  NO_DISCOUNT_TEXT,
  type PickerRow,
} from './DiscountTypes';
import { moneyText } from '../foundation/money/money';
import { dotDate } from '../foundation/utils/dateText';
import { textOf } from '../foundation/utils/textOf';

/**
 * Receives 0 for the "不使用优惠" row, i + 1 for list[i], and undefined when nothing is ticked.
 * itemOfRow turns both 0 and undefined into "no item", so a caller that must tell them apart has
 * to look at the row itself.
 */
export type DiscountAnswer = (row: PickerRow) => void;

export interface DiscountPickerProps {
  list?: readonly DiscountItem[] | null;
  /**
   * The row ticked at opening, counted as a picker row and not as an array index: 1 ticks list[0],
   * 0 ticks "不使用优惠".
   */
  index?: PickerRow;
  callBack?: DiscountAnswer;
}

const VIP_GRADIENT = 'linear-gradient(90deg, #D6BD73 0%, #BC9855 100%)';
const RED = '#FE5C5C';
// U+2005, the four-per-em space between a value and its unit.
const QUARTER_SPACE = '\u2005';
/**
 * Used both as the cap on the sheet's height and as the start of its slide, so a sheet of any
 * allowed height begins wholly below the edge. Change the two together.
 */
const SHEET_MAX_HEIGHT = adaptionSpace(460);
const SLIDE_MS = 250;

/** Ten times the rate with two decimals (0.85 → "8.50"). */
export function rateText(discount: unknown): string {
  // Number('') is 0, which is finite, so the check on the text is what keeps a blank rate from
  // reading "0.00". A word such as 'abc' becomes NaN and also gives ''; the string '0.9' gives
  // "9.00".
  const rate = Number(discount);
  return Number.isFinite(rate) && textOf(discount).trim() !== '' ? (rate * 10).toFixed(2) : '';
}

/**
 * The state is written into the testID, as in "discount-tick-2-on", so a test can read it without
 * comparing pictures.
 */
function Tick({ on, testID }: { on: boolean; testID: string }) {
  return (
    <Image
      testID={`${testID}-${on ? 'on' : 'off'}`}
      source={on ? ImageSources.SOURCE_SELECT : ImageSources.SOURCE_UNSELECT}
      style={styles.tick}
    />
  );
}

function ValueBlock({ item }: { item: DiscountItem }) {
  // kindOf turns a type sent as the string '1' into the number 1, so the strict comparisons below
  // hold for both forms.
  const kind = kindOf(item);
  if (kind === DISCOUNT_TYPE.Vip) {
    return (
      <View style={[styles.block, styles.vipBlock, backgroundImageStyle(VIP_GRADIENT)]}>
        <Text style={styles.vipText}>VIP</Text>
      </View>
    );
  }
  if (kind === DISCOUNT_TYPE.Discount) {
    return (
      <View style={[styles.block, styles.redBlock]}>
        <Text style={styles.blockValue}>
          {rateText(item.discount)}
          {QUARTER_SPACE}
          <Text style={styles.blockSmall}>折</Text>
        </Text>
      </View>
    );
  }
  // Reached by coupons and by any whole-number kind other than 0 and 2; such a kind is drawn as
  // money off, without the threshold line. The sheet skips kinds that are NaN before they get
  // here.
  return (
    <View style={[styles.block, styles.redBlock]}>
      <Text style={styles.blockValue}>
        <Text style={styles.blockSmall}>减</Text>
        {`¥${QUARTER_SPACE}`}
        <Text style={styles.blockLarge}>{moneyText(item.reductionAmount) ?? ''}</Text>
      </Text>
      {kind === DISCOUNT_TYPE.Coupon && (
        <Text style={styles.threshold}>{`满¥${moneyText(item.amount) ?? ''}可用`}</Text>
      )}
    </View>
  );
}

function OfferRow({
  item,
  row,
  selected,
  onPress,
}: {
  item: DiscountItem;
  /**
   * The picker row, starting at 1 for the first list item; it also names the row and its tick in
   * the testIDs.
   */
  row: number;
  selected: boolean;
  onPress: () => void;
}) {
  // The member entry shows one date line, taken from endTime. Other offers show two: endDateTime
  // first, then the span from createTime to endTime.
  const isVip = kindOf(item) === DISCOUNT_TYPE.Vip;
  return (
    <ThrottledTouchable testID={`discount-row-${row}`} style={styles.row} onPress={onPress}>
      <ValueBlock item={item} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {textOf(item.title)}
        </Text>
        {!isVip && <Text style={styles.date}>{`有效期: ${dotDate(item.endDateTime)}`}</Text>}
        <Text style={styles.date}>
          {isVip
            ? `会员有效期 ${dotDate(item.endTime)}`
            : `${dotDate(item.createTime)}-${dotDate(item.endTime)}`}
        </Text>
      </View>
      <Tick on={selected} testID={`discount-tick-${row}`} />
    </ThrottledTouchable>
  );
}

function DiscountSheet({
  list,
  index,
  onClose,
  onConfirm,
}: {
  list: readonly DiscountItem[];
  index: PickerRow;
  onClose: () => void;
  onConfirm: (row: PickerRow) => void;
}) {
  // The index only seeds the state: a new index on a later render would not move the tick. A row
  // that is not drawn, such as 7 in a list of two, leaves all the ticks off.
  const [selected, setSelected] = useState<PickerRow>(index);
  const insets = useSafeInsets();
  // Slides up from below the screen's edge.
  const offset = useRef(new Animated.Value(SHEET_MAX_HEIGHT)).current;
  // The offset lives in a ref and keeps its identity, so the slide runs on mount and ticking a row
  // does not start it again.
  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
  }, [offset]);
  // Holding one number keeps the choice single. From 2, pressing 1 gives 1, while pressing 2 again
  // gives undefined, which is not the same as row 0.
  const toggle = (row: number) => setSelected(current => (current === row ? undefined : row));
  return (
    <View style={styles.fill} pointerEvents="box-none">
      <Animated.View
        testID="discount-picker"
        style={[styles.sheet, { transform: [{ translateY: offset }] }]}
      >
        <View style={styles.band}>
          <Text style={styles.heading}>折扣优惠</Text>
          <TouchableOpacity testID="discount-picker-close" style={styles.close} onPress={onClose}>
            <Image source={ImageSources.IMG_CLOSE_BLACK} style={styles.closeIcon} />
          </TouchableOpacity>
        </View>
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          <ThrottledTouchable
            testID="discount-row-0"
            style={[styles.row, styles.noneRow]}
            onPress={() => toggle(0)}
          >
            <Text style={styles.noneText}>{NO_DISCOUNT_TEXT}</Text>
            <Tick on={selected === 0} testID="discount-tick-0" />
          </ThrottledTouchable>
          {list.map((item, position) =>
            // An offer without a kind is not drawn, yet keeps its position.
            Number.isNaN(kindOf(item)) ? null : (
              <OfferRow
                key={position}
                item={item}
                row={position + 1}
                selected={selected === position + 1}
                onPress={() => toggle(position + 1)}
              />
            ),
          )}
        </ScrollView>
        <View style={[styles.footer, { paddingBottom: insets.bottom + Sizing.t10 }]}>
          <ButtonSet.Custom
            testId="discount-picker-confirm"
            title="确定"
            style={styles.confirm}
            onClick={() => onConfirm(selected)}
          />
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * One holder for the whole module: show hands it the new key and hide goes through it, so a caller
 * can close the sheet without keeping the key.
 */
const lastSheet = lastShown();

export class DiscountPickerDialog {
  /**
   * The form with positional arguments. Its defaults fill in for undefined only; a null list
   * passes through and is made empty in show.
   */
  static showDialog(
    list: readonly DiscountItem[] = [],
    index: PickerRow = undefined,
    callback: DiscountAnswer = () => {},
  ): number {
    Keyboard.dismiss();
    return DiscountPickerDialog.show({ list, index, callBack: callback });
  }

  static show({ list, index, callBack }: DiscountPickerProps): number {
    // Covers null, undefined and any value that is not an array, so the sheet can map over the
    // list without a check.
    const offers = Array.isArray(list) ? list : [];
    // The key is known only after Overlay.show returns, but the element passed to it already needs
    // close. As close reads the variable when it is called, it finds the assigned key and not the
    // 0.
    let key = 0;
    const close = () => Overlay.hide(key);
    key = Overlay.show(
      <DiscountSheet
        list={offers}
        index={index}
        onClose={close}
        onConfirm={row => {
          // The sheet closes even when the caller's answer throws.
          try {
            // Runs before the close, so the sheet is still in the overlay while the caller handles
            // the row. An error thrown here goes on to the press handler once the finally block
            // has run.
            callBack?.(row);
          } finally {
            close();
          }
        }}
      />,
      { kind: 'sheet', modal: true, backdropOpacity: 0.5, onBackdropPress: close },
    );
    return lastSheet.keep(key);
  }

  /**
   * Closes without an answer, since callBack is reached through the confirm button alone.
   */
  static hide(): void {
    lastSheet.hide();
  }
}

/**
 * The fill style pushes the sheet to the bottom. The list does not grow, so a few offers make a
 * short sheet, and once the height cap is reached the list scrolls between the band and the
 * footer. The sheet's hidden overflow clips the white band to the rounded top corners.
 */
const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  sheet: {
    width: CommonUtils.screenW,
    maxHeight: SHEET_MAX_HEIGHT,
    borderTopLeftRadius: Sizing.t10,
    borderTopRightRadius: Sizing.t10,
    backgroundColor: Colors.neutral.grayF5,
    overflow: 'hidden',
  },
  band: {
    height: adaptionSpace(50),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.neutral.white,
  },
  heading: {
    fontSize: Sizing.t16,
    fontWeight: Typography.fontWeight.medium,
    color: Colors.neutral.gray33,
  },
  close: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: adaptionSpace(50),
    height: adaptionSpace(50),
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: adaptionSpace(16), height: adaptionSpace(16) },
  list: { flexGrow: 0 },
  listContent: { paddingVertical: Sizing.t10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Sizing.t12,
    marginBottom: Sizing.t10,
    padding: Sizing.t12,
    borderRadius: Sizing.t8,
    backgroundColor: Colors.neutral.white,
  },
  noneRow: { minHeight: adaptionSpace(50) },
  noneText: { flex: 1, fontSize: Sizing.t14, color: Colors.neutral.gray33 },
  block: {
    width: adaptionSpace(86),
    height: adaptionSpace(64),
    borderRadius: Sizing.t4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  vipBlock: { backgroundColor: '#C9AA64' },
  redBlock: { backgroundColor: RED },
  vipText: {
    color: Colors.neutral.white,
    fontSize: Sizing.t20,
    fontWeight: Typography.fontWeight.bold,
  },
  blockValue: {
    color: Colors.neutral.white,
    fontSize: Sizing.t20,
    fontWeight: Typography.fontWeight.bold,
  },
  blockSmall: { fontSize: Sizing.t12, fontWeight: Typography.fontWeight.normal },
  blockLarge: { fontSize: Sizing.t20 },
  threshold: { marginTop: Sizing.t4, color: Colors.neutral.white, fontSize: Sizing.t10 },
  texts: { flex: 1, marginLeft: Sizing.t12 },
  title: {
    fontSize: Sizing.t14,
    fontWeight: Typography.fontWeight.bold,
    color: Colors.neutral.gray33,
  },
  date: { marginTop: Sizing.t4, fontSize: Sizing.t12, color: Colors.neutral.gray99 },
  tick: { width: adaptionSpace(18), height: adaptionSpace(18), marginLeft: Sizing.t8 },
  footer: {
    alignItems: 'center',
    paddingTop: Sizing.t10,
    backgroundColor: Colors.neutral.white,
  },
  confirm: {
    width: adaptionSpace(343),
    height: adaptionSpace(40),
    borderRadius: adaptionSpace(20),
  },
});
