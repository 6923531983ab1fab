import { refusalText } from '../../foundation/net/refusalText';

/** What a refused reply says, else the caller's fallback; the order screens still call it. */
export function replyText(result: { data?: unknown; msg?: unknown }, fallback: string): string {
  return refusalText(result, undefined, fallback);
}
