function parts(version: string): number[] {
  return version.split('.').map(part => {
    const digits = /^\s*(\d+)/.exec(part);
    return digits ? Number(digits[1]) : 0;
  });
}

/**
 * Compares dotted versions part by part as numbers, missing parts counting as 0:
 * "1.10" is newer than "1.9", "2.0" newer than "1.10", "1.2" equals "1.2.0".
 * Answers a negative number, 0 or a positive number, as a sort comparator does.
 */
export function compareVersions(a: string, b: string): number {
  const left = parts(a);
  const right = parts(b);
  for (let at = 0; at < Math.max(left.length, right.length); at += 1) {
    const diff = (left[at] ?? 0) - (right[at] ?? 0);
    if (diff !== 0) {
      return diff < 0 ? -1 : 1;
    }
  }
  return 0;
}
