/*
 * Passes push calls on to the native `NIMPushModule`, looking it up afresh for each call. Where
 * the host has no such module, the calls do nothing, except that `getDeviceInfo` still calls its
 * handler. Registration turns a named record into the positional argument list that the native
 * `init` takes.
 */
import { NativeModules } from 'react-native';

type PushRegistration = {
  xmAppId: string;
  xmAppKey: string;
  xmCertificateName: string;
  hwAppId: string;
  hwCertificateName: string;
  mzAppId: string;
  mzAppKey: string;
  mzCertificateName: string;
  fcmCertificateName: string;
  vivoCertificateName: string;
  oppoAppId: string;
  oppoAppKey: string;
  // Spelled as the push settings file names the field.
  oppoAppSercet: string;
  oppoCertificateName: string;
  tokenCallback: (token: unknown) => void;
};

type NIMPushModuleSpec = {
  init(...args: unknown[]): void;
  showNotification(icon: string, title: string, content: string, time: string): void;
  clearNotification(): void;
  setDeviceId(deviceId: string): void;
  getDeviceInfo(handler: (info?: unknown) => void): void;
  onLogout(): void;
};

/** The vendor push keys in the order the native module takes them. */
export const PUSH_REGISTRATION_KEYS = [
  'xmAppId',
  'xmAppKey',
  'xmCertificateName',
  'hwAppId',
  'hwCertificateName',
  'mzAppId',
  'mzAppKey',
  'mzCertificateName',
  'fcmCertificateName',
  'vivoCertificateName',
  'oppoAppId',
  'oppoAppKey',
  'oppoAppSercet',
  'oppoCertificateName',
] as const;

// Looked up at each call: hosts without the IM push module simply get no-ops.
const pushModule = (): NIMPushModuleSpec | undefined =>
  (NativeModules as Record<string, NIMPushModuleSpec | undefined>).NIMPushModule;

export const nimPush = {
  get module(): NIMPushModuleSpec | undefined {
    return pushModule();
  },
  registerPush(registration: PushRegistration) {
    // Passes the 14 values in the order of `PUSH_REGISTRATION_KEYS`, then the token callback as
    // the 15th argument. `init` is typed with unknown arguments, so a reordered key list would
    // hand values to the wrong vendor without a type error.
    pushModule()?.init(
      ...PUSH_REGISTRATION_KEYS.map(key => registration[key]),
      registration.tokenCallback,
    );
  },
  showNotification({
    icon,
    title,
    content,
    time,
  }: {
    icon: string;
    title: string;
    content: string;
    time: string;
  }) {
    pushModule()?.showNotification(icon, title, content, time);
  },
  clearNotification() {
    pushModule()?.clearNotification();
  },
  setDeviceId(deviceId: string) {
    pushModule()?.setDeviceId(deviceId);
  },
  getDeviceInfo(handler: (info?: unknown) => void) {
    const native = pushModule();
    if (native) {
      native.getDeviceInfo(handler);
    } else {
      // Called without info, so a caller waiting for the handler goes on when there is no native
      // module.
      handler();
    }
  },
  onLogout() {
    pushModule()?.onLogout();
  },
  onLogin(_record: {
    account: string;
    pushType?: unknown;
    hasPushed?: unknown;
    lastDeviceId?: string;
  }) {},
};
