/** A delivered value as form text: texts as they are, finite numbers written out, anything else empty. */
export function plainText(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}
