/*
 * Draws one membership tier as a picture card with a single button, in either exchange or upgrade
 * mode. The tier number is resolved first and selects the colours, name and picture; the mode then
 * decides the text lines and what the button does. In exchange mode `canExchange` controls both
 * the button's wording and whether a press reaches the caller. In upgrade mode the card navigates
 * by itself and ignores `onPressExchange`.
 */
import { Image, ImageBackground, StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { pickVipCard } from '../../foundation/images/vipImages';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { ValueUtils } from '../../foundation/utils/ValueUtils';
import { tierName, tierOf } from '../vipTiers';
import { type MemberPriceItem } from './MemberPriceItem';
import { moneyText } from '../../foundation/money/money';
import { textOf } from '../../foundation/utils/textOf';

/** The mode of a tier card; its value is also the suffix of the card's picture. */
export const VipCardActionType = { Exchange: '0', Upgrade: '1' } as const;
export type VipCardActionTypeValue = (typeof VipCardActionType)[keyof typeof VipCardActionType];

/**
 * Button colours of one tier family. `buttonDimmed` is the title colour at half opacity (#715312
 * is 113, 83, 18), so a change to `button` needs the same change there.
 */
interface CardLook {
  button: string;
  buttonBackground: string;
  buttonDimmed: string;
}

const WARM: CardLook = {
  button: '#715312',
  buttonBackground: '#FFF7DE',
  buttonDimmed: 'rgba(113, 83, 18, 0.5)',
};
const COOL: CardLook = {
  button: '#123371',
  buttonBackground: '#DEE7FF',
  buttonDimmed: 'rgba(18, 51, 113, 0.5)',
};

/** Indexed by tier: normal and gold warm, platinum and diamond cool. */
export const TIER_CARD_LOOKS: readonly CardLook[] = [WARM, WARM, COOL, COOL];

/**
 * Stands in for `desc` when that is undefined, null or an empty string.
 */
export const DEFAULT_TIER_DESC = '升级会员后咨询优惠';

/** True when the growth value covers the tier's cost, compared as numbers. */
export function canExchange(item: MemberPriceItem): boolean {
  // Converting first matters because the fields may be strings: as text "1000" sorts before "500",
  // as numbers it covers it. Equal values pass, and an undefined on either side means no.
  const have = ValueUtils.numberOf(item.total_credit_num);
  const cost = ValueUtils.numberOf(item.growthValue);
  return have !== undefined && cost !== undefined && have >= cost;
}

/**
 * `actionType` admits any string, so the card itself has to cope with unknown modes.
 * `onPressExchange` receives the tier's display name, not its number.
 */
export interface VipTierCardProps {
  actionType: VipCardActionTypeValue | string;
  vipType: unknown;
  item?: MemberPriceItem;
  onPressExchange?: (name: string) => void;
  desc?: string | null;
}

export function VipTierCard({
  actionType,
  vipType,
  item,
  onPressExchange,
  desc,
}: VipTierCardProps) {
  // A grade that `tierOf` cannot resolve is drawn as tier 0, which keeps the lookups below
  // supplied with an index.
  const tier = tierOf(vipType) ?? 0;
  const look = TIER_CARD_LOOKS[tier];
  const name = tierName(tier);
  const { card, mark } = pickVipCard(tier, actionType);
  // A mode other than the two known ones renders nothing at all, rather than falling into the
  // upgrade branch below.
  if (actionType !== VipCardActionType.Exchange && actionType !== VipCardActionType.Upgrade) {
    return null;
  }
  const exchange = actionType === VipCardActionType.Exchange;
  const record = item ?? {};
  // This is false throughout upgrade mode, so code below has to test `exchange` before reading it
  // as a shortage. A card without an item is also not exchangeable, since its record is empty.
  const possible = exchange && canExchange(record);
  return (
    <ImageBackground
      testID={`vip-tier-card-${tier}`}
      source={card}
      resizeMode="stretch"
      style={[styles.card, exchange ? styles.exchangeCard : styles.upgradeCard]}
      imageStyle={styles.picture}
    >
      {mark !== undefined && <Image source={mark} style={styles.mark} />}
      <Text style={styles.name}>{name}</Text>
      {exchange ? (
        <>
          <Text style={styles.small}>{`有效期:${textOf(record.monthCount)}个月`}</Text>
          <View style={styles.rule} />
          <View style={styles.priceRow}>
            <Text numberOfLines={1} style={styles.struck}>
              {`原价:¥${moneyText(record.memberPrice) ?? ''}`}
            </Text>
            <Text numberOfLines={1} style={styles.small}>
              成长值
            </Text>
            <Text numberOfLines={1} style={styles.big} testID={`vip-tier-card-${tier}-cost`}>
              {`${textOf(record.growthValue)}+¥${moneyText(record.growthValuePrice) ?? ''}`}
            </Text>
          </View>
        </>
      ) : (
        <Text style={styles.small} testID={`vip-tier-card-${tier}-desc`}>
          {desc ? desc : DEFAULT_TIER_DESC}
        </Text>
      )}
      <ThrottledTouchable
        testID={`vip-tier-card-${tier}-button`}
        style={[styles.button, { backgroundColor: look.buttonBackground }]}
        onPress={() => {
          // The button is not disabled when growth value is short: the press arrives here and
          // matches neither branch. With 499 against a cost of 500, the title is dimmed, reads
          // 积分不足, and nothing is sent.
          if (!exchange) {
            NavigationService.navigate('UpgradeVip');
          } else if (possible) {
            onPressExchange?.(name);
          }
        }}
      >
        <Text
          style={[
            styles.buttonTitle,
            { color: exchange && !possible ? look.buttonDimmed : look.button },
          ]}
        >
          {exchange ? (possible ? '立即兑换' : '积分不足') : '升级会员'}
        </Text>
      </ThrottledTouchable>
    </ImageBackground>
  );
}

/**
 * An upgrade card has a fixed size, while an exchange card fills the width inside its margins and
 * may grow past its minimum height. In the price row only `big` may shrink, so a long cost is cut
 * short before the struck price or the label loses room.
 */
const styles = StyleSheet.create({
  card: {
    padding: Sizing.t16,
    borderRadius: Sizing.t12,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  upgradeCard: { width: adaptionSpace(312), height: adaptionSpace(180) },
  exchangeCard: {
    marginHorizontal: Sizing.t12,
    marginTop: Sizing.t12,
    minHeight: adaptionSpace(180),
  },
  picture: { borderRadius: Sizing.t12, width: '100%', height: '100%', resizeMode: 'stretch' },
  mark: {
    position: 'absolute',
    top: Sizing.t12,
    right: Sizing.t12,
    width: adaptionSpace(24),
    height: adaptionSpace(24),
  },
  name: { fontSize: adaptionSpace(24), fontWeight: '700', color: Colors.neutral.white },
  small: { marginTop: Sizing.t8, fontSize: Sizing.t12, color: Colors.neutral.white },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: 'rgba(255,255,255,0.5)',
    marginTop: Sizing.t10,
  },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'nowrap' },
  struck: {
    marginTop: Sizing.t8,
    marginRight: Sizing.t8,
    fontSize: Sizing.t12,
    color: 'rgba(255,255,255,0.5)',
    textDecorationLine: 'line-through',
  },
  big: {
    flexShrink: 1,
    marginLeft: Sizing.t4,
    fontSize: adaptionSpace(22),
    fontWeight: '700',
    color: Colors.neutral.white,
  },
  button: {
    alignSelf: 'flex-start',
    marginTop: Sizing.t12,
    paddingHorizontal: Sizing.t16,
    height: adaptionSpace(30),
    borderRadius: adaptionSpace(15),
    justifyContent: 'center',
  },
  buttonTitle: { fontSize: Sizing.t14, fontWeight: '500' },
});
