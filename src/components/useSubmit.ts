import { useCallback, useEffect, useRef, useState } from 'react';
import { LoadingToast } from './LoadingToast';
import { Overlay } from './overlay/Overlay';
import { showRefusal, type RefusalOptions } from './overlay/showRefusal';

export interface SubmitOptions {
  /** Text of the blocking loading overlay shown while the task runs; no overlay unless given. */
  overlay?: string;
  /** How a rejection the task did not answer itself is shown. */
  refusal?: RefusalOptions;
}

export interface Submit {
  /**
   * Runs `task` unless one is still running: a tap that comes meanwhile is dropped. The guard is
   * held until the task's promise settles, so a task that waits for a delayed replace or a
   * navigation keeps the button shut until then. A rejection is shown with `showRefusal`.
   */
  run: (task: () => unknown, options?: SubmitOptions) => Promise<void>;
  /**
   * Asks first, then runs: `ask` shows a confirmation (answering its overlay key) that calls
   * `go` on its confirm button. While a task runs, or the confirmation it showed is still up, a
   * tap asks nothing, so two quick taps cannot stack two dialogs that each send.
   */
  confirm: (ask: (go: () => void) => number, task: () => unknown, options?: SubmitOptions) => void;
  /** True while a task runs, for a button that shows it. */
  busy: boolean;
}

/** The one in-flight guard of a screen's sending buttons. */
export function useSubmit(options: SubmitOptions = {}): Submit {
  const held = useRef(false);
  const mounted = useRef(true);
  const defaults = useRef(options);
  defaults.current = options;
  const [busy, setBusy] = useState(false);
  const asking = useRef<number | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (task: () => unknown, callOptions?: SubmitOptions) => {
    if (held.current) {
      return;
    }
    held.current = true;
    setBusy(true);
    const { overlay, refusal } = { ...defaults.current, ...callOptions };
    if (overlay !== undefined) {
      LoadingToast.showCustom(overlay);
    }
    try {
      await task();
    } catch (error) {
      showRefusal(error, refusal);
    } finally {
      if (overlay !== undefined) {
        LoadingToast.hide();
      }
      held.current = false;
      if (mounted.current) {
        setBusy(false);
      }
    }
  }, []);

  const confirm = useCallback(
    (ask: (go: () => void) => number, task: () => unknown, callOptions?: SubmitOptions) => {
      if (held.current || (asking.current !== undefined && Overlay.isShown(asking.current))) {
        return;
      }
      asking.current = ask(() => {
        asking.current = undefined;
        run(task, callOptions);
      });
    },
    [run],
  );

  return { run, confirm, busy };
}
