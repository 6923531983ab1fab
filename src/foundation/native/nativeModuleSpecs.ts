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

/** One document for the host app's full-screen viewer, in the form each platform takes. */
export type DocViewerEntry =
  | { url: string; fileName: string; cache: false; fileType: string }
  | { url: string; fileNameOptional?: string };

export interface DocViewerModuleSpec {
  /** Fetches each entry's URL and shows it full screen; answers an error or the URL shown. */
  openDoc(entries: DocViewerEntry[], callback: (error: unknown, url?: string) => void): void;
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
  DocViewerModule: DocViewerModuleSpec;
};

export type NativeModuleName = keyof NativeModuleSpecs;
