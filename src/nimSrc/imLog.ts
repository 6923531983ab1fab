import { debugLog } from '../foundation/utils/debugLog';

// Development builds only. Callers pass records, never the IM token.
export function imLog(...parts: unknown[]): void {
  if (__DEV__) {
    debugLog(...parts);
  }
}
