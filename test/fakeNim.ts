import { FakeNimSdk } from '../src/nimSrc/sdk/FakeNimSdk';
import { currentNimSdk } from '../src/nimSrc/sdk/NimSdkHost';

/** The fake IM SDK the Jest set-up put in place. */
export function fakeNim(): FakeNimSdk {
  const sdk = currentNimSdk();
  if (!(sdk instanceof FakeNimSdk)) {
    throw new Error('the fake IM SDK is not in place');
  }
  return sdk;
}
