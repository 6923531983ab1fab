import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { HeaderSet } from '../components/HeaderSet';
import { Text } from '../components/Text';
import { Colors } from '../components/theme/Colors';
import { Sizing } from '../components/theme/Sizing';
import { AppEventBus, RN_EVENT_FOR_BADGE } from '../foundation/constants/AppEvents';
import { NativeBridge } from '../foundation/native/NativeBridge';
import { DispatchService } from '../foundation/navigation/DispatchService';
import { NavigationService } from '../foundation/navigation/NavigationService';
import { AppPlatform } from '../foundation/utils/AppPlatform';

function runMountChecks(): void {
  NativeBridge.ESign.initESignSDK();
  DispatchService.dispatch({ type: 'userInfo/queryAll', payload: {} });
  DispatchService.dispatch({ type: 'badgeModel/getBadge' });
  // Document prices and promotion dialogs wait for the payment and membership screens.
  if (AppPlatform.isAndroid()) {
    NativeBridge.App.getVersionName(appVersion =>
      DispatchService.dispatch({
        type: 'home/androidAppUpdateState',
        payload: { appVersion, model: 'android' },
      }),
    );
  }
}

/** Until the home tab is built: its header and the start-up checks it runs on every mount. */
export function HomePagePlaceholder() {
  useEffect(runMountChecks, []);
  // Raised by the native side (a push arrived, say): the counters may have moved.
  useEffect(
    () =>
      AppEventBus.on(RN_EVENT_FOR_BADGE, () =>
        DispatchService.dispatch({ type: 'badgeModel/getBadge', payload: {} }),
      ),
    [],
  );

  return (
    <View style={styles.root} testID="placeholder-HomePage">
      <HeaderSet.HomeHeader onPress={() => NavigationService.navigate('searchPage')} />
      <View style={styles.body}>
        <Text style={styles.title}>首页内容建设中</Text>
        <Text style={styles.note}>资讯、案例与专家推荐即将上线</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral.grayF5 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Sizing.t20 },
  title: { fontSize: Sizing.t18, color: Colors.neutral.gray33 },
  note: { marginTop: Sizing.t8, fontSize: Sizing.t14, color: Colors.neutral.gray99 },
});
