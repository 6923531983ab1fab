import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A form's values with a merge-in update that is ignored once the page has gone (replies and
 * picker answers may arrive late), and a guard that lets one submission run at a time.
 */
export function useIdentifyFormState<T extends object>(initial: () => T) {
  const [form, setForm] = useState<T>(initial);
  const mounted = useRef(true);
  const busy = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const update = useCallback((patch: Partial<T>) => {
    if (mounted.current) {
      setForm(current => ({ ...current, ...patch }));
    }
  }, []);

  const runOnce = useCallback(async (task: () => Promise<unknown>) => {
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

  return { form, update, mounted, runOnce };
}
