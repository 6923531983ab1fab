import { act, cleanup } from '@testing-library/react-native';
import { LoadingToast } from '../src/components/LoadingToast';
import { Overlay } from '../src/components/overlay/Overlay';
import { Toast } from '../src/components/overlay/Toast';
import { FakeNimSdk } from '../src/nimSrc/sdk/FakeNimSdk';
import { installNimSdk } from '../src/nimSrc/sdk/NimSdkHost';

// Nothing in a test reaches the app's default service address, even when a local stand-in
// happens to listen there: screens that load on their own see a plain network failure.
const DEFAULT_SERVICE = 'http://127.0.0.1:8081/';
const realFetch = globalThis.fetch;
globalThis.fetch = ((input: Parameters<typeof fetch>[0], init?: RequestInit) => {
  const url = typeof input === 'string' ? input : 'url' in input ? input.url : String(input);
  return url.startsWith(DEFAULT_SERVICE)
    ? Promise.reject(new TypeError('Network request failed'))
    : realFetch(input, init);
}) as typeof fetch;

// The overlay host and the loading slot live for the process; no test inherits another's.
// Unmount first: closing screens may still open overlays on their way out.
afterEach(() => {
  cleanup();
  act(() => {
    LoadingToast.hide();
    Toast.removeAll();
    Overlay.hideAll();
  });
});

// No test reaches an IM service: every IM login meets the scriptable fake.
installNimSdk(new FakeNimSdk());
