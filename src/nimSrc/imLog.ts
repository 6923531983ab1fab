import { logger } from '../foundation/utils/logger';

// Development builds only. Callers pass records, never the IM token.
export function imLog(...parts: unknown[]): void {
  if (__DEV__) {
    logger.debug(...parts);
  }
}
