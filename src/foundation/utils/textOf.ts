/**
 * What a reply's value shows as text: a text as it came, a finite number in digits. Anything else
 * (missing, null, a record, a list, NaN) shows as the empty text, never as "undefined", "null",
 * "NaN" or "[object Object]".
 */
export function textOf(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}
