import { createAppConfig, readSettings } from './createAppConfig';
import settings from './settings.json';

const committed = readSettings(settings, 'settings.json');

export const AppConfig = createAppConfig({
  apiBaseUrl: committed.apiBaseUrl ?? 'http://127.0.0.1:8081',
  ossEndpoint: committed.ossEndpoint ?? 'oss-cn-hangzhou.aliyuncs.com',
  imAppKey: committed.imAppKey ?? '',
  imServiceUrl: committed.imServiceUrl ?? 'http://127.0.0.1:8081/im',
  imDefaultUserIcon: committed.imDefaultUserIcon ?? '',
  qiyuKey: committed.qiyuKey ?? '',
  qiyuOrigin: committed.qiyuOrigin ?? 'https://qiyukf.com',
  logRequests: __DEV__,
});
