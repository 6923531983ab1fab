import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ArrowRightSize14 } from '../../components/ArrowIcons';
import { ButtonSet } from '../../components/ButtonSet';
import { HeaderSet } from '../../components/HeaderSet';
import { Text } from '../../components/Text';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { type DiscountSelection } from '../DiscountTypes';
import { payCardStyle } from './payCardStyle';
import { moneyText } from '../../foundation/money/money';
import { PayMethodList, type PayMethod, type PayMethodKey } from './PayMethodList';

/** "￥" and the amount; "￥" alone while there is none. */
export const yuanText = (value: unknown) => `￥${moneyText(value) ?? ''}`;

export function PriceLine({
  label,
  value,
  valueStyle,
  testID,
}: {
  label: string;
  value: string;
  valueStyle?: object;
  testID?: string;
}) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text testID={testID} style={[styles.value, valueStyle]}>
        {value}
      </Text>
    </View>
  );
}

export function DueLine({ due }: { due: unknown }) {
  return (
    <>
      <View style={styles.hairline} />
      <PriceLine label="实付款" value={yuanText(due)} valueStyle={styles.due} testID="pay-due" />
    </>
  );
}

/** The price card of most pay screens: list price, discount row, amount due. */
export function PriceCard({
  listPrice,
  due,
  selection,
  onDiscountPress,
}: {
  listPrice: unknown;
  due: unknown;
  selection: DiscountSelection;
  onDiscountPress: () => void;
}) {
  return (
    <View style={payCardStyle}>
      <PriceLine label="原价" value={yuanText(listPrice)} testID="pay-list-price" />
      <ThrottledTouchable testID="pay-discount-row" style={styles.line} onPress={onDiscountPress}>
        <Text style={styles.label}>折扣优惠</Text>
        <Text testID="pay-discount-text" style={styles.discount}>
          {selection.title === '' ? '选择折扣' : selection.amount}
        </Text>
        <ArrowRightSize14 />
      </ThrottledTouchable>
      <DueLine due={due} />
    </View>
  );
}

export interface PayFrameProps {
  testID: string;
  title: string;
  /** The price card; each screen draws its own rows. */
  priceCard: ReactNode;
  methods: readonly PayMethod[];
  selected?: PayMethodKey;
  onSelect: (key: PayMethodKey) => void;
  /** False keeps "去支付" dimmed, e.g. until the list price is known. */
  canPay: boolean;
  onPay: () => void;
}

/** The frame every pay screen shares: header, price card, payment ways and "去支付". */
export function PayFrame({
  testID,
  title,
  priceCard,
  methods,
  selected,
  onSelect,
  canPay,
  onPay,
}: PayFrameProps) {
  return (
    <SafeAreaView style={styles.root} testID={testID}>
      <HeaderSet.MainHeader title={title} style={styles.header} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {priceCard}
        <PayMethodList methods={methods} selected={selected} onSelect={onSelect} />
        <ButtonSet.Custom
          testId="pay-submit"
          title="去支付"
          disabled={!canPay}
          style={styles.button}
          onClick={onPay}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral.white },
  header: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.neutral.grayE1 },
  scroll: { flex: 1, backgroundColor: Colors.neutral.grayF5 },
  content: { paddingBottom: adaptionSpace(40) },
  line: { flexDirection: 'row', alignItems: 'center', height: adaptionSpace(48) },
  label: { flex: 1, fontSize: Sizing.t14, color: Colors.neutral.gray33 },
  value: { fontSize: Sizing.t14, color: Colors.neutral.gray33 },
  discount: { marginRight: Sizing.t4, fontSize: Sizing.t14, color: Colors.theme.orange },
  due: { fontSize: Sizing.t16, color: Colors.theme.red, fontWeight: '500' },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.neutral.grayE1 },
  button: {
    marginHorizontal: Sizing.t15,
    marginTop: adaptionSpace(40),
    height: adaptionSpace(44),
    borderRadius: adaptionSpace(22),
  },
});
