import { Alert } from 'react-native';
import { errorCodes, isErrorWithCode, pick, types } from '@react-native-documents/picker';
import { getVersion } from 'react-native-device-info';
import { IS_FIRST } from '../constants/AppConstants';
import { getUserId, UserUserInfo } from '../session/currentUser';
import { LocalStorage } from '../storage/LocalStorage';
import { AppPlatform } from '../utils/AppPlatform';
import { CommonUtils, type DownloadFileRecord } from '../utils/CommonUtils';
import { appleSignIn } from './appleSignIn';
import { NativeModulesHost, standInsAllowed } from './NativeModulesHost';
import type { AppleSignInData, PayCode, PickedFile, QiYuUser } from './nativeModuleSpecs';
import { logger } from '../utils/logger';
import { installUpdate } from './updateInstaller';
import { notices } from '../notice/notices';

const PAYING = '支付中...';
const PAY_CANCELLED = '支付取消';
const PAY_FAILED = '支付失败';
const PAY_PENDING = '支付结果确认中';
const PAY_PENDING_TOAST_MS = 1500;
const PAY_TOAST_MS = 1000;
const PERMISSION_REFUSED = '访问读写权限没打开，请在本应用“权限管理”中,允许使用您的读写权限';
const QIYU_TITLE = '澄川防治问诊平台';

const WECHAT_PAID = 0;
const WECHAT_CANCELLED = -2;
const ALI_PAID = 9000;
const ALI_CANCELLED = 6001;
// Processing and result unknown: the money may have been taken, so this is no failure.
const ALI_PENDING = [8000, 6004];

// Word, PDF, Excel, PowerPoint, and any other file. Read when picking, so that the picker library
// loads with the first pick rather than at start.
const fileTypes = () => [
  types.doc,
  types.docx,
  types.pdf,
  types.xls,
  types.xlsx,
  types.pptx,
  types.ppt,
  types.allFiles,
];

let qiyuSuccess: boolean | undefined;

/** Native codes arrive as numbers or as their text; anything else is no code at all. */
function wholeNumber(code: unknown): number {
  if (typeof code === 'number') {
    return Number.isInteger(code) ? code : NaN;
  }
  if (typeof code === 'string' && /^\s*[-+]?\d+\s*$/.test(code)) {
    return Number(code);
  }
  return NaN;
}

function safeDecode(uri: string): string {
  try {
    return decodeURIComponent(uri);
  } catch {
    return uri;
  }
}

/** Android asks for the storage permission first; iOS needs none. */
function withStoragePermission(granted: () => void): void {
  if (!AppPlatform.isAndroid()) {
    granted();
    return;
  }
  NativeModulesHost.AppModule.requestSDCardPermission(answer => {
    if (wholeNumber(answer) === 1) {
      granted();
    } else {
      Alert.alert(PERMISSION_REFUSED);
    }
  });
}

interface PayCodes {
  paid: number;
  cancelled: number;
  pending: readonly number[];
}

function payWith(
  method: 'payWechat' | 'payAli',
  order: unknown,
  { paid, cancelled, pending }: PayCodes,
  onSuccess?: () => void,
  onPending?: (noticeKey: number) => void,
): void {
  notices.showLongLoading(PAYING);
  try {
    NativeModulesHost.NativePayModule[method](order, (code: PayCode) => {
      notices.hideLoading();
      const answer = wholeNumber(code);
      if (answer === paid) {
        onSuccess?.();
      } else if (answer === cancelled) {
        notices.fail(PAY_CANCELLED, PAY_TOAST_MS);
      } else if (pending.includes(answer)) {
        onPending?.(notices.info(PAY_PENDING, PAY_PENDING_TOAST_MS));
      } else {
        notices.fail(PAY_FAILED, PAY_TOAST_MS);
      }
    });
  } catch (error) {
    // A missing SDK must not leave the blocking overlay up.
    logger.warn(method, error);
    notices.hideLoading();
    notices.fail(PAY_FAILED, PAY_TOAST_MS);
  }
}

/** UnionPay answers "success", "fail" or "cancel", as text or as a record's `code`. */
function uniPayOutcome(result: unknown): 'success' | 'cancel' | 'fail' {
  const raw =
    result && typeof result === 'object' ? (result as Record<string, unknown>).code : result;
  const text = typeof raw === 'string' ? raw.trim().toLowerCase() : '';
  return text === 'success' || text === 'cancel' ? text : 'fail';
}

const Pay = {
  wxPay(order: unknown, onSuccess?: () => void): void {
    payWith(
      'payWechat',
      order,
      { paid: WECHAT_PAID, cancelled: WECHAT_CANCELLED, pending: [] },
      onSuccess,
    );
  },

  /**
   * `onPending` hears of an answer that leaves the payment unsettled (8000, 6004), with the key of
   * the "支付结果确认中" toast, so a paid answer read soon after can take it down.
   */
  aliPay(order: unknown, onSuccess?: () => void, onPending?: (noticeKey: number) => void): void {
    payWith(
      'payAli',
      order,
      { paid: ALI_PAID, cancelled: ALI_CANCELLED, pending: ALI_PENDING },
      onSuccess,
      onPending,
    );
  },

  cloudQuickPay(payRequest: { tn?: string } | null | undefined, onSuccess?: () => void): void {
    const tn = payRequest?.tn;
    if (typeof tn !== 'string' || tn === '') {
      logger.warn('cloudQuickPay without tn', payRequest);
      notices.fail(PAY_FAILED, PAY_TOAST_MS);
      return;
    }
    notices.showLongLoading(PAYING);
    NativeModulesHost.NativePayModule.payUni({ tn }, result => {
      notices.hideLoading();
      logger.debug('cloudQuickPay', result);
      const outcome = uniPayOutcome(result);
      if (outcome === 'success') {
        onSuccess?.();
      } else {
        notices.fail(outcome === 'cancel' ? PAY_CANCELLED : PAY_FAILED, PAY_TOAST_MS);
      }
    });
  },
};

const App = {
  /** The app's version name: react-native-device-info's, or the stand-in's where stand-ins answer. */
  getVersionName(callback: (version: string) => void): void {
    if (standInsAllowed() && NativeModulesHost.isStandIn('AppModule')) {
      NativeModulesHost.AppModule.getVersion(info => {
        callback(typeof info?.version === 'string' ? info.version : '');
      });
      return;
    }
    let version: unknown;
    try {
      version = getVersion();
    } catch (error) {
      logger.warn('getVersionName failed', error);
    }
    // Answered later, as the native callback was.
    Promise.resolve().then(() => callback(typeof version === 'string' ? version : ''));
  },

  /** Through react-native-blob-util and the system installer, or the stand-in where stand-ins answer. */
  updateAndroid(isForce: unknown, note: string, url: string): void {
    const update = { is_force: isForce, remark: note, path: url };
    if (standInsAllowed() && NativeModulesHost.isStandIn('AppModule')) {
      NativeModulesHost.AppModule.downloadApk(update);
      return;
    }
    installUpdate(update);
  },

  /** Android only: true until the user has agreed to the terms; iOS never calls back. */
  checkFirstUser(callback: (isFirst: boolean) => void): void {
    if (!AppPlatform.isAndroid()) {
      return;
    }
    LocalStorage.getString(IS_FIRST).then(
      text => {
        logger.debug('checkFirstUser', IS_FIRST, text);
        callback(text !== 'false');
      },
      error => {
        logger.debug('checkFirstUser nothing stored', error);
        callback(true);
      },
    );
  },

  agreePrivacyPolicy(): void {
    if (AppPlatform.isAndroid()) {
      NativeModulesHost.AppModule.agreePrivacyPolicy();
    }
  },

  killApp(): void {
    NativeModulesHost.AppModule.killApp();
  },

  downloadFile(file: DownloadFileRecord): void {
    withStoragePermission(() => CommonUtils.downloadFile(file));
  },

  /** The system document picker, or the host app's picker where the Android stand-in answers. */
  selectFile(callback: (file: PickedFile) => void): void {
    if (AppPlatform.isAndroid() && standInsAllowed() && NativeModulesHost.isStandIn('AppModule')) {
      withStoragePermission(() => NativeModulesHost.AppModule.selectFile(callback));
      return;
    }
    // The system picker grants access to the chosen file itself, so no storage permission.
    const android = AppPlatform.isAndroid();
    pick({
      type: fileTypes(),
      mode: 'import',
      allowMultiSelection: false,
      presentationStyle: 'fullScreen',
    }).then(
      ([picked]) => {
        if (!picked || typeof picked.uri !== 'string' || picked.uri === '') {
          logger.warn('selectFile picked nothing', picked);
          return;
        }
        // Uploads read the decoded uri; the picker's own form stays in `path`. An Android
        // content uri only resolves as the picker wrote it.
        callback({
          name: picked.name ?? '',
          size: picked.size ?? 0,
          uri: android ? picked.uri : safeDecode(picked.uri),
          path: picked.uri,
        });
      },
      error => {
        if (isErrorWithCode(error) && error.code === errorCodes.OPERATION_CANCELED) {
          logger.debug('selectFile cancelled');
        } else {
          logger.warn('selectFile failed', error);
        }
      },
    );
  },

  requestSDCardPermission(callback: () => void): void {
    withStoragePermission(callback);
  },

  setQiYuUser(user: QiYuUser): void {
    if (!AppPlatform.isAndroid()) {
      return;
    }
    NativeModulesHost.AppModule.setQiYuUser(user, result => {
      qiyuSuccess = result === 'success';
    });
  },

  openQiYu(): void {
    if (!AppPlatform.isAndroid()) {
      return;
    }
    const user = UserUserInfo();
    const photo = typeof user.photo === 'string' ? user.photo : '';
    const name = typeof user.username === 'string' ? user.username : '';
    const params = {
      title: QIYU_TITLE,
      sourceUrl: '',
      sourceTitle: '',
      customInfo: '',
      userId: getUserId(),
      avatar: photo,
      user: JSON.stringify([
        { key: 'real_name', value: name },
        { key: 'avatar', value: photo },
      ]),
    };
    NativeModulesHost.AppModule.openQiYu(params, qiyuSuccess === true, result => {
      qiyuSuccess = result === 'success';
    });
  },

  logOutQiYu(): void {
    if (AppPlatform.isAndroid()) {
      NativeModulesHost.AppModule.logOutQiYu();
    }
  },
};

const ESign = {
  initESignSDK(): void {
    NativeModulesHost.ESignModule.initESignSDK();
  },

  goSign(url: string): void {
    withStoragePermission(() => NativeModulesHost.ESignModule.goSign(url));
  },
};

const Login = {
  /** Through @invertase/react-native-apple-authentication, or the stand-in where stand-ins answer. */
  AppleLogin(callback: (data: AppleSignInData | undefined) => void): void {
    const apple =
      standInsAllowed() && NativeModulesHost.isStandIn('NativeSignAppleModule')
        ? NativeModulesHost.NativeSignAppleModule
        : appleSignIn;
    apple.isIOSThirteen(support => {
      if (wholeNumber(support?.code) !== 0) {
        notices.hideLoading();
        notices.info('请更新您的系统版本！');
        return;
      }
      apple.signApple(answer => {
        if (wholeNumber(answer?.code) === 0) {
          callback(answer.data);
        } else {
          notices.hideLoading();
          notices.info('用户取消了Apple登录');
        }
      });
    });
  },
};

export const NativeBridge = {
  Pay,
  App,
  ESign,
  Login,
  /** The customer-service side's last answer; unset until it first answers. */
  get qiyuSuccess(): boolean | undefined {
    return qiyuSuccess;
  },
};
