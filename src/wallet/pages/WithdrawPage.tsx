/*
 * Lets the user withdraw wallet balance to Alipay or to a bank card. Pressing confirm checks the
 * typed amount, the balance and the account details locally, then sends the request through the
 * submit guard. A refusal leaves the form in place. Success announces a balance refresh and then
 * splits: a bank withdrawal ends with a toast and leaves the form, while an Alipay one moves to a
 * success page that offers the invoice upload.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ButtonSet } from '../../components/ButtonSet';
import { HeaderSet } from '../../components/HeaderSet';
import { LoadingToast } from '../../components/LoadingToast';
import { Toast } from '../../components/overlay/Toast';
import { Text, TextInput } from '../../components/Text';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { Typography } from '../../components/theme/Typography';
import { AppEventBus, REFRESH_WALLET_BALANCE_INFO } from '../../foundation/constants/AppEvents';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import { ValueUtils } from '../../foundation/utils/ValueUtils';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { walletStyles } from '../walletStyles';
import { BindAli } from '../components/BindAli';
import { BindBank, RebindBankCard } from '../components/BindBank';
import { askInvoiceUpload } from '../components/InvoiceFormDialog';
import { usePayoutAccounts } from '../usePayoutAccounts';
import { WithdrawMethod, type WithdrawMethodValue } from '../walletTypes';
import { withdrawCheck } from '../withdrawAmount';
import { accountCardStyles } from './WithdrawAccountPage';
import { moneyText } from '../../foundation/money/money';
import { showRefusal } from '../../components/overlay/showRefusal';
import { useSubmit } from '../../components/useSubmit';

/**
 * Drawn left to right in this order. The method is the React key, the testID suffix and the value
 * stored on press, so it must be unique.
 */
const TABS = [
  { method: WithdrawMethod.ALI, title: '提现到支付宝' },
  { method: WithdrawMethod.BANK, title: '提现到银行卡' },
] as const;

/** Runs under the page's submit guard and its "提现中..." overlay. */
async function withdraw(method: WithdrawMethodValue, amount: string) {
  // The service reads the amount from the query, as typed.
  const result =
    method === WithdrawMethod.ALI
      ? await APICatalogue.account_depositAlipay({ amount })
      : await APICatalogue.account_depositBankCard({ amount });
  // Runs as soon as the reply is in, before any branch, so the overlay is gone when a refusal, a
  // toast or the next page appears.
  LoadingToast.hide();
  if (result.status !== NetCode.NET_SUCCESS) {
    showRefusal(result);
    // Returns before the refresh event and the navigation, so the typed amount and chosen tab
    // survive for another try.
    return;
  }
  // Emitted for both methods and ahead of the navigation, so listeners hear of the changed balance
  // whichever way the page is left.
  AppEventBus.emit(REFRESH_WALLET_BALANCE_INFO);
  // Bank withdrawals finish here; the invoice step below applies to Alipay alone.
  if (method === WithdrawMethod.BANK) {
    Toast.success('提现成功', 1500);
    NavigationService.navigate('');
    return;
  }
  // The Alipay reply's data is used as the withdrawal's id, which the upload step needs to know
  // where the invoice belongs.
  const id = result.data;
  // Replaces the form instead of stacking on top of it, so going back from the success page does
  // not return to an amount already submitted.
  NavigationService.replace('successPage', {
    title: '提交成功',
    desc: '提交成功，待上传发票',
    actionName: '上传发票',
    // The id is captured in this closure, so the button works after the form has gone. The second
    // argument is passed along to the upload dialog.
    action: () => askInvoiceUpload(id, 'replace'),
  });
}

export function WithdrawPage({ route }: { route?: { params?: { balance?: unknown } } }) {
  // Handed over by the page that opened this one and not fetched again here. The label and the
  // withdraw-all button run it through the same moneyText, so the button fills in the very figure
  // shown; if moneyText gives nothing, both are left blank.
  const balance = route?.params?.balance;
  // Starts on Alipay, the first tab. Switching tabs changes this value alone, so an amount already
  // typed is kept.
  const [method, setMethod] = useState<WithdrawMethodValue>(WithdrawMethod.ALI);
  // Held as text, never converted on this page, so what is checked and sent is exactly what the
  // field contains.
  const [amount, setAmount] = useState('');
  const { alipay, bankCard } = usePayoutAccounts();
  // The hook returns an empty object while no card is known, so emptiness rather than null is the
  // test. It gates the rebind control, which also needs the bank tab to be selected.
  const hasCard = !ValueUtils.isEmptyObject(bankCard);
  // The overlay this starts is the one withdraw hides once its reply has arrived.
  const sending = useSubmit({ overlay: '提现中...' });

  const submit = () => {
    // Both accounts are passed whatever the tab; method goes with them so the check can tell which
    // one matters. An account still loading is passed as its empty default.
    const failure = withdrawCheck({
      amount,
      balance,
      method,
      alipayCode: alipay.alipayCode,
      cardNumber: bankCard.cardNumber,
    });
    // The check returns the message to show, and a falsy result means the request may be sent.
    if (failure) {
      Toast.fail(failure, 1500);
      return;
    }
    // The closure takes the method and amount of the render that passed the check, so later typing
    // or a tab switch cannot alter the request.
    sending.run(() => withdraw(method, amount));
  };

  return (
    <SafeAreaView style={styles.root} testID="withdraw-page">
      <HeaderSet.MainHeader title="提现" style={styles.header} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.tabs}>
          {TABS.map(tab => {
            // Selects the text colour and the line beneath. The unselected tab still draws a line
            // of the same height and margins but no colour, so switching does not move the layout.
            const selected = tab.method === method;
            return (
              <ThrottledTouchable
                key={tab.method}
                testID={`withdraw-tab-${tab.method}`}
                style={styles.tab}
                onPress={() => setMethod(tab.method)}
              >
                <Text style={selected ? styles.tabOn : styles.tabOff}>{tab.title}</Text>
                <View style={selected ? styles.underline : styles.noLine} />
              </ThrottledTouchable>
            );
          })}
        </View>
        <View style={styles.card}>
          <Text style={styles.title}>提现金额</Text>
          <View style={styles.amountLine}>
            <Text style={styles.yuan}>￥</Text>
            <TextInput
              testID="withdraw-amount"
              style={styles.amount}
              value={amount}
              keyboardType="numeric"
              onChangeText={setAmount}
            />
          </View>
          <View style={styles.rule} />
          <View style={styles.balanceLine}>
            <Text testID="withdraw-balance" style={styles.balance}>
              可提现余额 ￥ {moneyText(balance) ?? ''}
            </Text>
            <ThrottledTouchable
              testID="withdraw-all"
              onPress={() => setAmount(moneyText(balance) ?? '')}
            >
              <Text style={styles.all}>全部提现</Text>
            </ThrottledTouchable>
          </View>
        </View>
        <View style={styles.card}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>提现账户</Text>
            {method === WithdrawMethod.BANK && hasCard && <RebindBankCard />}
          </View>
          {method === WithdrawMethod.ALI ? (
            <BindAli aliAccount={alipay.alipayCode} />
          ) : (
            <BindBank bankCard={bankCard} />
          )}
        </View>
        <ButtonSet.Custom
          testId="withdraw-submit"
          title="确定"
          style={styles.button}
          onClick={submit}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Order matters, because a later entry replaces an earlier one of the same name: the shared wallet
 * styles come first, the account card styles override them, and the entries written after that
 * spread override both.
 */
const styles = StyleSheet.create({
  ...walletStyles,
  tabs: { flexDirection: 'row', backgroundColor: Colors.neutral.white },
  tab: { flex: 1, alignItems: 'center', paddingTop: Sizing.t12 },
  tabOn: {
    fontSize: Sizing.t15,
    color: Colors.theme.primary,
    fontWeight: Typography.fontWeight.medium,
  },
  tabOff: { fontSize: Sizing.t15, color: Colors.neutral.gray66 },
  underline: {
    width: adaptionSpace(20),
    height: 2,
    marginTop: Sizing.t8,
    marginBottom: Sizing.t4,
    backgroundColor: Colors.theme.primary,
  },
  noLine: { height: 2, marginTop: Sizing.t8, marginBottom: Sizing.t4 },
  ...accountCardStyles,
  amountLine: { flexDirection: 'row', alignItems: 'center', marginTop: Sizing.t12 },
  yuan: { fontSize: adaptionSpace(26), color: Colors.neutral.gray33 },
  amount: { flex: 1, fontSize: adaptionSpace(26), color: Colors.neutral.gray33, padding: 0 },
  rule: { height: 1, backgroundColor: Colors.neutral.grayE1, marginVertical: Sizing.t12 },
  balanceLine: { flexDirection: 'row', justifyContent: 'space-between' },
  balance: { fontSize: Sizing.t14, color: Colors.neutral.gray66 },
  all: { fontSize: Sizing.t14, color: Colors.theme.primary },
});
