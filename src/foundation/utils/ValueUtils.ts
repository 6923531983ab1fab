export const ValueUtils = {
  /** A number, or numeric text read as one; undefined for anything else. */
  numberOf(value: unknown): number | undefined {
    if (typeof value === 'number') {
      return Number.isFinite(value) ? value : undefined;
    }
    if (typeof value === 'string' && value.trim() !== '') {
      const number = Number(value);
      return Number.isFinite(number) ? number : undefined;
    }
    return undefined;
  },

  /** Missing, the empty text or anything of length 0; 0, false, {} and ' ' are values. */
  isNull(value: unknown): boolean {
    try {
      if (value === null || value === undefined || value === '') {
        return true;
      }
      return (value as { length?: unknown }).length === 0;
    } catch {
      return true;
    }
  },

  /** Whitespace-only text (String.prototype.trim covers no-break and ideographic spaces). */
  isEmptyStr(value: unknown): boolean {
    if (value === null || value === undefined) {
      return false;
    }
    try {
      return String(value).trim() === '';
    } catch {
      return false;
    }
  },

  /** No enumerable own key: {}, [], '', a missing value, numbers and booleans. */
  isEmptyObject(value: unknown): boolean {
    if (value === null || value === undefined) {
      return true;
    }
    return Object.keys(Object(value)).length === 0;
  },
};
