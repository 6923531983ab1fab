/*
 * Draws the growth card of the mine tab: the total and today's growth value as one touch target,
 * and a separate button for exchanging them for membership. Login state and user record come from
 * the store, so the card follows both without loading anything itself.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Text } from '../../components/Text';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { Typography } from '../../components/theme/Typography';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import type { RootState } from '../../foundation/store/RootState';
import { growthText, todayGrowthText } from './mineFormat';

export function MineGrowthCard() {
  // Decides the figures as well as the routes: while logged out both show "--", even if the store
  // still holds a user record.
  const isLogin = useSelector((state: RootState) => state.loginModel.isLogin);
  // May be absent, hence the `?.` at each read; the formatters then receive undefined and have to
  // cope with it.
  const user = useSelector((state: RootState) => state.userInfo.user);
  // Both touch targets go through here, so neither can open its page for a logged-out user; the
  // tap leads to the login instead.
  const open = (route: string) => NavigationService.navigate(isLogin ? route : 'codeLogin');
  return (
    <View style={styles.card} testID="mine-growth">
      <ThrottledTouchable
        testID="mine-growth-values"
        style={styles.values}
        onPress={() => open('GrowthValue')}
      >
        <View style={styles.value}>
          <Text testID="mine-growth-total" style={styles.number}>
            {isLogin ? growthText(user?.total_credit_num) : '--'}
          </Text>
          <Text style={styles.label}>成长值</Text>
        </View>
        <View style={styles.value}>
          <Text testID="mine-growth-today" style={styles.number}>
            {isLogin ? todayGrowthText(user?.today_credit_num) : '--'}
          </Text>
          <Text style={styles.label}>今日成长值</Text>
        </View>
      </ThrottledTouchable>
      <View style={styles.rule} />
      <ThrottledTouchable
        testID="mine-growth-exchange"
        style={styles.exchange}
        onPress={() => open('ExchangeMembers')}
      >
        <Text style={styles.exchangeText}>兑换会员</Text>
      </ThrottledTouchable>
    </View>
  );
}

/**
 * Only the lower corners are rounded, and the side margin equals that of MineVipCard, which rounds
 * only its upper corners. Stacked, the two read as one card, so a radius or margin has to change
 * in both. Each value takes an equal half of the width left by the rule and the button.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Sizing.t12,
    height: adaptionSpace(64),
    borderBottomLeftRadius: adaptionSpace(8),
    borderBottomRightRadius: adaptionSpace(8),
    backgroundColor: Colors.neutral.white,
  },
  values: { flex: 1, flexDirection: 'row' },
  value: { flex: 1, alignItems: 'center' },
  number: {
    fontSize: Sizing.t18,
    color: Colors.neutral.gray33,
    fontWeight: Typography.fontWeight.medium,
  },
  label: { marginTop: Sizing.t4, fontSize: Sizing.t12, color: Colors.neutral.gray99 },
  rule: { width: 1, height: adaptionSpace(28), backgroundColor: Colors.neutral.grayE1 },
  exchange: {
    marginHorizontal: Sizing.t16,
    height: adaptionSpace(28),
    paddingHorizontal: Sizing.t12,
    borderRadius: adaptionSpace(14),
    borderWidth: 1,
    borderColor: Colors.theme.primary,
    justifyContent: 'center',
  },
  exchangeText: { fontSize: Sizing.t12, color: Colors.theme.primary },
});
