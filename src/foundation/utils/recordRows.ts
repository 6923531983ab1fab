/** A plain record: an object that is not an array (nor null). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The entries of a reply list that are records, so a `null`, a number, a text or a nested list in a
 * service reply never reaches a row that reads fields off it. Anything but an array gives no rows.
 */
export function recordRows<T extends object = Record<string, unknown>>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as unknown as T[]) : [];
}
