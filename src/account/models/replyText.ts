export const REPLY_FALLBACK = '操作失败，请稍后重试';

/** The service's text for a toast; a reply that carries none gets a plain fallback. */
export function replyText(value: unknown, fallback: string = REPLY_FALLBACK): string {
  if (typeof value === 'string' && value.trim() !== '') {
    return value;
  }
  return typeof value === 'number' ? String(value) : fallback;
}

/** The text of a thrown request's message, as `replyText` reads it. */
export const errorText = (error: unknown, fallback?: string): string =>
  replyText((error as { message?: unknown } | null)?.message, fallback);
