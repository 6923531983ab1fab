import { LoadingToast } from '../../components/LoadingToast';
import { Toast } from '../../components/overlay/Toast';
import { NetCode } from '../../foundation/net/NetCode';
import { refusalText } from '../../foundation/net/refusalText';
import { logger } from '../../foundation/utils/logger';

const CLEAN_UP_MS = 2000;
const NOTICE_MS = 1500;

const nonEmptyText = (value: unknown): value is string | number =>
  (typeof value === 'string' && value.length > 0) || typeof value === 'number';

/** Receives whatever a failing effect threw: shows the service's text, then tidies up. */
export function appErrorHook(error: unknown): void {
  const failure = (error ?? {}) as { msg?: unknown; status?: unknown };
  Toast.removeAll();
  if (nonEmptyText(failure.msg)) {
    Toast.info(String(failure.msg), NOTICE_MS);
  } else if (failure.status === NetCode.NET_FAILURE) {
    // A refusal without words, or with a record for words, still gets an answer.
    Toast.info(refusalText(error), NOTICE_MS);
  } else if (__DEV__ && !(error && typeof error === 'object' && 'status' in error)) {
    logger.warn('Unhandled effect failure', error);
  }
  setTimeout(() => {
    Toast.removeAll();
    LoadingToast.hide();
  }, CLEAN_UP_MS);
}
