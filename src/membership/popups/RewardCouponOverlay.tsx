/*
 * Shows a granted coupon as a picture card with the coupon's title, text and value laid over it.
 * The coupon's `type` picks one of two looks, which set the picture, the card height, the row's
 * position and the colours; the separate `data.type` decides whether the value reads as a rate or
 * as money. Tapping the card hides the popup and opens the coupon list, while the close icon only
 * hides it. The card and its row look up the look separately, so both lookups have to stay the
 * same.
 */
import { Image, Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Overlay } from '../../components/overlay/Overlay';
import { Text } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { Typography } from '../../components/theme/Typography';
import { ImageSources } from '../../foundation/images/ImageSources';
import { SOURCE_COUPON } from '../../foundation/images/payImages';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { couponValue, QUARTER_SPACE } from '../coupons/couponValue';
import { DISCOUNT_TYPE } from '../DiscountTypes';
import { REWORD_COUPON_TYPE, type RewardCoupon } from './RewardCouponType';
import { Centered } from './singlePopup';
import { textOf } from '../../foundation/utils/textOf';

/**
 * The row lies absolutely over the picture, so `rowTop` and `height` belong to the `background`
 * beside them and change with it. For the newcomer look the row covers 170 to 256 of a 363 high
 * card, before scaling, as the row is 86 high.
 */
const LOOKS = {
  [REWORD_COUPON_TYPE.NEW_REWARD]: {
    background: SOURCE_COUPON.BG_NEW_REWARD,
    height: adaptionSpace(399),
    rowTop: adaptionSpace(130),
    text: Colors.neutral.white,
    value: '#BD273E',
  },
  [REWORD_COUPON_TYPE.NEW_PEOPLE]: {
    background: SOURCE_COUPON.BG_NEW_PEOPLE,
    height: adaptionSpace(363),
    rowTop: adaptionSpace(170),
    text: '#FF3A3A',
    value: '#FF3A3A',
  },
};

/**
 * Draws the texts on the left and the value on the right. The value is one line: an amount of up
 * to three characters, such as "300", takes the large type, and a longer one, such as "1000",
 * takes the smaller type of the rates.
 */
function CouponRow({ coupon }: { coupon: RewardCoupon }) {
  // A type outside the two known ones falls back to the newcomer look rather than failing on
  // `look.rowTop`.
  const look = LOOKS[coupon.type] ?? LOOKS[REWORD_COUPON_TYPE.NEW_PEOPLE];
  const { data } = coupon;
  // The popup reads the kind as a whole number, so the text "0" is a rate too.
  const isRate = parseInt(textOf(data.type), 10) === DISCOUNT_TYPE.Discount;
  // The type is normalised before couponValue sees it: "0" and 0 both become the rate type, and
  // the rest becomes null. A type that does not parse gives NaN, which equals nothing, so it is
  // not a rate either.
  const value = couponValue({ ...data, type: isRate ? DISCOUNT_TYPE.Discount : null });
  return (
    <View style={[styles.row, { top: look.rowTop }]}>
      <View style={styles.texts}>
        <Text
          testID="reward-coupon-title"
          style={[styles.title, { color: look.text }]}
          numberOfLines={1}
        >
          {textOf(data.title)}
        </Text>
        <Text style={[styles.content, { color: look.text }]} numberOfLines={2}>
          {textOf((data as { content?: unknown }).content)}
        </Text>
      </View>
      <Text
        testID="reward-coupon-value"
        style={[styles.value, { color: look.value }]}
        numberOfLines={1}
      >
        {value.kind === 'rate' ? (
          <>
            <Text style={styles.rate}>{value.rate}</Text>
            {QUARTER_SPACE}
            <Text style={styles.small}>折</Text>
          </>
        ) : (
          <>
            <Text style={styles.small}>¥</Text>
            <Text style={value.amount.length > 3 ? styles.rate : styles.large}>{value.amount}</Text>
          </>
        )}
      </Text>
    </View>
  );
}

/** A coupon just granted; tapping the card opens the coupon list. Every call adds a popup. */
export class RewardCouponOverlay {
  /** The action is accepted and never run: the card itself leads on. */
  static showDialog(coupon: RewardCoupon, _action?: () => void, onClosed?: () => void): number {
    // Puts the keyboard away so that it does not cover the card or the close icon below it.
    Keyboard.dismiss();
    // The handlers capture this variable, not its first value, so they hide the popup whose key is
    // assigned further down.
    let key = 0;
    const close = () => Overlay.hide(key);
    // Same fallback as in CouponRow, so the picture and the row drawn on it agree for an unknown
    // type.
    const look = LOOKS[coupon.type] ?? LOOKS[REWORD_COUPON_TYPE.NEW_PEOPLE];
    key = Overlay.show(
      <Centered>
        <TouchableOpacity
          testID={`reward-coupon-${
            coupon.type === REWORD_COUPON_TYPE.NEW_REWARD ? 'reward' : 'people'
          }`}
          activeOpacity={0.9}
          style={[styles.card, { height: look.height }]}
          onPress={() => {
            // Hidden before navigating, so the coupon list does not open under a modal popup.
            close();
            NavigationService.navigate('CouponListPage');
          }}
        >
          <Image
            source={look.background}
            resizeMode="stretch"
            style={[styles.background, { height: look.height }]}
          />
          <CouponRow coupon={coupon} />
        </TouchableOpacity>
        <TouchableOpacity testID="reward-coupon-close" style={styles.closeHit} onPress={close}>
          <Image source={ImageSources.SOURCE_DIALOG_CLOSE_COUPON} style={styles.close} />
        </TouchableOpacity>
      </Centered>,
      { modal: true, backdropOpacity: 0.5, onHidden: onClosed },
    );
    // Each call has its own key, by which a caller can hide just this card.
    return key;
  }
}

/**
 * Shared by the card and its absolutely placed picture, so the touch area and the picture keep one
 * width. It has to stand above the styles, which read it as the module loads.
 */
const CARD_W = adaptionSpace(330);

/**
 * The row spans 32 to 302 of the card's 330 width before scaling. The value takes 80 and its
 * margin 8 at the right end, and `flex: 1` gives the texts what remains after the left padding.
 */
const styles = StyleSheet.create({
  card: { width: CARD_W },
  background: { position: 'absolute', top: 0, left: 0, width: CARD_W },
  row: {
    position: 'absolute',
    left: adaptionSpace(32),
    width: adaptionSpace(270),
    height: adaptionSpace(86),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: Sizing.t12,
  },
  texts: { flex: 1 },
  title: { fontSize: adaptionSpace(22), fontWeight: Typography.fontWeight.bold },
  content: { marginTop: Sizing.t4, fontSize: Sizing.t14 },
  // Centred on the value's place in the card picture.
  value: {
    width: adaptionSpace(80),
    marginRight: adaptionSpace(8),
    textAlign: 'center',
    fontWeight: Typography.fontWeight.bold,
  },
  large: { fontSize: adaptionSpace(32) },
  // Four characters and a unit fit the value's place in a smaller type.
  rate: { fontSize: adaptionSpace(24) },
  small: { fontSize: Sizing.t12 },
  closeHit: { marginTop: Sizing.t16, padding: adaptionSpace(6) },
  close: { width: adaptionSpace(34), height: adaptionSpace(34) },
});
