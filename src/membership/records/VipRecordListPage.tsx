/*
 * Fetches the user's membership purchases ten at a time and draws each as a card with tier, price,
 * payment time and at most one invoice button. The page hands a request function to usePagedRows,
 * whose listProps drive PagedRefreshList, and RecordRow draws a single record. A row's button
 * leaves for the invoice application or the invoice detail. A REFRESH_BUSINESS_LIST event calls
 * the list's refresh, which is how a changed invoice state reaches the rows.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { ButtonSet } from '../../components/ButtonSet';
import { HeaderSet } from '../../components/HeaderSet';
import { PagedRefreshList } from '../../components/list/PagedRefreshList';
import { usePagedRows } from '../../components/list/usePagedRows';
import { Text } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { AppEventBus, REFRESH_BUSINESS_LIST } from '../../foundation/constants/AppEvents';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { REQUEST_INVOICE_TYPE } from '../../foundation/constants/RequestInvoiceType';
import { paidTierName } from '../vipTiers';
import { moneyText } from '../../foundation/money/money';
import { textOf } from '../../foundation/utils/textOf';

/**
 * Every field may be absent or come as text instead of a number, so the row passes them through
 * textOf, moneyText, paidTierName or Number before use.
 */
export interface MembershipRecord {
  id?: string | number;
  memberType?: number | string;
  changeNum?: number | string;
  createTime?: string;
  invoiceType?: number | string;
}

export const PAGE_SIZE = 10;
/**
 * Goes out in the application's parameters; it is on another scale than a record's own
 * invoiceType, where 0 and 1 choose the button.
 */
const MEMBERSHIP_INVOICE = 2;

/**
 * The record's id travels twice, as `id` and as `fid`, and the amount is the raw changeNum, not
 * the formatted price: 107 goes out as 107.
 */
export function openInvoice(record: MembershipRecord) {
  NavigationService.navigate('submitInvoiceRequest', {
    id: record.id,
    invoiceParams: { invoiceType: MEMBERSHIP_INVOICE, amount: record.changeNum, fid: record.id },
  });
}

function RecordRow({ record }: { record: MembershipRecord }) {
  const invoice = Number(record.invoiceType);
  // Number('') and Number(null) are both 0, which would offer "开发票" on a record that has no
  // invoice state; requiring some text first rules that out.
  const hasKind = textOf(record.invoiceType) !== '';
  return (
    <View style={styles.row} testID={`vip-record-${textOf(record.id)}`}>
      <Text style={styles.line}>会员类型：{paidTierName(record.memberType)}</Text>
      <Text style={styles.line}>
        会员价格：<Text style={styles.price}>￥{moneyText(record.changeNum) ?? ''}</Text>
      </Text>
      <Text style={styles.line}>支付时间：{textOf(record.createTime)}</Text>
      <View style={styles.divider} />
      <View style={styles.actions}>
        {hasKind && invoice === 0 && (
          <ButtonSet.Custom
            testId={`vip-record-${textOf(record.id)}-invoice`}
            title="开发票"
            style={styles.button}
            onClick={() => openInvoice(record)}
          />
        )}
        {hasKind && invoice === 1 && (
          <ButtonSet.Border
            testId={`vip-record-${textOf(record.id)}-view`}
            title="查看发票"
            style={styles.button}
            onClick={() =>
              NavigationService.navigate('invoiceDetailPage', {
                id: record.id,
                type: REQUEST_INVOICE_TYPE.CHECK,
              })
            }
          />
        )}
      </View>
    </View>
  );
}

/** "会员开通记录": the user's membership purchases, page by page. */
export function VipRecordListPage() {
  // The empty dependency list keeps one function across renders, so the hook is not handed a new
  // request each time the page draws.
  const request = useCallback(
    (current: number) => APICatalogue.consult_memberDetail({ current, size: PAGE_SIZE }),
    [],
  );
  const paged = usePagedRows<MembershipRecord>(request, 'list', { indicator: 'every' });
  const { refresh } = paged;

  // Whatever `on` returns is handed to React as the effect's cleanup, which runs on unmount and
  // before subscribing again with another `refresh`.
  useEffect(() => AppEventBus.on(REFRESH_BUSINESS_LIST, refresh), [refresh]);

  return (
    <SafeAreaView style={styles.root} testID="vip-record-list-page">
      <HeaderSet.MainHeader title="会员开通记录" />
      <PagedRefreshList
        testID="vip-record-list"
        style={styles.list}
        {...paged.listProps}
        renderItem={record => <RecordRow record={record} />}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral.white },
  list: { flex: 1, backgroundColor: Colors.neutral.grayF5 },
  row: {
    marginHorizontal: Sizing.t12,
    marginTop: Sizing.t12,
    padding: Sizing.t15,
    borderRadius: Sizing.t8,
    backgroundColor: Colors.neutral.white,
  },
  line: { fontSize: Sizing.t14, color: Colors.neutral.gray33, lineHeight: adaptionSpace(24) },
  price: { color: Colors.theme.red },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.neutral.grayE1,
    marginVertical: Sizing.t10,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: {
    width: adaptionSpace(88),
    height: adaptionSpace(30),
    borderRadius: adaptionSpace(15),
  },
});
