import { act, cleanup } from '@testing-library/react-native';
import { launchCamera, launchImageLibrary } from 'react-native-image-picker';
import { LoadingToast } from '../src/components/LoadingToast';
import { Overlay } from '../src/components/overlay/Overlay';
import { Toast } from '../src/components/overlay/Toast';
import { installOverlayNotices } from '../src/components/overlay/overlayNotices';
import { FakeNimSdk } from '../src/nimSrc/sdk/FakeNimSdk';
import { installNimSdk } from '../src/nimSrc/sdk/NimSdkHost';
import settings from '../src/foundation/config/settings.json';
import { consoleGuard } from './consoleGuard';

// The foundation's toasts and loading overlay draw with the overlay kit, as at the app's start-up.
installOverlayNotices();

// Nothing in a test reaches the app's default service address, even when a local stand-in
// happens to listen there: screens that load on their own see a plain network failure.
const DEFAULT_SERVICE = `${settings.apiBaseUrl}/`;
const realFetch = globalThis.fetch;
globalThis.fetch = ((input: Parameters<typeof fetch>[0], init?: RequestInit) => {
  const url = typeof input === 'string' ? input : 'url' in input ? input.url : String(input);
  return url.startsWith(DEFAULT_SERVICE)
    ? Promise.reject(new TypeError('Network request failed'))
    : realFetch(input, init);
}) as typeof fetch;

// A test fails on a console.error or console.warn it did not declare with expectConsole.
// Reinstalled before each test, so a spy a test left behind silences no later test.
// Debug lines of development builds (the request log, start-up steps) stay out of the output;
// a test that checks one spies on console.debug.
const installGuard = () => {
  console.error = consoleGuard.error;
  console.warn = consoleGuard.warn;
  // eslint-disable-next-line no-console
  console.debug = () => {};
};
installGuard();
beforeEach(installGuard);
// React Navigation warns once per module load when params hold a function. The app's screens take
// their answer callbacks as params, and the navigation state is never persisted, so the notice says
// nothing; which test meets it first depends on the order of the file.
consoleGuard.allow('warn', /^Non-serializable values were found in the navigation state/);

// A picker answer a test queued and never used (it failed or timed out first) must not become
// the next test's pick; each test starts from the mock's cancelled pick.
beforeEach(() => {
  for (const launch of [launchCamera, launchImageLibrary] as unknown as jest.Mock[]) {
    launch.mockReset();
    launch.mockImplementation(() => Promise.resolve({ didCancel: true }));
  }
});

// The overlay host and the loading slot live for the process; no test inherits another's.
// Unmount first: closing screens may still open overlays on their way out.
afterEach(() => {
  cleanup();
  act(() => {
    LoadingToast.hide();
    Toast.removeAll();
    Overlay.hideAll();
  });
  consoleGuard.verify();
});

// Lines logged after the last test of a file (a late reply, an unmount) fail the file. One real
// macrotask lets what is already on its way arrive; test files may have faked the timers by then.
const realSetTimeout = globalThis.setTimeout;
afterAll(async () => {
  await new Promise<void>(resolve => realSetTimeout(() => resolve(), 0));
  consoleGuard.verify();
});

// No test reaches an IM service: every IM login meets the scriptable fake.
installNimSdk(new FakeNimSdk());
