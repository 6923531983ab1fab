/**
 * A news, case or team record is pinned when it has a `top` that reads as the integer 0
 * (the number or the text); any other value, null or no `top` at all is not pinned.
 */
export function isPinned(record: unknown): boolean {
  if (record === null || typeof record !== 'object' || !('top' in record)) {
    return false;
  }
  const top = (record as { top?: unknown }).top;
  if (typeof top === 'number') {
    return Math.trunc(top) === 0;
  }
  return typeof top === 'string' && parseInt(top, 10) === 0;
}
