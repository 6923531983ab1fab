/*
 * Shows the user's total growth value and today's share side by side, next to a button for
 * exchanging membership. The card holds no state and loads nothing: the figures come from the user
 * record passed in, and growthFigures turns them into text. Pressing either figure opens the
 * growth page, as both sit in one touchable, while the button stands outside it and leads to its
 * own page.
 */
import { StyleSheet, View } from 'react-native';
import { ButtonSet } from '../../components/ButtonSet';
import { Text } from '../../components/Text';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { warmGradient } from '../membershipStyles';
import { growthTodayText, growthTotalText } from './growthFigures';

/** The user's growth value on the membership centre, with the way to exchange it. */
export function VipGrowthCard({ user }: { user?: Record<string, unknown> | null }) {
  // The user may be missing or null; optional chaining then passes undefined to the text helpers,
  // so the card is drawn in that case too. The fields are typed unknown, which leaves it to those
  // helpers to deal with odd values.
  return (
    <View style={styles.card} testID="vip-growth-card">
      <ThrottledTouchable
        testID="vip-growth-figures"
        style={styles.figures}
        onPress={() => NavigationService.navigate('GrowthValue')}
      >
        <View style={styles.figure}>
          <Text testID="vip-growth-total" style={styles.value}>
            {growthTotalText(user?.total_credit_num)}
          </Text>
          <Text style={styles.label}>成长值</Text>
        </View>
        <View style={styles.figure}>
          <Text testID="vip-growth-today" style={styles.value}>
            {growthTodayText(user?.today_credit_num)}
          </Text>
          <Text style={styles.label}>今日成长值</Text>
        </View>
      </ThrottledTouchable>
      <View style={styles.divider} />
      <ButtonSet.Gradient
        testId="vip-growth-exchange"
        title="兑换会员"
        {...warmGradient}
        style={styles.button}
        titleStyle={styles.buttonTitle}
        onClick={() => NavigationService.navigate('ExchangeMembers')}
      />
    </View>
  );
}

/**
 * The button has a fixed width and the figures take what is left, split evenly between the two. A
 * wider button therefore narrows both figures.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Sizing.t12,
    marginTop: Sizing.t12,
    paddingVertical: Sizing.t15,
    paddingHorizontal: Sizing.t12,
    borderRadius: Sizing.t8,
    backgroundColor: Colors.neutral.white,
  },
  figures: { flex: 1, flexDirection: 'row' },
  figure: { flex: 1, alignItems: 'center' },
  value: { fontSize: Sizing.t20, fontWeight: '700', color: Colors.neutral.gray33 },
  label: { marginTop: Sizing.t4, fontSize: Sizing.t12, color: Colors.neutral.gray99 },
  divider: {
    width: StyleSheet.hairlineWidth,
    height: adaptionSpace(36),
    backgroundColor: Colors.neutral.grayE1,
    marginHorizontal: Sizing.t10,
  },
  button: { width: adaptionSpace(84), height: adaptionSpace(32), borderRadius: adaptionSpace(16) },
  buttonTitle: { color: '#5D2A00', fontSize: Sizing.t14, fontWeight: '500' },
});
