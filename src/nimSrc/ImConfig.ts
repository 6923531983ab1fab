import { AppConfig } from '../foundation/config/AppConfig';
import { PUSH_REGISTRATION_KEYS } from './nimPush';

/** The IM side's settings; read at each use, so a changed setting reaches the next login. */
export const ImConfig = {
  get appkey(): string {
    return AppConfig.get().imAppKey;
  },
  get defaultUserIcon(): string {
    return AppConfig.get().imDefaultUserIcon;
  },
};

export const IOS_PUSH_CONFIG = { tokenName: 'push_online' } as const;

// No vendor push channel is configured: every key is handed over empty.
export const ANDROID_PUSH_CONFIG = Object.fromEntries(
  PUSH_REGISTRATION_KEYS.filter(key => key !== 'fcmCertificateName').map(key => [key, '']),
);
