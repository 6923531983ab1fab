/*
 * Renders the payment step of the coin flow: a fee card, a payment-method card and a button. The
 * price comes in through the route params and is formatted at each render, while the balance
 * beside the method is the fixed constant from coinData, not a figure handed over by the calling
 * screen. The component keeps no state.
 */
import { Image, StyleSheet, View } from 'react-native';
import { ButtonSet } from '../../components/ButtonSet';
import { HeaderSet } from '../../components/HeaderSet';
import { Text } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { SOURCE_MINE_WALLET } from '../../foundation/images/payImages';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { COIN_BALANCE } from './coinData';
import { moneyFixed } from '../../foundation/money/money';

/**
 * `price` is `unknown` because navigation does not check params at run time; the recharge screen
 * sends a text such as '100.00'.
 */
type Params = { price?: unknown };

// Exported as VirtualPay, registered as VirtualPayPage: both names are established.
/** "支付": shows the price and the coin method; no coin purchase is made. */
export function VirtualPay({ route }: { route?: { params?: Params } }) {
  // Opened without params, the optional chaining hands moneyFixed undefined instead of throwing.
  // When moneyFixed has no result, the fee line keeps only its "￥" sign.
  return (
    <SafeAreaView style={styles.root} testID="virtual-pay-page">
      <HeaderSet.MainHeader title="支付" />
      <View style={styles.card}>
        <Text style={styles.label}>费用</Text>
        <Text testID="virtual-pay-price" style={styles.price}>
          {`￥${moneyFixed(route?.params?.price) ?? ''}`}
        </Text>
      </View>
      <View style={styles.card}>
        <Text style={styles.label}>支付方式</Text>
        <View style={styles.method}>
          <Image style={styles.icon} source={SOURCE_MINE_WALLET.VIRTUAL_PAY} />
          <Text style={styles.methodName}>钱币支付</Text>
          <Text style={styles.left}>{`(余额:${COIN_BALANCE})`}</Text>
        </View>
      </View>
      {/* There is no coin purchase behind the button. */}
      <ButtonSet.Custom testId="virtual-pay-go" title="去支付" style={styles.button} />
    </SafeAreaView>
  );
}

/**
 * The button's radius is half its height (22 of 44), which rounds its ends fully; change the two
 * together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral.grayF5 },
  card: {
    marginHorizontal: Sizing.t12,
    marginTop: Sizing.t12,
    padding: Sizing.t15,
    borderRadius: Sizing.t8,
    backgroundColor: Colors.neutral.white,
  },
  label: { fontSize: Sizing.t14, color: Colors.neutral.gray66 },
  price: {
    marginTop: Sizing.t10,
    fontSize: Sizing.t28,
    fontWeight: '600',
    color: Colors.theme.red,
  },
  method: { flexDirection: 'row', alignItems: 'center', marginTop: Sizing.t12 },
  icon: { width: adaptionSpace(24), height: adaptionSpace(24) },
  methodName: { marginLeft: Sizing.t10, fontSize: Sizing.t16, color: Colors.neutral.gray33 },
  left: { marginLeft: Sizing.t4, fontSize: Sizing.t14, color: Colors.neutral.gray99 },
  button: {
    margin: Sizing.t20,
    marginTop: Sizing.t28,
    height: adaptionSpace(44),
    borderRadius: adaptionSpace(22),
  },
});
