/*
 * Drives the Android update check through a real store built from homeModel, with the server call
 * and the native installer replaced by spies. Each case sets the server's answer, dispatches the
 * effect, awaits it and then looks at whether the installer was called. Failures must end as a
 * console warning and must not reach the store's error hook. The store is shared by all cases,
 * while the spies are made anew for each.
 */
import { NativeBridge } from '../../native/NativeBridge';
import { APICatalogue } from '../../net/APICatalogue';
import { createApp } from '../../store/createApp';
import { homeModel } from '../homeModel';
import { expectConsole } from '../../../../test/consoleGuard';

const onError = jest.fn();
const store = createApp({ models: [homeModel], onError }).getStore();

/**
 * Has no consultVersion on purpose: cases add the one they need, and the "no server version" case
 * uses the record as it is.
 */
const update = { url: 'https://dl.example.com/app.apk', note: '修复问题', isForce: 1 };

function runCheck(appVersion: string | undefined) {
  return store.dispatch({
    type: 'home/androidAppUpdateState',
    payload: { appVersion, model: 'android' },
  }) as unknown as Promise<void>;
}

let hotUpd: jest.SpyInstance;
let updateAndroid: jest.SpyInstance;

beforeEach(() => {
  hotUpd = jest.spyOn(APICatalogue, 'system_hotUpd');
  updateAndroid = jest.spyOn(NativeBridge.App, 'updateAndroid').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  onError.mockClear();
});

test.each([
  ['1.0.9', '1.1.0', true],
  ['1.9', '1.10', true],
  ['1.10', '2.0', true],
  ['1.10', '1.9', false],
  ['1.2.0', '1.2', false],
  ['1.2.3', '1.2.3', false],
  ['1.9', 'v2.0', true],
  ['1.9', null, false],
  ['1.9', 'latest', false],
])('app %s, server %s: update offered %s', async (appVersion, consultVersion, offered) => {
  hotUpd.mockResolvedValue({ status: 200, data: { ...update, consultVersion } });
  // Only null warns. It is no text or number, so the check throws before comparing, whereas
  // "latest" is a non-empty text that compares as 0 and ends the check quietly.
  if (consultVersion === null) {
    expectConsole('warn', /^androidAppUpdateState Error: update check: no server version/);
  }
  await runCheck(appVersion);
  expect(hotUpd).toHaveBeenCalledWith({ appVersion, model: 'android' });
  if (offered) {
    expect(updateAndroid).toHaveBeenCalledWith(1, '修复问题', 'https://dl.example.com/app.apk');
  } else {
    expect(updateAndroid).not.toHaveBeenCalled();
  }
});

/**
 * The answer is set up in a function because the table is built before beforeEach has assigned
 * hotUpd.
 */
type Arrange = [label: string, arrange: () => unknown, appVersion: string | undefined];

// The address cases carry server version 9.0 against app 1.0, since the address is looked at only
// once the server version has proved newer. With an equal version they would end early without a
// warning.
test.each<Arrange>([
  ['a rejected call', () => hotUpd.mockRejectedValue({ status: -900 }), '1.0'],
  ['an answer without data', () => hotUpd.mockResolvedValue({ status: 200 }), '1.0'],
  ['no server version', () => hotUpd.mockResolvedValue({ status: 200, data: update }), '1.0'],
  [
    'no download address',
    () => hotUpd.mockResolvedValue({ status: 200, data: { consultVersion: '9.0' } }),
    '1.0',
  ],
  [
    'no app version',
    () => hotUpd.mockResolvedValue({ status: 200, data: { ...update, consultVersion: '9.0' } }),
    undefined,
  ],
  ...[
    'http://dl.example.com/app.apk',
    'file:///sdcard/Download/app.apk',
    'content://downloads/app.apk',
    // eslint-disable-next-line no-script-url -- refusing it is the point
    'javascript:alert(1)',
    'https://',
    'https:///app.apk',
    'https://dl.example.com/new app.apk',
    '//dl.example.com/app.apk',
  ].map(
    (url): Arrange => [
      `the address ${url}`,
      () =>
        hotUpd.mockResolvedValue({ status: 200, data: { ...update, url, consultVersion: '9.0' } }),
      '1.0',
    ],
  ),
])('%s ends the check on the console only', async (_label, arrange, appVersion) => {
  const warn = expectConsole('warn', /^androidAppUpdateState/);
  arrange();
  await runCheck(appVersion);
  expect(updateAndroid).not.toHaveBeenCalled();
  expect(warn).toHaveBeenCalledWith('androidAppUpdateState', expect.anything());
  // The effect catches its own failure, so the error hook, which would see an escaped one, stays
  // silent.
  expect(onError).not.toHaveBeenCalled();
});
