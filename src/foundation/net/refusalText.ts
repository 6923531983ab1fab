export const REFUSAL_FALLBACK = '操作失败，请稍后重试';

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' && value !== '[object Object]'
    ? value
    : undefined;

/**
 * The text to show for a refused or failed call. A text the screen names for this refusal wins;
 * else the service's own words (`msg`, text `data`, a rejection's text `message`); else
 * `fallback`, else a plain "try again". A record, a list or a thrown program error never reaches
 * the user as text.
 */
export function refusalText(outcome: unknown, partText?: string, fallback?: string): string {
  const named = textOf(partText);
  if (named !== undefined) {
    return named;
  }
  const own = textOf(outcome);
  if (own !== undefined) {
    return own;
  }
  if (outcome !== null && typeof outcome === 'object' && !(outcome instanceof Error)) {
    const reply = outcome as { msg?: unknown; data?: unknown; message?: unknown };
    const said = textOf(reply.msg) ?? textOf(reply.data) ?? textOf(reply.message);
    if (said !== undefined) {
      return said;
    }
  }
  return textOf(fallback) ?? REFUSAL_FALLBACK;
}
