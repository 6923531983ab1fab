/*
 * Draws one withdrawal record as caption-and-value rows with an action bar below. Status wording
 * and colour come from the same cornerLook the order card uses, but here they are written as text.
 * The list type is fixed, since this card serves only withdrawals.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { Colors } from '../../components/theme/Colors';
import { Sizing } from '../../components/theme/Sizing';
import { BusinessListType } from '../../foundation/constants/AppConstants';
import { BusinessActionBar } from '../actions/BusinessActionBar';
import type { OrderRecord } from '../../components/actionBar/actionBarTypes';
import { CAPTION_GAP, cornerLook, payoutAccount } from './cardFormat';
import { WITHDRAW_TIME_PATTERN, formatTime } from '../../foundation/utils/dateText';
import { moneyText } from '../../foundation/money/money';

export type WithdrawCardProps = { item: OrderRecord; onClick?: () => void };

/**
 * Caption, gap and value form one string, so a value too long for the line is cut at its end and
 * the caption stays.
 */
function Row({ caption, value, testID }: { caption: string; value: string; testID: string }) {
  return (
    <Text testID={testID} style={styles.rowText} numberOfLines={1}>
      {`${caption}${CAPTION_GAP}${value}`}
    </Text>
  );
}

/** A withdrawal: amount and status, time, payout account, and its invoice button. */
export function WithdrawCard({ item, onClick }: WithdrawCardProps) {
  // Without a tone the extra style is falsy and ignored, so the label keeps the default text
  // colour.
  const status = cornerLook(BusinessListType.Withdraw_Record, item);
  // When no amount text can be made, the row shows the currency sign alone.
  const amount = moneyText(item.amount) ?? '';
  return (
    <View style={styles.card}>
      <ThrottledTouchable testID="withdraw-card" style={styles.rows} onPress={() => onClick?.()}>
        <View style={styles.firstRow}>
          <View style={styles.grow}>
            <Row testID="withdraw-card-amount" caption="提现金额" value={`￥${amount}`} />
          </View>
          <Text
            testID="withdraw-card-status"
            numberOfLines={1}
            style={[styles.status, status.tone && { color: Colors.theme[status.tone] }]}
          >
            {status.label}
          </Text>
        </View>
        <Row
          testID="withdraw-card-time"
          caption="申请时间"
          value={formatTime(item.applyTime, WITHDRAW_TIME_PATTERN)}
        />
        <Row
          testID="withdraw-card-account"
          caption="到账账户"
          value={payoutAccount(item.type, item.account)}
        />
      </ThrottledTouchable>
      <BusinessActionBar listType={BusinessListType.Withdraw_Record} item={item} />
    </View>
  );
}

/**
 * The amount takes the free width and pushes the status to the right edge. Both texts carry the
 * same bottom margin, which keeps them level when centred in the row.
 */
const styles = StyleSheet.create({
  card: { marginTop: Sizing.t10, backgroundColor: Colors.neutral.white },
  rows: { paddingHorizontal: Sizing.t16, paddingTop: Sizing.t12 },
  firstRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  rowText: { fontSize: Sizing.t14, color: Colors.neutral.gray33, marginBottom: Sizing.t10 },
  status: { fontSize: Sizing.t14, marginBottom: Sizing.t10, marginLeft: Sizing.t8 },
});
