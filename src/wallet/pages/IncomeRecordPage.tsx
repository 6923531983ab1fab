/*
 * Lists the user's income page by page and opens the detail screen for the entry pressed. The page
 * supplies a request for a given page number, the paging hook turns it into list props, and the
 * list draws a row for each record. A row passes its whole record through navigation, so the
 * detail screen shows the data already loaded here.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { HeaderSet } from '../../components/HeaderSet';
import { PagedRefreshList } from '../../components/list/PagedRefreshList';
import { usePagedRows } from '../../components/list/usePagedRows';
import { Text } from '../../components/Text';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { formatTime, WITHDRAW_TIME_PATTERN } from '../../foundation/utils/dateText';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { walletStyles } from '../walletStyles';
import { type IncomeRecord } from '../walletTypes';
import { moneyText } from '../../foundation/money/money';

/**
 * Sent with each page request as `size`.
 */
export const INCOME_PAGE_SIZE = 10;

/**
 * Exported because the detail page formats its time with it too; a change of pattern here shows on
 * both screens.
 */
export const incomeTime = (value: unknown) => formatTime(value, WITHDRAW_TIME_PATTERN);

/**
 * The index serves only the test id; the content comes from the record alone.
 */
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
      <Text style={styles.amount}>+{moneyText(record.amount) ?? ''}</Text>
    </ThrottledTouchable>
  );
}

export function IncomeRecordPage() {
  // The empty dependency list keeps this function identical across renders. Made anew each time,
  // it would look like a different request to a hook that compares it.
  const request = useCallback(
    (current: number) => APICatalogue.account_incomeList({ current, size: INCOME_PAGE_SIZE }),
    [],
  );
  const paged = usePagedRows<IncomeRecord>(request, 'list', { indicator: 'every' });

  return (
    <SafeAreaView style={styles.root} testID="income-record-page">
      <HeaderSet.MainHeader title="收入记录" style={styles.header} />
      <PagedRefreshList
        testID="income-record-list"
        style={styles.list}
        {...paged.listProps}
        renderItem={(record, index) => <IncomeRow record={record} index={index} />}
      />
    </SafeAreaView>
  );
}

/**
 * The one-pixel margin under each white row lets the grey list background show through as a
 * dividing line.
 */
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
