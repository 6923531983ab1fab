/*
 * Draws the mine tab and decides when its data is read again. The login flag and the user type
 * come from the store and choose the role's menus, while the cards take no props from the page and
 * are reached through AppEventBus. The user record is reloaded by a pull, by
 * REFRESH_VIP_CENTER_INFO and by a return to the tab, and in each case only when logged in. The
 * scrolling body is mounted after the page's first layout.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { UserIsLogin } from '../../foundation/session/currentUser';
import { ArrowRightSize14 } from '../../components/ArrowIcons';
import { HeaderSet } from '../../components/HeaderSet';
import { MessageWhiteIcon } from '../../components/MessageIcon';
import { Text } from '../../components/Text';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import {
  AppEventBus,
  REFRESH_BUSINESS_LIST_COUNT,
  REFRESH_VIP_CENTER_INFO,
  REFRESH_WALLET_BALANCE_INFO,
} from '../../foundation/constants/AppEvents';
import { ImageSources } from '../../foundation/images/ImageSources';
import { DispatchService } from '../../foundation/navigation/DispatchService';
import { devToolsEnabled } from '../../foundation/config/devTools';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import type { RootState } from '../../foundation/store/RootState';
import { MineGrowthCard } from './MineGrowthCard';
import { MineUserHeader } from './MineUserHeader';
import { MineVipCard } from './MineVipCard';
import { roleBlockOf } from './mineFormat';
import { menuStyles } from './menuStyles';
import { ExpertMenus, MineServiceMenus, TechnologyUserMenus, UserOrderMenus } from './RoleMenus';

/**
 * Milliseconds from a pull to the end of its indicator.
 */
export const MINE_REFRESH_MS = 1000;

/** What a pull reloads: the user and every card for a logged-in user, the counters always. */
export function pullMine(): void {
  if (UserIsLogin()) {
    DispatchService.dispatch({ type: 'userInfo/userInfo' });
    AppEventBus.emit(REFRESH_BUSINESS_LIST_COUNT);
    AppEventBus.emit(REFRESH_WALLET_BALANCE_INFO);
    // The mounted page listens to this event too, through reloadUser, so a pull by a logged-in
    // user dispatches userInfo/userInfo twice: once above and once from here.
    AppEventBus.emit(REFRESH_VIP_CENTER_INFO);
  }
  DispatchService.dispatch({ type: 'badgeModel/getBadge', payload: {} });
}

// Reads the login at event time: the listener outlives the render that registered it.
function reloadUser(): void {
  if (UserIsLogin()) {
    DispatchService.dispatch({ type: 'userInfo/userInfo' });
  }
}

function RoleBlock({ isLogin, userType }: { isLogin: boolean; userType: unknown }) {
  // A type that fits no case draws nothing here, and the service grid below still appears.
  switch (roleBlockOf(isLogin, userType)) {
    case 'user':
      return <UserOrderMenus isLogin={isLogin} />;
    case 'leader':
      return <ExpertMenus isLeader />;
    case 'member':
      return <ExpertMenus isLeader={false} />;
    case 'technology':
      return <TechnologyUserMenus />;
    default:
      return null;
  }
}

function GalleryRow() {
  return (
    <ThrottledTouchable
      testID="mine-gallery"
      style={[menuStyles.card, styles.galleryRow]}
      onPress={() => NavigationService.navigate('componentGallery')}
    >
      <Text style={menuStyles.title}>组件库</Text>
      <ArrowRightSize14 />
    </ThrottledTouchable>
  );
}

// Exported as PersonCenter, registered as MinePage: both names are established.
/** The mine tab: the user, the membership, the role's menus and the service grid. */
export function PersonCenter() {
  const isLogin = useSelector((state: RootState) => state.loginModel.isLogin);
  // The user can be absent from the store, which gives an undefined type; roleBlockOf therefore
  // takes the login flag as well.
  const userType = useSelector((state: RootState) => state.userInfo.user?.userType);
  const [refreshing, setRefreshing] = useState(false);
  // Goes to true at the first layout and never back, so later layouts change nothing. The cards
  // mount only then, and loads they start on mount wait for it.
  const [laidOut, setLaidOut] = useState(false);
  const endTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => AppEventBus.on(REFRESH_VIP_CENTER_INFO, reloadUser), []);
  // Back on the tab (from another tab or a screen above it) the user record is read again, so an
  // identity passed meanwhile shows its role label; the start-up load covers the first time.
  const shownBefore = useRef(false);
  // The empty dependency list keeps the callback's identity. useFocusEffect runs its effect again
  // when the callback changes on a focused screen, so an inline function would reload the user
  // after every render.
  useFocusEffect(
    useCallback(() => {
      if (shownBefore.current) {
        reloadUser();
      }
      // Set at the end of the first focus: that one skips the reload, and each later focus does
      // it.
      shownBefore.current = true;
    }, []),
  );
  // Without this a timer still running at unmount would set the state of a page that is gone.
  useEffect(() => () => clearTimeout(endTimer.current), []);

  const onRefresh = () => {
    setRefreshing(true);
    pullMine();
    // The indicator ends on time whatever the loads do.
    clearTimeout(endTimer.current);
    // Clearing the old timer first gives each pull its full time: with calls at 0 and 600 ms the
    // indicator ends at 1600 ms, not at 1000.
    endTimer.current = setTimeout(() => setRefreshing(false), MINE_REFRESH_MS);
  };

  return (
    <View style={styles.root} testID="mine-page" onLayout={() => setLaidOut(true)}>
      <Image source={ImageSources.IMG_PERSON_CENTER_BG} resizeMode="stretch" style={styles.bg} />
      <HeaderSet.MineHeader title="" rightComponent={<MessageWhiteIcon />} />
      {laidOut ? (
        <ScrollView
          testID="mine-scroll"
          style={styles.body}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={onRefresh}
              tintColor={Colors.neutral.white}
              titleColor={Colors.neutral.white}
              colors={[Colors.theme.primary]}
            />
          }
        >
          <MineUserHeader />
          <MineVipCard />
          <MineGrowthCard />
          <RoleBlock isLogin={isLogin} userType={userType} />
          <MineServiceMenus isLogin={isLogin} />
          {devToolsEnabled() ? <GalleryRow /> : null}
          <View style={styles.end} />
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral.grayF5 },
  bg: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: Sizing.screen.width,
    height: adaptionSpace(269),
  },
  body: { flex: 1 },
  galleryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Sizing.t16,
    height: adaptionSpace(50),
  },
  end: { height: Sizing.t20 },
});
