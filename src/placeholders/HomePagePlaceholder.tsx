/*
 * Draws the home tab's header, notice strip and three order entries, and starts the checks that
 * belong to a mount. The checks and the promotion popups run from effects with empty dependency
 * lists, so a redraw does not repeat them. Their results go to the store through
 * `DispatchService`; this component keeps no state of its own. A badge event repeats the counter
 * request for as long as the tab is mounted.
 */
import React, { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { UserIsLogin } from '../account/models/loginModel';
import { HeaderSet } from '../components/HeaderSet';
import { Text } from '../components/Text';
import { ThrottledTouchable } from '../components/ThrottledTouchable';
import { Colors } from '../components/theme/Colors';
import { Sizing, adaptionSpace } from '../components/theme/Sizing';
import { CreateOrderType } from '../foundation/constants/AppConstants';
import { ImageSources } from '../foundation/images/ImageSources';
import { AppEventBus, RN_EVENT_FOR_BADGE } from '../foundation/constants/AppEvents';
import { NativeBridge } from '../foundation/native/NativeBridge';
import { DispatchService } from '../foundation/navigation/DispatchService';
import { NavigationService } from '../foundation/navigation/NavigationService';
import { AppPlatform } from '../foundation/utils/AppPlatform';
import { HomeNoticeStrip } from '../home/components/HomeNoticeStrip';
import { runPromotionPopups } from '../home/promotionPopups';

/**
 * The title serves as the React key and `createType` as part of the `testID`, so both must differ
 * between entries. `createType` is also what the order form receives.
 */
const ORDER_ENTRIES = [
  { title: '问诊咨询', createType: CreateOrderType.Need, icon: ImageSources.SOURCE_ROUTE_FA_QI },
  { title: '方案定制', createType: CreateOrderType.Plan, icon: ImageSources.SOURCE_ROUTE_JIE_JUE },
  {
    title: '工程服务',
    createType: CreateOrderType.Project,
    icon: ImageSources.SOURCE_ROUTE_GONG_CHENG,
  },
] as const;

/**
 * The login is read at the tap, so a login made after the tab was drawn counts. A logged-out user
 * goes to the login page and the chosen `createType` is not carried along.
 */
function openOrderForm(createType: number): void {
  if (UserIsLogin()) {
    NavigationService.navigate('createNeedOrder', { createType });
  } else {
    NavigationService.navigate('codeLogin');
  }
}

/**
 * Nothing here waits for anything else: the signing SDK, the user data and the counters are
 * started one after another.
 */
function runMountChecks(): void {
  NativeBridge.ESign.initESignSDK();
  DispatchService.dispatch({ type: 'userInfo/queryAll', payload: {} });
  DispatchService.dispatch({ type: 'badgeModel/getBadge' });
  // Document prices wait for the home tab.
  if (AppPlatform.isAndroid()) {
    // The version name arrives in a callback, so the update check is dispatched later than the
    // other calls, and on Android only.
    NativeBridge.App.getVersionName(appVersion =>
      DispatchService.dispatch({
        type: 'home/androidAppUpdateState',
        payload: { appVersion, model: 'android' },
      }),
    );
  }
}

/** Until the home tab is built: its header, the order entries and the start-up checks it runs on every mount. */
export function HomePagePlaceholder() {
  // The function can be passed as the effect itself because it returns nothing; a returned value
  // would be taken for a cleanup.
  useEffect(runMountChecks, []);
  // Decided by the login at the tab's creation; a later login resets the stack to a new tab.
  useEffect(() => runPromotionPopups(UserIsLogin()), []);
  // Raised by the native side (a push arrived, say): the counters may have moved.
  useEffect(
    () =>
      AppEventBus.on(RN_EVENT_FOR_BADGE, () =>
        DispatchService.dispatch({ type: 'badgeModel/getBadge', payload: {} }),
      ),
    [],
  );

  // The search header navigates without asking for a login, while the order entries go through
  // `openOrderForm`, which does ask.
  return (
    <View style={styles.root} testID="placeholder-HomePage">
      <HeaderSet.HomeHeader onPress={() => NavigationService.navigate('searchPage')} />
      <HomeNoticeStrip />
      <View style={styles.entries}>
        {ORDER_ENTRIES.map(entry => (
          <ThrottledTouchable
            key={entry.title}
            testID={`home-entry-${entry.createType}`}
            style={styles.entry}
            onPress={() => openOrderForm(entry.createType)}
          >
            <Image source={entry.icon} style={styles.entryIcon} />
            <Text style={styles.entryTitle}>{entry.title}</Text>
          </ThrottledTouchable>
        ))}
      </View>
      <View style={styles.body}>
        <Text style={styles.title}>首页内容建设中</Text>
        <Text style={styles.note}>资讯、案例与专家推荐即将上线</Text>
      </View>
    </View>
  );
}

/**
 * `flex: 1` on each entry splits the row into equal thirds, whatever the length of the titles. The
 * same setting on `body` gives the note the height left under the entries and centres it there.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral.grayF5 },
  entries: {
    flexDirection: 'row',
    margin: Sizing.t12,
    paddingVertical: Sizing.t16,
    borderRadius: Sizing.t8,
    backgroundColor: Colors.neutral.white,
  },
  entry: { flex: 1, alignItems: 'center' },
  entryIcon: { width: adaptionSpace(40), height: adaptionSpace(40) },
  entryTitle: { marginTop: Sizing.t8, fontSize: Sizing.t14, color: Colors.neutral.gray33 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Sizing.t20 },
  title: { fontSize: Sizing.t18, color: Colors.neutral.gray33 },
  note: { marginTop: Sizing.t8, fontSize: Sizing.t14, color: Colors.neutral.gray99 },
});
