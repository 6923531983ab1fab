/*
 * Loads the native and the browser configuration and checks which source wins for a setting and
 * what becomes of a malformed one. Both modules read their inputs while they are being evaluated,
 * so the two loaders put the inputs in place first and then require a fresh copy in an isolated
 * registry. The native store imported at the top is shared by the tests and is reset after each
 * one.
 */
import { AppConfig } from '../AppConfig';
import type { AppConfigStore } from '../createAppConfig';
import settings from '../settings.json';
import { expectConsole } from '../../../../test/consoleGuard';

type Globals = { __VERDANTO_CONFIG__?: unknown; __DEV__: boolean };
const globals = globalThis as unknown as Globals;

function loadWebConfig(injected: unknown, dev = true): AppConfigStore {
  const wasDev = globals.__DEV__;
  globals.__VERDANTO_CONFIG__ = injected;
  globals.__DEV__ = dev;
  let store!: AppConfigStore;
  jest.isolateModules(() => {
    store = require('../AppConfig.web').AppConfig;
  });
  // Removed again so that a later load starts without injected settings; the flag goes back to its
  // value before the call.
  delete globals.__VERDANTO_CONFIG__;
  globals.__DEV__ = wasDev;
  return store;
}

beforeEach(() => {});

afterEach(() => {
  AppConfig.reset();
  jest.restoreAllMocks();
});

test('native builds read the committed settings; logging follows the development flag', () => {
  // Holds only while settings.json names all the text settings in normalised form: a left-out key
  // would come back as its default, and a trailing "/" on an address would be stripped.
  expect(AppConfig.get()).toEqual({ ...settings, logRequests: true });
  // The stand-in's port, not Metro's 8081.
  expect(AppConfig.get().apiBaseUrl).toBe('http://127.0.0.1:8090');
  expect(AppConfig.get().ossEndpoint).toBe('oss-cn-hangzhou.aliyuncs.com');
});

test('override replaces the named settings until reset', () => {
  AppConfig.override({ apiBaseUrl: 'https://api.example.com', logRequests: false });
  expect(AppConfig.get()).toMatchObject({
    apiBaseUrl: 'https://api.example.com',
    logRequests: false,
    ossEndpoint: settings.ossEndpoint,
  });
  AppConfig.reset();
  expect(AppConfig.get().apiBaseUrl).toBe(settings.apiBaseUrl);
});

test('the browser preview takes the injected settings over the defaults', () => {
  const store = loadWebConfig({
    apiBaseUrl: ' https://api.example.com:8443/ ',
    ossEndpoint: 'oss.local',
    imAppKey: 'im-key',
    imServiceUrl: 'http://127.0.0.1:9000/im/',
    imDefaultUserIcon: 'https://img.example/avatar.png',
    qiyuKey: 'qy-key',
    qiyuOrigin: 'https://widget.example.com',
    logRequests: false,
    unknown: 1,
  });
  // The base URL is trimmed and then loses its slash, the IM address keeps its path but loses the
  // slash, and the key `unknown` is dropped without an error because readSettings looks up known
  // names.
  expect(store.get()).toEqual({
    apiBaseUrl: 'https://api.example.com:8443',
    ossEndpoint: 'oss.local',
    imAppKey: 'im-key',
    imServiceUrl: 'http://127.0.0.1:9000/im',
    imDefaultUserIcon: 'https://img.example/avatar.png',
    qiyuKey: 'qy-key',
    qiyuOrigin: 'https://widget.example.com',
    logRequests: false,
  });
});

test.each([
  ['a URL with a path', { apiBaseUrl: 'http://h:8081/api' }],
  ['a URL without scheme', { apiBaseUrl: '127.0.0.1:8081' }],
  ['a number as URL', { apiBaseUrl: 8081 }],
  ['an empty endpoint', { ossEndpoint: '' }],
  ['an IM address without scheme', { imServiceUrl: '127.0.0.1:8081/im' }],
  ['an IM address with a query', { imServiceUrl: 'http://h:1/im?x=1' }],
  ['a text as flag', { logRequests: 'yes' }],
  ['no object at all', 'http://h:1'],
  ['a list', [1]],
])('the preview ignores %s and keeps the default', (_label, injected) => {
  // The two wordings match the two failures in readSettings: a bad value is ignored by key, while
  // a string or a list is turned down whole. The number 8081 counts as a bad value because it is
  // no string.
  expectConsole('error', /^__VERDANTO_CONFIG__: (ignored|settings must be an object)/);
  expect(loadWebConfig(injected).get()).toEqual({ ...settings, logRequests: true });
});

test('the preview cannot turn the request log on in a production build', () => {
  // Here false && (true ?? true) gives false; below, with nothing injected, true && (undefined ??
  // true) gives true.
  expect(loadWebConfig({ logRequests: true }, false).get().logRequests).toBe(false);
  expect(loadWebConfig(undefined, true).get().logRequests).toBe(true);
});

function loadNativeConfig(committed: unknown): AppConfigStore {
  let store!: AppConfigStore;
  jest.isolateModules(() => {
    // doMock is not hoisted, unlike jest.mock, so the factory can use the argument; it has to run
    // before the require.
    jest.doMock('../settings.json', () => committed);
    store = require('../AppConfig').AppConfig;
  });
  jest.dontMock('../settings.json');
  return store;
}

test.each([
  [
    'a service address with a path',
    { ...settings, apiBaseUrl: 'https://api.example.com/api' },
    'apiBaseUrl',
  ],
  [
    'a service address without scheme',
    { ...settings, apiBaseUrl: 'api.example.com' },
    'apiBaseUrl',
  ],
  ['an IM address that is no address', { ...settings, imServiceUrl: 'im' }, 'imServiceUrl'],
])(
  'a build whose settings hold %s says so on the console and falls back to no address, not a loopback one',
  (_label, committed, key) => {
    const error = expectConsole('error', new RegExp(`^settings.json: ignored ${key}`));
    const config = loadNativeConfig(committed).get();
    // The other settings in the record are well formed, so a single key is reported.
    expect(error).toHaveBeenCalledTimes(1);
    expect(config[key as 'apiBaseUrl' | 'imServiceUrl']).toBe('');
  },
);
