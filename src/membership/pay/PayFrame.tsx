/*
 * Lays out the pay screens: a price card on top, the payment ways below it, and at the bottom
 * either the pay button or a notice. The frame holds no state; selection, amounts and permission
 * to pay come in as props, and taps go back out through callbacks. `PriceCard` is a ready-made
 * card that a screen can pass as `priceCard`, and `DueLine` and `PriceLine` are exported so that a
 * screen can compose its own. Amounts shown through `yuanText` fall back to the bare sign when
 * there is no usable figure.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ArrowRightSize14 } from '../../components/ArrowIcons';
import { ButtonSet } from '../../components/ButtonSet';
import { HeaderSet } from '../../components/HeaderSet';
import { Text } from '../../components/Text';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { type DiscountSelection } from '../DiscountTypes';
import { payCardStyle } from './payCardStyle';
import { moneyText } from '../../foundation/money/money';
import { PayMethodList, type PayMethod, type PayMethodKey } from './PayMethodList';

/** "￥" and the amount; "￥" alone while there is none. */
export const yuanText = (value: unknown) => `￥${moneyText(value) ?? ''}`;

/**
 * `valueStyle` comes last in the style array, so it overrides the default; the amount due uses
 * this for its larger red figure.
 */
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

/**
 * Returns a fragment so that the hairline and the row sit directly in whatever card surrounds
 * them.
 */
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
  /**
   * Typed unknown because an absent or malformed price is expected here: it shows as "￥", not as
   * an error.
   */
  listPrice: unknown;
  due: unknown;
  /**
   * An empty `title` means no choice has been confirmed yet, and the row invites one. Otherwise
   * `amount` is shown, for example 省5, so declining a discount needs a non-empty title to be told
   * apart from not choosing.
   */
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

/** What the screen says in place of "去支付" when it cannot pay: the reason, and the way back. */
export interface PayNotice {
  text: string;
  /** Reads the payment's state again, where the screen can. */
  onRecheck?: () => void;
  /**
   * While true, the recheck button is disabled and reads 查询中..., which keeps a second query from
   * being started by it. Without `onRecheck` there is no such button and this has no effect.
   */
  checking?: boolean;
}

/**
 * The recheck button appears only when the screen supplies a handler; the way back is always
 * there. Whichever button comes first takes the wide top margin, and a back button below the
 * recheck one moves up close to it.
 */
function NoticeCard({ notice }: { notice: PayNotice }) {
  return (
    <>
      <View style={[payCardStyle, styles.notice]} testID="pay-notice">
        <Text style={styles.noticeText}>{notice.text}</Text>
      </View>
      {notice.onRecheck && (
        <ButtonSet.Border
          testId="pay-recheck"
          title={notice.checking ? '查询中...' : '查询支付结果'}
          disabled={notice.checking}
          style={styles.button}
          onClick={notice.onRecheck}
        />
      )}
      <ButtonSet.Custom
        testId="pay-back"
        title="返回"
        style={notice.onRecheck ? styles.nextButton : styles.button}
        onClick={() => NavigationService.navigate('')}
      />
    </>
  );
}

export interface PayFrameProps {
  testID: string;
  title: string;
  /** The price card; each screen draws its own rows. */
  priceCard: ReactNode;
  methods: readonly PayMethod[];
  /**
   * Undefined until the user picks a way. The frame does not remember the pick, so the screen must
   * pass the new key back in after `onSelect`.
   */
  selected?: PayMethodKey;
  onSelect: (key: PayMethodKey) => void;
  /** False keeps "去支付" dimmed, e.g. until the list price is known. */
  canPay: boolean;
  /**
   * Called on each tap of the enabled button, even with no way selected, so checking the choice
   * and the amount is up to the screen.
   */
  onPay: () => void;
  /** Set once the screen may not pay: shown instead of "去支付". */
  notice?: PayNotice;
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
  notice,
}: PayFrameProps) {
  // A notice takes the place of the pay button instead of disabling it, so `onPay` cannot be
  // triggered from here while one is set, whatever `canPay` says. The payment ways stay visible
  // and still report taps.
  return (
    <SafeAreaView style={styles.root} testID={testID}>
      <HeaderSet.MainHeader title={title} style={styles.header} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {priceCard}
        <PayMethodList methods={methods} selected={selected} onSelect={onSelect} />
        {notice ? (
          <NoticeCard notice={notice} />
        ) : (
          <ButtonSet.Custom
            testId="pay-submit"
            title="去支付"
            disabled={!canPay}
            style={styles.button}
            onClick={onPay}
          />
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * In a price row the label takes the free width and so pushes the value to the right edge.
 * `nextButton` repeats `button` except for its smaller top margin; in both, the radius of 22 is
 * half the height of 44, which rounds the ends fully, so the two numbers have to change together.
 */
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
  nextButton: {
    marginHorizontal: Sizing.t15,
    marginTop: Sizing.t12,
    height: adaptionSpace(44),
    borderRadius: adaptionSpace(22),
  },
  notice: { marginTop: adaptionSpace(12), paddingVertical: adaptionSpace(14) },
  noticeText: { fontSize: Sizing.t14, lineHeight: Sizing.t20, color: Colors.theme.orange },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.neutral.grayE1 },
  button: {
    marginHorizontal: Sizing.t15,
    marginTop: adaptionSpace(40),
    height: adaptionSpace(44),
    borderRadius: adaptionSpace(22),
  },
});
