import { useCallback, useRef } from 'react';

/**
 * One task at a time per form: a tap that arrives while the previous one is still running is
 * dropped, so two quick taps send one request.
 */
export function useInFlight(): (task: () => unknown) => Promise<void> {
  const busy = useRef(false);
  return useCallback(async (task: () => unknown) => {
    if (busy.current) {
      return;
    }
    busy.current = true;
    try {
      await task();
    } finally {
      busy.current = false;
    }
  }, []);
}
