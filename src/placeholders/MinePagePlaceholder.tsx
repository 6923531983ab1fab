/*
 * Draws the mine tab: the user's card, the membership rows, the order menus and a list of account
 * entries. Login and user data come from the store, and most taps pass through `open`, which turns
 * them into a visit to the login page when nobody is logged in. The only local state is the
 * pull-to-refresh spinner. The refresh and the membership event reload data through the store, so
 * the page redraws when the store changes.
 */
import React, { useEffect, useState } from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { UserIsLogin } from '../account/models/loginModel';
import { ArrowRightSize14 } from '../components/ArrowIcons';
import { Text } from '../components/Text';
import { ThrottledTouchable } from '../components/ThrottledTouchable';
import { Colors } from '../components/theme/Colors';
import { Sizing } from '../components/theme/Sizing';
import { RoleType } from '../foundation/constants/AppConstants';
import { AppEventBus, REFRESH_VIP_CENTER_INFO } from '../foundation/constants/AppEvents';
import { ImageSources } from '../foundation/images/ImageSources';
import { APICatalogue } from '../foundation/net/APICatalogue';
import { DispatchService } from '../foundation/navigation/DispatchService';
import { devToolsEnabled } from '../foundation/navigation/devRoutes';
import { NavigationService } from '../foundation/navigation/NavigationService';
import { UserUserInfo } from '../foundation/session/currentUser';
import type { RootState } from '../foundation/store/modelsArray';
import { getTel } from '../foundation/utils/CommonUtils';
import { SafeAreaView } from '../foundation/utils/SafeAreaView';
import { MineMembershipRows, refreshMembership } from '../membership/mine/MineMembershipRows';
import { MineOrderMenus } from './MineOrderMenus';

/**
 * An entry without `roles` is shown to everyone; `key` names the row in its `testID`.
 */
type Entry = { key: string; title: string; route: string; roles?: number[] };

const ENTRIES: Entry[] = [
  { key: 'userInfo', title: '个人信息', route: 'userInfo' },
  { key: 'identify', title: '身份认证', route: 'identifyManager' },
  { key: 'coupon', title: '优惠券', route: 'CouponListPage' },
  {
    key: 'business',
    title: '业务介绍',
    route: 'technologyBusinessPage',
    roles: [RoleType.ThirdUser],
  },
  {
    key: 'groupSessions',
    title: '组内会诊',
    route: 'groupSessionsPage',
    roles: [RoleType.GroupLeader, RoleType.GroupMember],
  },
  { key: 'settings', title: '设置', route: 'settings' },
];

// Reads the login at event time: the listener outlives the render that registered it.
function reloadAfterVipChange(): void {
  // The event can arrive when nobody is logged in, and then there is no user to reload.
  if (!UserIsLogin()) {
    return;
  }
  DispatchService.dispatch({ type: 'userInfo/userInfo' });
  // The role is read without waiting for the dispatch above to finish, so a role changed by that
  // reload may not be seen here.
  if (UserUserInfo().userType === RoleType.ThirdUser) {
    // The business card has no view here yet; the reload alone keeps the service in step.
    APICatalogue.project_getTechnology().catch(error =>
      console.warn('mine project_getTechnology', error),
    );
  }
}

/**
 * The membership reload is started but not awaited, so the spinner follows the badge request
 * alone.
 */
async function refreshMine(): Promise<void> {
  // The store's own dispatch: its promise ends with the reload (failures go to the error hook).
  refreshMembership();
  // Without a store the result is undefined, and the refresh ends at once.
  const badges = DispatchService.getStore()?.dispatch({ type: 'badgeModel/getBadge', payload: {} });
  // `Promise.resolve` accepts a plain value as well as a promise. The empty `catch` lets a failed
  // reload finish the pull normally, without an unhandled rejection.
  await Promise.resolve(badges as unknown).catch(() => {});
}

/**
 * Until the mine tab is built: the user's card and the account entries it leads to.
 * A logged-out user is sent to the login page.
 */
export function MinePagePlaceholder() {
  const isLogin = useSelector((state: RootState) => state.loginModel.isLogin);
  const user = useSelector((state: RootState) => state.userInfo.user);
  const [refreshing, setRefreshing] = useState(false);
  // One gate for the card, the order menus and the account entries. When logged out, the wanted
  // route and its parameters are dropped, so the login page does not learn where the user was
  // heading.
  const open = (route: string, params?: Record<string, unknown>) =>
    isLogin ? NavigationService.navigate(route, params) : NavigationService.navigate('codeLogin');
  const onRefresh = () => {
    setRefreshing(true);
    // `finally` clears the spinner on either outcome; without it a failure would leave the spinner
    // turning.
    refreshMine().finally(() => setRefreshing(false));
  };
  // Without a user the role is undefined and is in no `roles` list, so only the four general
  // entries remain. A group leader sees those and `groupSessions`, five in all.
  const entries = ENTRIES.filter(entry => !entry.roles || entry.roles.includes(user?.userType));

  // The value returned by `on` becomes the effect's cleanup, which ends the listening when the
  // page unmounts.
  useEffect(() => AppEventBus.on(REFRESH_VIP_CENTER_INFO, reloadAfterVipChange), []);

  // The name is the first non-empty one of `username` and `nickname`, then the "not set" text: an
  // empty username with nickname "A" shows "A". `||` is needed here, since `??` would stop at the
  // empty string. When logged out, the card invites to log in, the phone is hidden and the menus
  // get an undefined role, which selects the user's menus. The component gallery row calls the
  // navigation directly, so it opens without a login.
  return (
    <SafeAreaView style={styles.root} testID="placeholder-MinePage">
      <ThrottledTouchable testID="mine-card" style={styles.card} onPress={() => open('userInfo')}>
        <Image
          source={user?.photo ? { uri: String(user.photo) } : ImageSources.SOURCE_DEFAULT_AVATAR}
          style={styles.avatar}
        />
        <View style={styles.cardText}>
          <Text testID="mine-card-name" style={styles.name} numberOfLines={1}>
            {isLogin ? String(user?.username || user?.nickname || '') || '未设置昵称' : '登录/注册'}
          </Text>
          {isLogin && user?.phone ? <Text style={styles.phone}>{getTel(user.phone)}</Text> : null}
        </View>
      </ThrottledTouchable>
      <ScrollView
        testID="mine-scroll"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <MineMembershipRows />
        <MineOrderMenus userType={isLogin ? user?.userType : undefined} open={open} />
        <View style={styles.gap} />
        {entries.map(entry => (
          <ThrottledTouchable
            key={entry.key}
            testID={`mine-${entry.key}`}
            style={styles.row}
            onPress={() => open(entry.route)}
          >
            <Text style={styles.rowTitle}>{entry.title}</Text>
            <ArrowRightSize14 />
          </ThrottledTouchable>
        ))}
        {devToolsEnabled() && (
          <ThrottledTouchable
            testID="mine-gallery"
            style={styles.row}
            onPress={() => NavigationService.navigate('componentGallery')}
          >
            <Text style={styles.rowTitle}>组件库</Text>
            <ArrowRightSize14 />
          </ThrottledTouchable>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The avatar's radius of 28 is half its side of 56, which makes it a circle; change the three
 * values together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral.grayF5 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: Sizing.t20,
    backgroundColor: Colors.theme.primary,
  },
  avatar: {
    width: Sizing.adaptionSpace(56),
    height: Sizing.adaptionSpace(56),
    borderRadius: Sizing.adaptionSpace(28),
  },
  // Takes the rest of the card, so a long name ends in an ellipsis instead of running off.
  cardText: { flex: 1, marginLeft: Sizing.t12 },
  name: { fontSize: Sizing.t18, color: Colors.neutral.white },
  phone: { fontSize: Sizing.t12, color: Colors.neutral.white, marginTop: Sizing.t4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: Sizing.adaptionSpace(50),
    paddingHorizontal: Sizing.t16,
    backgroundColor: Colors.neutral.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.neutral.grayE1,
  },
  gap: { height: Sizing.t12 },
  rowTitle: { fontSize: Sizing.t15, color: Colors.neutral.gray33 },
});
