/*
 * Checks that `bootApp` alone connects an offered Android update to the confirmation dialog, with
 * its title, message and button texts.
 */
import { Platform } from 'react-native';
import { AlertDialog } from '../../components/AlertDialog';
import { NativeBridge } from '../../foundation/native/NativeBridge';
import { installUpdateInstaller } from '../../foundation/native/updateInstaller';
import { bootApp } from '../entry';

test('the started app offers a release update in its own dialog', () => {
  // Start from no flow at all, so only the start-up can have set it up.
  jest.replaceProperty(Platform, 'OS', 'android');
  // Clearing the installer also returns the one held so far, which `finally` puts back even when
  // the boot throws.
  const previous = installUpdateInstaller(undefined);
  // The mock records the offer without opening a real dialog.
  const offer = jest.spyOn(AlertDialog.Custom, 'show').mockReturnValue(0);
  const globals = globalThis as unknown as { __DEV__: boolean };
  const wasDev = globals.__DEV__;
  try {
    bootApp();
    globals.__DEV__ = false;
    NativeBridge.App.updateAndroid(0, '修复问题', 'https://x.cn/app.apk');
  } finally {
    globals.__DEV__ = wasDev;
    installUpdateInstaller(previous);
  }
  expect(offer).toHaveBeenCalledWith(
    '发现新版本',
    '修复问题',
    expect.any(Function),
    expect.any(Function),
    '立即更新',
    '以后再说',
  );
});
