import { BackHandler } from 'react-native';
import type { NativeModuleName, NativeModuleSpecs } from './nativeModuleSpecs';
import { logger } from '../utils/logger';

/**
 * Holds keys such as "AppModule.killApp" and is never emptied, so a method called repeatedly logs
 * one error per run of the app.
 */
const reported = new Set<string>();

// A release build whose host app lacks a module must fail, never pretend: payments are not paid,
// logins do not happen, permissions are not granted.
function missing(module: NativeModuleName, method: string): void {
  const name = `${module}.${method}`;
  if (!reported.has(name)) {
    reported.add(name);
    logger.error(`Native module ${name} is missing in this build`);
  }
}

/**
 * Calls back in a microtask, so the caller's own code after the call runs first, as with a real
 * bridge. Anything but a function is ignored.
 */
function answer<T>(callback: unknown, value: T): void {
  if (typeof callback === 'function') {
    Promise.resolve().then(() => callback(value));
  }
}

export const MissingNativeModules: NativeModuleSpecs = {
  AppModule: {
    getVersion: cb => {
      missing('AppModule', 'getVersion');
      answer(cb, { version: '' });
    },
    downloadApk: () => missing('AppModule', 'downloadApk'),
    agreePrivacyPolicy: () => missing('AppModule', 'agreePrivacyPolicy'),
    killApp: () => {
      missing('AppModule', 'killApp');
      // React Native can quit on Android without the host's module, so the request is still
      // carried out; on iOS exitApp does nothing.
      BackHandler.exitApp();
    },
    requestSDCardPermission: cb => {
      missing('AppModule', 'requestSDCardPermission');
      // withStoragePermission grants only on 1, so 0 leads to its refusal alert.
      answer(cb, 0);
    },
    selectFile: () => missing('AppModule', 'selectFile'),
    setQiYuUser: (_user, cb) => {
      missing('AppModule', 'setQiYuUser');
      answer(cb, 'fail');
    },
    openQiYu: (_params, _registered, cb) => {
      missing('AppModule', 'openQiYu');
      answer(cb, 'fail');
    },
    logOutQiYu: () => missing('AppModule', 'logOutQiYu'),
    exitQiYu: () => missing('AppModule', 'exitQiYu'),
  },
  NativePayModule: {
    payWechat: (_order, cb) => {
      missing('NativePayModule', 'payWechat');
      // Neither 0 (paid) nor -2 (cancelled), so payWith ends in its failure toast.
      answer(cb, -1);
    },
    payAli: (_order, cb) => {
      missing('NativePayModule', 'payAli');
      // Outside 9000 (paid), 6001 (cancelled) and 8000 or 6004 (pending), so payWith reports a
      // failure.
      answer(cb, 4000);
    },
    payUni: (_params, cb) => {
      missing('NativePayModule', 'payUni');
      answer(cb, 'fail');
    },
  },
  ESignModule: {
    initESignSDK: () => missing('ESignModule', 'initESignSDK'),
    goSign: () => missing('ESignModule', 'goSign'),
  },
  NativeSignAppleModule: {
    isIOSThirteen: cb => {
      missing('NativeSignAppleModule', 'isIOSThirteen');
      answer(cb, { code: -1 });
    },
    signApple: cb => {
      missing('NativeSignAppleModule', 'signApple');
      answer(cb, { code: -1 });
    },
  },
  NativeWXLogin: {
    // No code is a refused authorisation, so the login says so instead of waiting.
    wxLogin: cb => {
      missing('NativeWXLogin', 'wxLogin');
      answer(cb, '');
    },
  },
  KeyboardManager: {
    disable: () => missing('KeyboardManager', 'disable'),
    enable: () => missing('KeyboardManager', 'enable'),
  },
  // Nothing to hide without a native splash screen.
  SplashScreen: { hide: () => {} },
  DocViewerModule: {
    openDoc: (_entries, cb) => {
      missing('DocViewerModule', 'openDoc');
      answer(cb, 'no document viewer');
    },
  },
};
