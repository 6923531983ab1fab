import { refusalText } from '../../foundation/net/refusalText';
import { LoadingToast } from '../LoadingToast';
import { Toast } from './Toast';

export const REFUSAL_TOAST_MS = 1500;

export interface RefusalOptions {
  /** The screen's own text for this refusal; shown instead of the service's words. */
  text?: string;
  /** Shown when the outcome carries no text of its own. */
  fallback?: string;
  /** Milliseconds; REFUSAL_TOAST_MS unless given. */
  duration?: number;
  /** 'fail' (with the failure icon) unless given. */
  kind?: 'fail' | 'info';
  /** Takes every touch while it shows; false unless given. */
  modal?: boolean;
}

/**
 * Answers a refused or failed user action: closes the loading overlay and shows why, so the
 * user never sees the spinner go away and nothing else. Answers the toast's key.
 */
export function showRefusal(outcome: unknown, options: RefusalOptions = {}): number {
  LoadingToast.hide();
  const text = refusalText(outcome, options.text, options.fallback);
  const duration = options.duration ?? REFUSAL_TOAST_MS;
  const show = options.kind === 'info' ? Toast.info : Toast.fail;
  return options.modal === undefined
    ? show(text, duration)
    : show(text, duration, { modal: options.modal });
}
