import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HeaderSet } from '../../components/HeaderSet';
import { PagedRefreshList } from '../../components/list/PagedRefreshList';
import { Text } from '../../components/Text';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { formatTime, WITHDRAW_TIME_PATTERN } from '../../business/components/cardFormat';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import { debugLog } from '../../foundation/utils/debugLog';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { walletStyles } from '../walletStyles';
import { type IncomeRecord, textOf } from '../walletTypes';

export const INCOME_PAGE_SIZE = 10;

export const incomeTime = (value: unknown) => formatTime(value, WITHDRAW_TIME_PATTERN);

function IncomeRow({ record, index }: { record: IncomeRecord; index: number }) {
  return (
    <ThrottledTouchable
      testID={`income-row-${index}`}
      style={styles.row}
      onPress={() => NavigationService.navigate('incomeDetailPage', { apiData: record })}
    >
      <View>
        <Text style={styles.title}>佣金所得</Text>
        <Text style={styles.time}>{incomeTime(record.createTime)}</Text>
      </View>
      <Text style={styles.amount}>+{textOf(record.amount)}</Text>
    </ThrottledTouchable>
  );
}

export function IncomeRecordPage() {
  const [rows, setRows] = useState<IncomeRecord[]>([]);
  const [total, setTotal] = useState(0);
  const [refreshing, setRefreshing] = useState(true);
  const next = useRef(1);
  const shown = useRef(0);
  const totalRef = useRef(0);
  // Each pull starts a new generation; a later page asked before it is dropped when it answers.
  const generation = useRef(0);
  const open = useRef(true);

  const load = useCallback(async (current: number) => {
    if (current === 1) {
      generation.current += 1;
    }
    const asked = generation.current;
    setRefreshing(true);
    try {
      const result = await APICatalogue.account_incomeList({ current, size: INCOME_PAGE_SIZE });
      if (!open.current || asked !== generation.current || result.status !== NetCode.NET_SUCCESS) {
        return;
      }
      const data = (result.data ?? {}) as { list?: unknown; total?: unknown };
      const page = Array.isArray(data.list) ? (data.list as IncomeRecord[]) : [];
      setRows(before => {
        const after = current === 1 ? page : [...before, ...page];
        shown.current = after.length;
        return after;
      });
      next.current = current + 1;
      totalRef.current = Number(data.total) || 0;
      setTotal(totalRef.current);
    } catch (error) {
      debugLog('IncomeRecordPage account_incomeList', error);
    } finally {
      if (open.current) {
        setRefreshing(false);
      }
    }
  }, []);

  useEffect(() => {
    open.current = true;
    load(1);
    return () => {
      open.current = false;
    };
  }, [load]);

  return (
    <SafeAreaView style={styles.root} testID="income-record-page">
      <HeaderSet.MainHeader title="收入记录" style={styles.header} />
      <PagedRefreshList
        testID="income-record-list"
        style={styles.list}
        data={rows}
        total={total}
        isRefreshing={refreshing}
        onRefresh={() => load(1)}
        onEndReached={() => {
          if (shown.current < totalRef.current) {
            load(next.current);
          }
        }}
        renderItem={(record, index) => <IncomeRow record={record} index={index} />}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  ...walletStyles,
  list: { flex: 1, backgroundColor: Colors.neutral.grayF5 },
  row: {
    height: adaptionSpace(70),
    paddingHorizontal: Sizing.t15,
    marginBottom: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.neutral.white,
  },
  title: { fontSize: Sizing.t15, color: Colors.neutral.gray33 },
  time: { fontSize: Sizing.t12, color: Colors.neutral.gray99, marginTop: Sizing.t5 },
  amount: { fontSize: Sizing.t16, color: Colors.theme.primary },
});
