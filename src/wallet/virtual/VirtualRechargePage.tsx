/*
 * Lets the user pick one coin package and carries its price on to the payment screen. The chosen
 * index is the only state: the highlighted tile, the amount shown at the bottom and the `price`
 * param of the navigation all derive from it, so they cannot disagree. The balance is a snapshot
 * passed in by the caller and is not refreshed here. Opening the screen also runs the membership
 * rules check shared with the wallet screen.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ButtonSet } from '../../components/ButtonSet';
import { HeaderSet } from '../../components/HeaderSet';
import { Text } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { textOf } from '../invoice/invoiceTypes';
import { COIN_RATE, EN_SPACE, RechargePackages } from './coinData';
import { useMemberRulesCheck } from './VirtualWalletPage';
import { moneyFixed } from '../../foundation/money/money';

/**
 * What the wallet screen passes when its recharge button is pressed: the figure it shows at that
 * moment, so 0 while its rules check has not succeeded.
 */
type Params = { balance?: unknown };

/** "充值": one of the fixed packages; the payment screen takes its price. */
export function VirtualRechargePage({ route }: { route?: { params?: Params } }) {
  // An empty text falls back to '0', so the balance line has a figure even when the screen is
  // opened without params.
  const balance = textOf(route?.params?.balance) || '0';
  // An index into RechargePackages, not a coin count. It starts at the first package and is set
  // only from the indexes of the map below, so the lookup on the next line finds an entry.
  const [chosen, setChosen] = useState(0);
  // Stays the package's own text: index 4 gives '100.00', which is formatted for display but
  // navigated with unchanged.
  const price = RechargePackages[chosen].price;
  // Called without a callback, so a successful reply changes nothing on this screen; only a
  // refusal becomes visible.
  useMemberRulesCheck();
  return (
    <SafeAreaView style={styles.root} testID="virtual-recharge-page">
      <HeaderSet.MainHeader title="充值" />
      <ScrollView style={styles.root}>
        <Text testID="virtual-recharge-balance" style={styles.balance}>
          {`钱币余额${EN_SPACE}${balance}`}
        </Text>
        <View style={styles.gap} />
        <Text style={styles.title}>
          请选择充值金额{EN_SPACE}
          <Text style={styles.rate}>{COIN_RATE}</Text>
        </Text>
        <View style={styles.tiles}>
          {RechargePackages.map((pack, index) => {
            // Compared by index, so exactly one tile is on at a time and pressing the chosen tile
            // again leaves it chosen.
            const on = index === chosen;
            // In a style array later entries win and `false` is skipped, so `white` overrides the
            // text colours on the chosen tile only. `num` serves as key and test id and must
            // therefore stay unique among the packages.
            return (
              <ThrottledTouchable
                key={pack.num}
                testID={`recharge-tile-${pack.num}`}
                style={[styles.tile, on ? styles.tileOn : styles.tileOff]}
                onPress={() => setChosen(index)}
              >
                <Text style={[styles.num, on && styles.white]}>{`${pack.num} 币`}</Text>
                <Text style={[styles.price, on && styles.white]}>{`￥${
                  moneyFixed(pack.price) ?? ''
                }`}</Text>
              </ThrottledTouchable>
            );
          })}
        </View>
        <View style={styles.divider} />
        <View style={styles.payRow}>
          <Text style={styles.payText}>
            支付金额{EN_SPACE}
            <Text testID="virtual-recharge-price" style={styles.payPrice}>{`￥${
              moneyFixed(price) ?? ''
            }`}</Text>
          </Text>
          <ButtonSet.Custom
            testId="virtual-recharge-pay"
            title="确认协议并付款"
            style={styles.button}
            onClick={() => NavigationService.navigate('VirtualPayPage', { price })}
          />
        </View>
        <View style={styles.notes}>
          <Text style={styles.noteTitle}>充值说明</Text>
          <Text style={styles.note}>
            1、苹果设备,虚拟商品必须使用苹果系统充值购买,充值金额不可自定义,且不能用于其他平台;
          </Text>
          <Text style={styles.note}>2、钱币仅支持付费内容,充值成功后无正当理由不可提现.</Text>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Three tiles fill a row: each takes 30% plus 1.66% on both sides, 33.32%, and three make 99.96%.
 * A slightly larger width or margin would pass 100% and wrap the third tile. The six packages thus
 * form two rows.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral.white },
  balance: { padding: Sizing.t20, fontSize: Sizing.t16, color: Colors.neutral.gray33 },
  gap: { height: Sizing.t10, backgroundColor: Colors.neutral.grayF5 },
  title: {
    paddingHorizontal: Sizing.t15,
    paddingTop: Sizing.t15,
    fontSize: Sizing.t16,
    color: Colors.neutral.gray33,
  },
  rate: { fontSize: Sizing.t12, color: Colors.neutral.gray99 },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: Sizing.t10,
    paddingVertical: Sizing.t10,
  },
  tile: {
    width: '30%',
    marginHorizontal: '1.66%',
    marginVertical: Sizing.t8,
    paddingVertical: Sizing.t12,
    borderRadius: Sizing.t8,
    alignItems: 'center',
  },
  tileOn: { backgroundColor: Colors.theme.primary },
  tileOff: { backgroundColor: Colors.neutral.grayF5 },
  num: { fontSize: Sizing.t16, fontWeight: '600', color: Colors.neutral.gray33 },
  price: { marginTop: Sizing.t4, fontSize: Sizing.t12, color: Colors.neutral.gray66 },
  white: { color: Colors.neutral.white },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.neutral.grayE1 },
  payRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: Sizing.t15,
  },
  payText: { fontSize: Sizing.t14, color: Colors.neutral.gray33 },
  payPrice: { fontSize: Sizing.t18, color: Colors.theme.red },
  button: { width: adaptionSpace(140), height: adaptionSpace(40), borderRadius: adaptionSpace(20) },
  notes: { padding: Sizing.t15 },
  noteTitle: { fontSize: Sizing.t14, color: Colors.neutral.gray33, marginBottom: Sizing.t8 },
  note: { fontSize: Sizing.t12, lineHeight: Sizing.t20, color: Colors.neutral.gray99 },
});
