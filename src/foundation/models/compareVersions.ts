// "1.2.3", "v1.2.3" or "1.3-beta"; the suffix after the numbers does not count.
const VERSION = /^[vV]?(\d+(?:\.\d+)*)(?:[-+][0-9A-Za-z.-]*)?$/;

function parts(version: unknown): number[] | undefined {
  const text = typeof version === 'number' ? String(version) : version;
  if (typeof text !== 'string') {
    return undefined;
  }
  const numbers = VERSION.exec(text.trim())?.[1];
  return numbers === undefined ? undefined : numbers.split('.').map(Number);
}

/**
 * Compares dotted versions part by part as numbers, missing parts counting as 0:
 * "1.10" is newer than "1.9", "v2.0" newer than "1.10", "1.2" equals "1.2.0".
 * Answers a negative number, 0 or a positive number, as a sort comparator does; 0 when either
 * side is no version at all, so an unreadable answer never offers an update.
 */
export function compareVersions(a: unknown, b: unknown): number {
  const left = parts(a);
  const right = parts(b);
  if (!left || !right) {
    return 0;
  }
  for (let at = 0; at < Math.max(left.length, right.length); at += 1) {
    const diff = (left[at] ?? 0) - (right[at] ?? 0);
    if (diff !== 0) {
      return diff < 0 ? -1 : 1;
    }
  }
  return 0;
}
