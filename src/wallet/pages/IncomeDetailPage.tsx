/*
 * Displays a single income entry from the record handed over in the route, without a request of
 * its own. The amount stands at the top and the remaining facts follow as labelled rows. Times go
 * through the same formatter as the income list, so an entry reads alike on both screens.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { HeaderSet } from '../../components/HeaderSet';
import { Text } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { Typography } from '../../components/theme/Typography';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { walletStyles } from '../walletStyles';
import { type IncomeRecord, textOf } from '../walletTypes';
import { incomeTime } from './IncomeRecordPage';
import { moneyText } from '../../foundation/money/money';

export function IncomeDetailPage({ route }: { route?: { params?: { apiData?: IncomeRecord } } }) {
  // Without a record the page still renders: the empty object leaves each field undefined, and an
  // amount that cannot be formatted shows as a bare plus sign.
  const record = route?.params?.apiData ?? {};
  // Values are turned into text before rendering. The labels double as React keys below, so they
  // must differ from each other.
  const rows = [
    { label: '交易说明', value: textOf(record.explain1) },
    { label: '交易时间', value: incomeTime(record.createTime) },
    { label: '流水单号', value: textOf(record.consultId) },
  ];
  return (
    <SafeAreaView style={styles.root} testID="income-detail-page">
      <HeaderSet.MainHeader title="收入详情" style={styles.header} />
      <ScrollView>
        <View style={styles.top}>
          <Text style={styles.title}>佣金所得</Text>
          <Text testID="income-detail-amount" style={styles.amount}>
            +{moneyText(record.amount) ?? ''}
          </Text>
        </View>
        <View style={styles.rule} />
        {rows.map(row => (
          <View key={row.label} style={styles.row}>
            <Text style={styles.label}>{row.label}</Text>
            <Text style={styles.value}>{row.value}</Text>
          </View>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `root` and `header` come from the shared wallet styles. The fixed label width lines up the
 * values, which take the rest of the row.
 */
const styles = StyleSheet.create({
  ...walletStyles,
  top: {
    paddingHorizontal: Sizing.t15,
    height: adaptionSpace(80),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontSize: Sizing.t16, color: Colors.neutral.gray33 },
  amount: {
    fontSize: adaptionSpace(26),
    color: Colors.theme.primary,
    fontWeight: Typography.fontWeight.medium,
  },
  rule: { height: 1, marginHorizontal: Sizing.t15, backgroundColor: Colors.neutral.grayE1 },
  row: { flexDirection: 'row', paddingHorizontal: Sizing.t15, paddingTop: Sizing.t15 },
  label: { width: adaptionSpace(80), fontSize: Sizing.t14, color: Colors.neutral.gray99 },
  value: { flex: 1, fontSize: Sizing.t14, color: Colors.neutral.gray33 },
});
