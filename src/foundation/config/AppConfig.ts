import { createAppConfig, readSettings } from './createAppConfig';
import settings from './settings.json';

const committed = readSettings(settings, 'settings.json');

// No address to fall back to: a malformed one was reported above, and every request now fails
// instead of reaching the phone itself.
export const AppConfig = createAppConfig({
  apiBaseUrl: committed.apiBaseUrl ?? '',
  ossEndpoint: committed.ossEndpoint ?? 'oss-cn-hangzhou.aliyuncs.com',
  imAppKey: committed.imAppKey ?? '',
  imServiceUrl: committed.imServiceUrl ?? '',
  imDefaultUserIcon: committed.imDefaultUserIcon ?? '',
  qiyuKey: committed.qiyuKey ?? '',
  qiyuOrigin: committed.qiyuOrigin ?? 'https://qiyukf.com',
  logRequests: __DEV__,
});
