import { useCallback, useRef } from 'react';

/**
 * Runs a submit task unless one is still running, so a second quick tap on a button that
 * does not block touches sends no second request.
 */
export function useInFlight(): (task: () => Promise<unknown> | unknown) => Promise<void> {
  const busy = useRef(false);
  return useCallback(async task => {
    if (busy.current) {
      return;
    }
    busy.current = true;
    try {
      await task();
    } catch (error) {
      console.warn('submit failed', error);
    } finally {
      busy.current = false;
    }
  }, []);
}
