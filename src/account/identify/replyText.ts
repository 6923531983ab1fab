/** What a refused reply says: its `data` text, else its `msg`, else the caller's fallback. */
export function replyText(result: { data?: unknown; msg?: unknown }, fallback: string): string {
  if (typeof result.data === 'string' && result.data !== '') {
    return result.data;
  }
  return typeof result.msg === 'string' && result.msg !== '' ? result.msg : fallback;
}
