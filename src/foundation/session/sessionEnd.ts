import { logger } from '../utils/logger';
type Reset = () => void;

const resets = new Set<Reset>();

/**
 * Per-user state kept outside the store registers its reset here; it runs whenever a login ends
 * on this device (logout, kick-out, expiry, account deletion), so the next user starts clean.
 * Answers a function that takes the registration back.
 */
export function onSessionEnd(reset: Reset): () => void {
  resets.add(reset);
  return () => {
    resets.delete(reset);
  };
}

/** Runs every registered reset; one that throws does not keep the others from running. */
export function endSessionState(): void {
  resets.forEach(reset => {
    try {
      reset();
    } catch (error) {
      logger.warn('session end reset', error);
    }
  });
}
