/*
 * Draws one order record as a card with a tappable body, an action bar and a coloured status
 * corner. The list type travels with the record into the date, the corner and the bar, so one
 * record can look different in another list. The card holds no state; what it shows is derived
 * from its props on each render.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { Typography } from '../../components/theme/Typography';
import { SOURCE_BUSINESS_STATUS } from '../../foundation/images/orderImages';
import { BusinessActionBar } from '../actions/BusinessActionBar';
import type { OrderRecord } from '../../components/actionBar/actionBarTypes';
import { cardDate, cornerLook } from './cardFormat';
import {
  BusinessTypeLabel,
  domainLabelOf,
  type BusinessTypeLabelCode,
} from '../../components/BusinessTypeLabel';
import { textOf } from '../../foundation/utils/textOf';

export type OrderCardProps = {
  item: OrderRecord;
  listType: string;
  checkStatus?: boolean;
  onClick?: (labelCode: BusinessTypeLabelCode) => void;
};

/**
 * Also sets the title's right margin, at half this size, so changing the corner moves the point
 * where long titles are cut.
 */
const CORNER = adaptionSpace(40);
const CORNER_ICON = adaptionSpace(18);

/** The status lives in the corner alone: its colour and picture, never a text. */
function Corner({ listType, item }: { listType: string; item: OrderRecord }) {
  // Colour and picture are independent, and either may be missing. A User_Diagnosis record at
  // status 0 has an orange corner without a picture, while an unlisted list type can have a
  // picture on a transparent corner.
  const { tone, corner } = cornerLook(listType, item);
  const background = tone ? Colors.theme[tone] : 'transparent';
  return (
    <View testID="order-card-corner" style={[styles.corner, { backgroundColor: background }]}>
      {corner && (
        <Image
          testID={`order-card-corner-${corner}`}
          source={SOURCE_BUSINESS_STATUS[corner]}
          style={styles.cornerIcon}
        />
      )}
    </View>
  );
}

/**
 * The action bar sits outside the touchable, so pressing one of its buttons does not also open the
 * card. The corner comes last and is positioned absolutely, so it lies over the card without
 * taking up room.
 */
export function OrderCard({ item, listType, checkStatus, onClick }: OrderCardProps) {
  // One code serves both the drawn label and the tap, so the two cannot disagree.
  const label = domainLabelOf(item.domainName);
  return (
    <View style={styles.card}>
      <ThrottledTouchable testID="order-card" onPress={() => onClick?.(label)}>
        <View style={styles.labelRow}>
          <BusinessTypeLabel type={label} name={item.domainName} />
        </View>
        <View style={styles.body}>
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {textOf(item.title)}
          </Text>
          <Text style={styles.date} numberOfLines={1}>
            {cardDate(listType, item)}
          </Text>
          <View style={styles.detailBox}>
            <Text style={styles.detail} numberOfLines={2}>
              {textOf(item.detail)}
            </Text>
          </View>
        </View>
      </ThrottledTouchable>
      <BusinessActionBar listType={listType} item={item} checkStatus={checkStatus} />
      <Corner listType={listType} item={item} />
    </View>
  );
}

/**
 * Shared by the card and the corner's outer edge so that their curves coincide.
 */
const RADIUS = adaptionSpace(8);

/**
 * The detail box is 36 high, exactly two lines of 18, so a short or empty detail leaves the card's
 * height unchanged.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: Sizing.t12,
    marginTop: Sizing.t12,
    borderRadius: RADIUS,
    backgroundColor: Colors.neutral.white,
    overflow: 'hidden',
  },
  labelRow: { paddingTop: Sizing.t12 },
  body: { paddingHorizontal: Sizing.t12, paddingBottom: Sizing.t12 },
  title: {
    marginTop: Sizing.t10,
    marginRight: CORNER / 2,
    fontSize: Sizing.t16,
    fontWeight: Typography.fontWeight.medium,
    color: Colors.neutral.gray33,
  },
  date: { marginTop: Sizing.t8, fontSize: Sizing.t12, color: Colors.neutral.gray99 },
  detailBox: { marginTop: Sizing.t8, height: adaptionSpace(36), overflow: 'hidden' },
  detail: { fontSize: Sizing.t12, lineHeight: adaptionSpace(18), color: Colors.neutral.gray99 },
  corner: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: CORNER,
    height: CORNER,
    borderTopRightRadius: RADIUS,
    borderBottomLeftRadius: CORNER,
    alignItems: 'flex-end',
    paddingTop: adaptionSpace(5),
    paddingRight: adaptionSpace(5),
  },
  cornerIcon: { width: CORNER_ICON, height: CORNER_ICON, resizeMode: 'contain' },
});
