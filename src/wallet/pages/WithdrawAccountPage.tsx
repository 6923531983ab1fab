/*
 * Shows the payout accounts a user has bound, with the Alipay account on one card and the bank
 * card on another. Both come from usePayoutAccounts, which also reloads them, so the page holds no
 * state and makes no requests itself. The rebind control appears once the bank card record is
 * non-empty. The card styles are exported for the withdrawal page.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { HeaderSet } from '../../components/HeaderSet';
import { Text } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { Sizing } from '../../components/theme/Sizing';
import { Typography } from '../../components/theme/Typography';
import { ValueUtils } from '../../foundation/utils/ValueUtils';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { BindAli } from '../components/BindAli';
import { BindBank, RebindBankCard } from '../components/BindBank';
import { usePayoutAccounts } from '../usePayoutAccounts';

export function WithdrawAccountPage() {
  // Before the first replies these hold an empty code and an empty object, so the page first draws
  // as if nothing were bound.
  const { alipay, bankCard } = usePayoutAccounts();
  return (
    <SafeAreaView style={styles.root} testID="withdraw-account-page">
      <HeaderSet.MainHeader title="提现账号" />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.card}>
          <BindAli aliAccount={alipay.alipayCode} />
        </View>
        <View style={styles.card}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>银行卡</Text>
            {!ValueUtils.isEmptyObject(bankCard) && <RebindBankCard />}
          </View>
          <BindBank bankCard={bankCard} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Spread into the styles here and in the withdrawal page, so a change of spacing or title text
 * shows on both.
 */
export const accountCardStyles = StyleSheet.create({
  card: {
    marginHorizontal: Sizing.t12,
    marginTop: Sizing.t12,
    padding: Sizing.t15,
    borderRadius: Sizing.t8,
    backgroundColor: Colors.neutral.white,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: {
    fontSize: Sizing.t16,
    color: Colors.neutral.gray33,
    fontWeight: Typography.fontWeight.medium,
  },
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral.white },
  body: { flexGrow: 1, paddingBottom: Sizing.t20, backgroundColor: Colors.neutral.grayF5 },
  ...accountCardStyles,
});
