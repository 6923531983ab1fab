import type { NimSdk } from './NimSdk';
import { StandInNimSdk } from './StandInNimSdk';

/** The browser preview talks to the stand-in IM service in every build. */
export function standInNimSdk(imServiceUrl: () => string): NimSdk | undefined {
  return new StandInNimSdk(imServiceUrl);
}
