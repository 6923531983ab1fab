/*
 * Draws a blank white screen while start-up decides where to go. Once mounted, it hides the splash
 * screen; Android then asks the native side about first use, which leads to the consent dialog or
 * the login restore, while other platforms restore at once.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../components/theme/Colors';
import { AppEventBus, JUDGE_IS_FIRST_USE } from '../../foundation/constants/AppEvents';
import { NativeBridge } from '../../foundation/native/NativeBridge';
import { getNativeModule } from '../../foundation/native/NativeModulesHost';
import { AppPlatform } from '../../foundation/utils/AppPlatform';
import { showTipDialog, updateLogin } from './startupRoad';

export function WelcomePage() {
  useEffect(() => {
    getNativeModule('SplashScreen').hide();
    if (AppPlatform.isAndroid()) {
      NativeBridge.App.checkFirstUser(isFirst => (isFirst ? showTipDialog() : updateLogin()));
    } else {
      updateLogin();
    }
    // Only while this page lives: after the reset to "main" the event does nothing.
    return AppEventBus.on(JUDGE_IS_FIRST_USE, showTipDialog);
  }, []);

  // No navigation happens here: updateLogin or the dialog's answer replaces this page.
  return <View style={styles.root} testID="welcome-page" />;
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: Colors.neutral.white } });
