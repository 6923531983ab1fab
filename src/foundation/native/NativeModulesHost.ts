import { NativeModules, Platform } from 'react-native';
import { MissingNativeModules } from './MissingNativeModules';
import { standInModules } from './standInModules';

/** A code as the payment SDKs answer it: a number or its decimal text. */
export type PayCode = number | string;

export type PickedFile = { name: string; size: number; uri: string; path: string };

export type ApkDownload = { is_force: unknown; remark: string; path: string };

export type QiYuUser = { userId: string; avatar?: string; user: string };

export type QiYuWindowParams = {
  title: string;
  sourceUrl: string;
  sourceTitle: string;
  customInfo: string;
  userId: string;
  avatar: string;
  user: string;
};

export type AppleSignInData = {
  identityToken: string;
  authorizationCode?: string;
  user?: string;
  email?: string | null;
  fullName?: unknown;
};

export interface AppModuleSpec {
  getVersion(callback: (info: { version: string }) => void): void;
  downloadApk(params: ApkDownload): void;
  agreePrivacyPolicy(): void;
  killApp(): void;
  /** Answers 1 when the storage permission is granted. */
  requestSDCardPermission(callback: (granted: number | string) => void): void;
  selectFile(callback: (file: PickedFile) => void): void;
  /** Answers "success" once the customer-service user is registered. */
  setQiYuUser(user: QiYuUser, callback: (result: string) => void): void;
  openQiYu(params: QiYuWindowParams, registered: boolean, callback: (result: string) => void): void;
  logOutQiYu(): void;
  exitQiYu(): void;
}

export interface NativePayModuleSpec {
  /** 0 paid, -2 cancelled, anything else failed. */
  payWechat(order: unknown, callback: (code: PayCode) => void): void;
  /** 9000 paid, 6001 cancelled, anything else failed. */
  payAli(order: unknown, callback: (code: PayCode) => void): void;
  payUni(params: { tn: string }, callback: (result: unknown) => void): void;
}

export interface ESignModuleSpec {
  initESignSDK(): void;
  goSign(url: string): void;
}

export interface NativeSignAppleModuleSpec {
  /** `code` 0 when Sign in with Apple is available. */
  isIOSThirteen(callback: (answer: { code: number | string }) => void): void;
  signApple(callback: (answer: { code: number | string; data?: AppleSignInData }) => void): void;
}

export interface NativeWXLoginSpec {
  /** Answers the WeChat authorisation code. */
  wxLogin(callback: (code: string) => void): void;
}

export interface KeyboardManagerSpec {
  disable(): void;
  enable(): void;
}

export interface SplashScreenSpec {
  hide(): void;
}

export type NativeModuleSpecs = {
  AppModule: AppModuleSpec;
  NativePayModule: NativePayModuleSpec;
  ESignModule: ESignModuleSpec;
  NativeSignAppleModule: NativeSignAppleModuleSpec;
  NativeWXLogin: NativeWXLoginSpec;
  KeyboardManager: KeyboardManagerSpec;
  SplashScreen: SplashScreenSpec;
};

export type NativeModuleName = keyof NativeModuleSpecs;

function hostModule<K extends NativeModuleName>(name: K): NativeModuleSpecs[K] | undefined {
  const found = (NativeModules as Record<string, unknown>)[name];
  return found ? (found as NativeModuleSpecs[K]) : undefined;
}

/**
 * Looked up at every call, so a host app that registers its modules late, and tests that put
 * fakes on NativeModules, are both served.
 */
/** Stand-ins answer only in development builds, tests and the browser preview. */
export function standInsAllowed(): boolean {
  return __DEV__ || Platform.OS === 'web';
}

export const NativeModulesHost = {
  get<K extends NativeModuleName>(name: K): NativeModuleSpecs[K] {
    const fallback = (standInsAllowed() ? standInModules() : undefined) ?? MissingNativeModules;
    return hostModule(name) ?? fallback[name];
  },

  /** True while the app runs on our stand-in (jest, browser preview, a host without it). */
  isStandIn(name: NativeModuleName): boolean {
    return hostModule(name) === undefined;
  },

  get AppModule(): AppModuleSpec {
    return NativeModulesHost.get('AppModule');
  },
  get NativePayModule(): NativePayModuleSpec {
    return NativeModulesHost.get('NativePayModule');
  },
  get ESignModule(): ESignModuleSpec {
    return NativeModulesHost.get('ESignModule');
  },
  get NativeSignAppleModule(): NativeSignAppleModuleSpec {
    return NativeModulesHost.get('NativeSignAppleModule');
  },
  get NativeWXLogin(): NativeWXLoginSpec {
    return NativeModulesHost.get('NativeWXLogin');
  },
  get KeyboardManager(): KeyboardManagerSpec {
    return NativeModulesHost.get('KeyboardManager');
  },
  get SplashScreen(): SplashScreenSpec {
    return NativeModulesHost.get('SplashScreen');
  },
};

/** Shorthand for `NativeModulesHost.get`. */
export function getNativeModule<K extends NativeModuleName>(name: K): NativeModuleSpecs[K] {
  return NativeModulesHost.get(name);
}
