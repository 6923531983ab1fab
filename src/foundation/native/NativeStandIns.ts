// @dev-only: development builds, tests and the browser preview; never in a release bundle.
import { Platform } from 'react-native';
import type {
  AppleSignInData,
  NativeModuleName,
  NativeModuleSpecs,
  PayCode,
  PickedFile,
} from './nativeModuleSpecs';
import { logger } from '../utils/logger';

/** Answers the stand-ins give; tests and the preview override them with `script`. */
export type StandInScript = {
  version: string;
  /** Answer of `requestSDCardPermission`: 1 granted. */
  permission: number | string;
  payWechat: PayCode;
  payAli: PayCode;
  payUni: unknown;
  isIOSThirteen: { code: number | string };
  signApple: { code: number | string; data?: AppleSignInData };
  wxLogin: string;
  selectFile: PickedFile;
  /** When set (the browser preview), `selectFile` asks it instead; undefined is a cancelled pick. */
  chooseFile?: () => Promise<PickedFile | undefined>;
  /** When set (the browser preview), `goSign` on the web shows the signing site through it. */
  signSite?: (url: string) => void;
  setQiYuUser: string;
  openQiYu: string;
};

export type StandInCall = { module: NativeModuleName; method: string; args: unknown[] };

const defaults: StandInScript = {
  version: '1.0.0',
  permission: 1,
  payWechat: 0,
  payAli: 9000,
  payUni: 'success',
  isIOSThirteen: { code: 0 },
  signApple: {
    code: 0,
    data: {
      identityToken: 'stand-in-apple-token',
      authorizationCode: 'stand-in-apple-code',
      user: 'stand-in-apple-user',
      email: null,
      fullName: null,
    },
  },
  wxLogin: 'stand-in-wx-code',
  selectFile: {
    name: 'stand-in report.pdf',
    size: 2048,
    uri: 'file:///stand-in/stand-in%20report.pdf',
    path: 'file:///stand-in/stand-in%20report.pdf',
  },
  setQiYuUser: 'success',
  openQiYu: 'success',
};

let current: StandInScript = { ...defaults };
const calls: StandInCall[] = [];

function record(module: NativeModuleName, method: string, args: unknown[]): void {
  calls.push({ module, method, args });
}

// Like a real bridge, the answer arrives after the call has returned.
function answerLater<T>(callback: unknown, pick: (script: StandInScript) => T): void {
  if (typeof callback !== 'function') {
    return;
  }
  Promise.resolve()
    .then(() => callback(pick(current)))
    .catch(error => logger.error('native stand-in callback failed', error));
}

const modules: NativeModuleSpecs = {
  AppModule: {
    getVersion: cb => {
      record('AppModule', 'getVersion', []);
      answerLater(cb, s => ({ version: s.version }));
    },
    downloadApk: params => record('AppModule', 'downloadApk', [params]),
    agreePrivacyPolicy: () => record('AppModule', 'agreePrivacyPolicy', []),
    killApp: () => record('AppModule', 'killApp', []),
    requestSDCardPermission: cb => {
      record('AppModule', 'requestSDCardPermission', []);
      answerLater(cb, s => s.permission);
    },
    selectFile: cb => {
      record('AppModule', 'selectFile', []);
      const { chooseFile } = current;
      if (!chooseFile) {
        answerLater(cb, s => ({ ...s.selectFile }));
        return;
      }
      chooseFile()
        .then(file => file && cb(file))
        .catch(error => logger.warn('selectFile stand-in', error));
    },
    setQiYuUser: (user, cb) => {
      record('AppModule', 'setQiYuUser', [user]);
      answerLater(cb, s => s.setQiYuUser);
    },
    openQiYu: (params, registered, cb) => {
      record('AppModule', 'openQiYu', [params, registered]);
      answerLater(cb, s => s.openQiYu);
    },
    logOutQiYu: () => record('AppModule', 'logOutQiYu', []),
    exitQiYu: () => record('AppModule', 'exitQiYu', []),
  },
  NativePayModule: {
    payWechat: (order, cb) => {
      record('NativePayModule', 'payWechat', [order]);
      answerLater(cb, s => s.payWechat);
    },
    payAli: (order, cb) => {
      record('NativePayModule', 'payAli', [order]);
      answerLater(cb, s => s.payAli);
    },
    payUni: (params, cb) => {
      record('NativePayModule', 'payUni', [params]);
      answerLater(cb, s => s.payUni);
    },
  },
  ESignModule: {
    initESignSDK: () => record('ESignModule', 'initESignSDK', []),
    goSign: url => {
      record('ESignModule', 'goSign', [url]);
      // In the browser the signing site can be shown for real; elsewhere the call is only noted.
      if (Platform.OS === 'web') {
        current.signSite?.(url);
      }
    },
  },
  NativeSignAppleModule: {
    isIOSThirteen: cb => {
      record('NativeSignAppleModule', 'isIOSThirteen', []);
      answerLater(cb, s => ({ ...s.isIOSThirteen }));
    },
    signApple: cb => {
      record('NativeSignAppleModule', 'signApple', []);
      answerLater(cb, s => ({ ...s.signApple }));
    },
  },
  NativeWXLogin: {
    wxLogin: cb => {
      record('NativeWXLogin', 'wxLogin', []);
      answerLater(cb, s => s.wxLogin);
    },
  },
  KeyboardManager: {
    disable: () => record('KeyboardManager', 'disable', []),
    enable: () => record('KeyboardManager', 'enable', []),
  },
  SplashScreen: {
    hide: () => record('SplashScreen', 'hide', []),
  },
  DocViewerModule: {
    openDoc: (entries, cb) => {
      record('DocViewerModule', 'openDoc', [entries]);
      const url = entries[0]?.url ?? '';
      // The preview shows the document in a tab of its own; only web addresses are opened.
      if (Platform.OS === 'web' && /^https?:\/\//i.test(url)) {
        const page = globalThis as {
          open?: (url: string, target: string, features: string) => unknown;
        };
        page.open?.(url, '_blank', 'noopener');
      }
      answerLater(cb, () => null);
    },
  },
};

/** Our own stand-ins for the app's native modules, used when the host app has none. */
export const NativeStandIns = {
  modules,

  /** Every stand-in call in order, with its arguments (callbacks left out). */
  calls: calls as readonly StandInCall[],

  callsOf(method: string): StandInCall[] {
    return calls.filter(call => call.method === method);
  },

  /** Overrides some answers until the next `reset`. */
  script(answers: Partial<StandInScript>): void {
    current = { ...current, ...answers };
  },

  reset(): void {
    current = { ...defaults };
    calls.length = 0;
  },
};
