/*
 * Supplies the mine tab with three rows leading to the membership screens, and with the refresh
 * that belongs to them. The rows read login state and user from the store and send a guest to the
 * login screen instead of the target. Refreshing goes the other way: it asks for the user again
 * and emits two events for whoever listens, returning nothing to its caller.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { UserIsLogin } from '../../account/models/loginModel';
import { ArrowRightSize14 } from '../../components/ArrowIcons';
import { Text } from '../../components/Text';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { Colors } from '../../components/theme/Colors';
import { Sizing } from '../../components/theme/Sizing';
import {
  AppEventBus,
  REFRESH_BUSINESS_LIST_COUNT,
  REFRESH_VIP_CENTER_INFO,
} from '../../foundation/constants/AppEvents';
import { DispatchService } from '../../foundation/navigation/DispatchService';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import type { RootState } from '../../foundation/store/modelsArray';
import { growthTodayText, growthTotalText } from '../center/growthFigures';
import { tierName, tierOf } from '../vipTiers';

/** The membership part of a pull on the mine tab, for a logged-in user: the user, then the events. */
export function refreshMembership(): void {
  // A guest triggers neither the user request nor the events.
  if (!UserIsLogin()) {
    return;
  }
  // The dispatch is started first but not awaited, so listeners to the events below cannot count
  // on the new user being in the store yet.
  DispatchService.dispatch({ type: 'userInfo/userInfo' });
  AppEventBus.emit(REFRESH_BUSINESS_LIST_COUNT);
  AppEventBus.emit(REFRESH_VIP_CENTER_INFO);
}

/**
 * A row with an optional value before the arrow. Undefined and an empty string both leave the
 * value out, including its test id; the title stretches, so the arrow stays at the right edge
 * either way.
 */
function Row({
  testID,
  title,
  value,
  onPress,
}: {
  testID: string;
  title: string;
  value?: string;
  onPress: () => void;
}) {
  return (
    <ThrottledTouchable testID={testID} style={styles.row} onPress={onPress}>
      <Text style={styles.title}>{title}</Text>
      {value ? (
        <Text testID={`${testID}-value`} style={styles.value}>
          {value}
        </Text>
      ) : null}
      <ArrowRightSize14 />
    </ThrottledTouchable>
  );
}

/** The mine tab's membership and growth rows. */
export function MineMembershipRows() {
  const isLogin = useSelector((state: RootState) => state.loginModel.isLogin);
  const user = useSelector((state: RootState) => state.userInfo.user);
  // The shared press handler. A guest goes to 'codeLogin' and the wanted route is not passed
  // along. Routes without parameters are opened with a single argument, not with an explicit
  // undefined.
  const open = (route: string, params?: object) => {
    if (!isLogin) {
      NavigationService.navigate('codeLogin');
    } else if (params) {
      NavigationService.navigate(route, params);
    } else {
      NavigationService.navigate(route);
    }
  };
  // Undefined when the member value matches no tier; the first row then shows no tier name and
  // opens the centre at card 0. The growth row shows '--' for a guest, otherwise the total with
  // today's gain in brackets.
  const tier = tierOf(user?.member);
  return (
    <View style={styles.group}>
      <Row
        testID="mine-vip"
        title="会员中心"
        value={isLogin && tier !== undefined ? tierName(tier) : undefined}
        onPress={() => open('VipCenter', { cardIndex: tier ?? 0 })}
      />
      <Row
        testID="mine-growth"
        title="成长值"
        value={
          isLogin
            ? `${growthTotalText(user?.total_credit_num)}（今日${growthTodayText(
                user?.today_credit_num,
              )}）`
            : '--'
        }
        onPress={() => open('GrowthValue')}
      />
      <Row testID="mine-exchange" title="兑换会员" onPress={() => open('ExchangeMembers')} />
    </View>
  );
}

/**
 * The title's flex of 1 is what pushes value and arrow to the right.
 */
const styles = StyleSheet.create({
  group: { marginTop: Sizing.t10, backgroundColor: Colors.neutral.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: Sizing.adaptionSpace(50),
    paddingHorizontal: Sizing.t16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.neutral.grayE1,
  },
  title: { flex: 1, fontSize: Sizing.t15, color: Colors.neutral.gray33 },
  value: { marginRight: Sizing.t8, fontSize: Sizing.t14, color: Colors.neutral.gray99 },
});
