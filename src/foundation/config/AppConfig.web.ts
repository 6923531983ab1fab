/*
 * Builds the browser preview's settings store by layering three sources, setting by setting: the
 * page's injected object, then settings.json, then a literal default. Both objects are read once,
 * at module load, so the page must set its global before this module runs.
 */
import { createAppConfig, readSettings } from './createAppConfig';
import settings from './settings.json';

const committed = readSettings(settings, 'settings.json');
const injected = readSettings(
  (globalThis as { __VERDANTO_CONFIG__?: unknown }).__VERDANTO_CONFIG__,
  '__VERDANTO_CONFIG__',
);

/**
 * An injected '' for a plain text setting such as imAppKey still wins, because ?? passes over null
 * and undefined only.
 */
export const AppConfig = createAppConfig({
  apiBaseUrl: injected.apiBaseUrl ?? committed.apiBaseUrl ?? '',
  ossEndpoint: injected.ossEndpoint ?? committed.ossEndpoint ?? 'oss-cn-hangzhou.aliyuncs.com',
  imAppKey: injected.imAppKey ?? committed.imAppKey ?? '',
  imServiceUrl: injected.imServiceUrl ?? committed.imServiceUrl ?? '',
  imDefaultUserIcon: injected.imDefaultUserIcon ?? committed.imDefaultUserIcon ?? '',
  qiyuKey: injected.qiyuKey ?? committed.qiyuKey ?? '',
  qiyuOrigin: injected.qiyuOrigin ?? committed.qiyuOrigin ?? 'https://qiyukf.com',
  // The page may turn the request log off, never on in a production build.
  logRequests: __DEV__ && (injected.logRequests ?? true),
});
