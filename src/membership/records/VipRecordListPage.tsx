import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ButtonSet } from '../../components/ButtonSet';
import { HeaderSet } from '../../components/HeaderSet';
import { PagedRefreshList } from '../../components/list/PagedRefreshList';
import { Text } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { AppEventBus, REFRESH_BUSINESS_LIST } from '../../foundation/constants/AppEvents';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import { debugLog } from '../../foundation/utils/debugLog';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { REQUEST_INVOICE_TYPE } from '../../wallet/RequestInvoiceType';
import { paidTierName } from '../vipTiers';

export interface MembershipRecord {
  id?: string | number;
  memberType?: number | string;
  changeNum?: number | string;
  createTime?: string;
  invoiceType?: number | string;
}

export const PAGE_SIZE = 10;
const MEMBERSHIP_INVOICE = 2;

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function openInvoice(record: MembershipRecord) {
  NavigationService.navigate('submitInvoiceRequest', {
    id: record.id,
    invoiceParams: { invoiceType: MEMBERSHIP_INVOICE, amount: record.changeNum, fid: record.id },
  });
}

function RecordRow({ record }: { record: MembershipRecord }) {
  const invoice = Number(record.invoiceType);
  const hasKind = textOf(record.invoiceType) !== '';
  return (
    <View style={styles.row} testID={`vip-record-${textOf(record.id)}`}>
      <Text style={styles.line}>会员类型：{paidTierName(record.memberType)}</Text>
      <Text style={styles.line}>
        会员价格：<Text style={styles.price}>￥{textOf(record.changeNum)}</Text>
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
  const [rows, setRows] = useState<MembershipRecord[]>([]);
  const [total, setTotal] = useState(0);
  const [loading, setLoading] = useState(false);
  const next = useRef(1);
  const shown = useRef(0);
  const open = useRef(true);

  const load = useCallback(async (current: number) => {
    setLoading(true);
    try {
      const result = await APICatalogue.consult_memberDetail({ current, size: PAGE_SIZE });
      if (!open.current || result.status !== NetCode.NET_SUCCESS) {
        return;
      }
      const data = (result.data ?? {}) as { list?: unknown; total?: unknown };
      const page = Array.isArray(data.list) ? (data.list as MembershipRecord[]) : [];
      setRows(before => {
        const after = current === 1 ? page : [...before, ...page];
        shown.current = after.length;
        return after;
      });
      next.current = current + 1;
      setTotal(Number(data.total) || 0);
    } catch (error) {
      debugLog('VipRecordList consult_memberDetail', error);
    } finally {
      if (open.current) {
        setLoading(false);
      }
    }
  }, []);

  useEffect(() => {
    open.current = true;
    load(1);
    const off = AppEventBus.on(REFRESH_BUSINESS_LIST, () => load(1));
    return () => {
      open.current = false;
      off();
    };
  }, [load]);

  return (
    <SafeAreaView style={styles.root} testID="vip-record-list-page">
      <HeaderSet.MainHeader title="会员开通记录" />
      <PagedRefreshList
        testID="vip-record-list"
        style={styles.list}
        data={rows}
        total={total}
        isRefreshing={loading}
        onRefresh={() => load(1)}
        onEndReached={() => {
          if (shown.current < total) {
            load(next.current);
          }
        }}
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
