/*
 * Draws the selectable price card of a paid tier. upgradeRecord first turns the price item into
 * what the card displays, then the tier and the selection choose the background picture, and the
 * price's length chooses its font size. The card keeps no selection state: isSelect comes in from
 * the parent and a press is only reported back.
 */
import { ImageBackground, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../../components/Text';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { AppVipType } from '../../foundation/constants/AppConstants';
import { ImageSources } from '../../foundation/images/ImageSources';
import { type MemberPriceItem } from '../exchange/MemberPriceItem';
import { paidTierName, tierOf } from '../vipTiers';
import { moneyText, moneyValue } from '../../foundation/money/money';

/**
 * Pictures for a chosen card, keyed by tier number. The casts hold because React Native represents
 * a bundled image as a number.
 */
const SELECTED_BACKGROUND: Record<number, number> = {
  [AppVipType.Gold]: ImageSources.SOURCE_VIP_UPGRADE_GOLD_SELECT as number,
  [AppVipType.WhiteGold]: ImageSources.SOURCE_VIP_UPGRADE_WhiteGOLD_SELECT as number,
  [AppVipType.Diamond]: ImageSources.SOURCE_VIP_UPGRADE_Dia_SELECT as number,
};

/**
 * Zero counts as present: a linePrice of 0 still gets the struck-through line, while undefined,
 * null and '' get the blank one.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The record as the card draws it: its tier name, and a price below 0 sold for 0.01. */
export function upgradeRecord(item: MemberPriceItem): MemberPriceItem {
  // Only a negative amount is replaced: -5 becomes '0.01', whereas 0 and a price that yields no
  // number pass through unchanged. The result is a copy, so the caller's item keeps its own price.
  const price = moneyValue(item.memberPrice);
  return {
    ...item,
    vipName: paidTierName(item.memberGrade),
    memberPrice: price !== undefined && price < 0 ? '0.01' : item.memberPrice,
  };
}

export interface UpgradeVipItemProps {
  item: MemberPriceItem;
  /**
   * Switches the background picture, the name's colour and the shadow together.
   */
  isSelect: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Optional; without it a press does nothing.
   */
  onPress?: () => void;
}

/** The price card of one paid tier on the upgrade page. */
export function UpgradeVipItem({ item, isSelect, style, onPress }: UpgradeVipItemProps) {
  const record = upgradeRecord(item);
  // Undefined for a grade that is no known tier; the test ids then end in "x" and the card takes
  // the plain picture.
  const tier = tierOf(record.memberGrade);
  // Being selected is not enough: the tier must also have an entry in the table, otherwise the
  // chosen card would be left without a background.
  const background =
    isSelect && tier !== undefined && SELECTED_BACKGROUND[tier] !== undefined
      ? SELECTED_BACKGROUND[tier]
      : ImageSources.SOURCE_VIP_UPGRADE_ITEM;
  // The formatted text, not the amount, decides the size below: "12999" has five characters and
  // stays large, "1299.5" has six and drops to 20 so that it fits the narrow card.
  const price = moneyText(record.memberPrice) ?? '';
  return (
    <ThrottledTouchable
      testID={`upgrade-item-${tier ?? 'x'}`}
      style={[styles.shadowBox, isSelect && styles.shadow, style]}
      onPress={() => onPress?.()}
    >
      {/* The pictures draw the card's frame, the chosen one its own: no border on top. */}
      <ImageBackground source={background} resizeMode="stretch" style={styles.card}>
        <Text style={[styles.name, isSelect ? styles.nameChosen : styles.nameIdle]}>
          {record.vipName}
        </Text>
        <View style={styles.priceRow}>
          <Text style={styles.yen}>¥ </Text>
          <Text
            testID={`upgrade-item-${tier ?? 'x'}-price`}
            style={[styles.price, price.length > 5 ? styles.priceLong : styles.priceShort]}
          >
            {price}
          </Text>
        </View>
        {present(record.linePrice) ? (
          <Text testID={`upgrade-item-${tier ?? 'x'}-line`} style={styles.line}>
            ¥{moneyText(record.linePrice) ?? ''}
          </Text>
        ) : (
          // An empty line of the same height, so every card sets its name and price alike.
          <Text style={[styles.line, styles.noLine]}> </Text>
        )}
        <Text style={styles.months}>{`${record.monthCount ?? ''}个月`}</Text>
      </ImageBackground>
    </ThrottledTouchable>
  );
}

/**
 * `elevation` gives the chosen card its lift on Android, the shadow opacity, radius and offset on
 * iOS. `noLine` must come after `line` in a style array to cancel the strike-through.
 */
const styles = StyleSheet.create({
  shadowBox: { borderRadius: Sizing.t8, margin: Sizing.t5 },
  shadow: {
    shadowColor: '#6B3000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  card: {
    width: adaptionSpace(106),
    height: adaptionSpace(136),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: Sizing.t8,
    overflow: 'hidden',
  },
  name: { fontSize: Sizing.t14, fontWeight: '500' },
  nameChosen: { color: '#6B3000' },
  nameIdle: { color: '#333333' },
  priceLong: { fontSize: 20 },
  priceShort: { fontSize: adaptionSpace(30) },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', marginTop: Sizing.t8 },
  yen: { fontSize: Sizing.t14, color: '#6B3000' },
  price: { color: '#6B3000', fontWeight: '700' },
  line: {
    fontSize: Sizing.t12,
    color: '#999999',
    textDecorationLine: 'line-through',
    marginTop: Sizing.t4,
  },
  noLine: { textDecorationLine: 'none' },
  months: { fontSize: Sizing.t12, color: '#666666', marginTop: Sizing.t4 },
});
