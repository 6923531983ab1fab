import type { NimSdk } from './NimSdk';

/**
 * The stand-in IM SDK, in development builds only: Metro folds `__DEV__` to false in a release
 * bundle and drops the require with its branch, so the stand-in never ships.
 */
export function standInNimSdk(imServiceUrl: () => string): NimSdk | undefined {
  return __DEV__ ? new (require('./StandInNimSdk').StandInNimSdk)(imServiceUrl) : undefined;
}
