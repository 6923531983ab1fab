// Shorter values would mask unrelated text of the log.
const MIN_LENGTH = 4;
const MAX_KEPT = 64;

const known = new Set<string>();

/** Secret values this process has seen (tokens, codes, credentials), so no log line shows them. */
export const SessionSecrets = {
  remember(value: unknown): void {
    if (
      (typeof value !== 'string' && typeof value !== 'number') ||
      String(value).length < MIN_LENGTH
    ) {
      return;
    }
    const text = String(value);
    known.delete(text);
    known.add(text);
    if (known.size > MAX_KEPT) {
      known.delete(known.values().next().value as string);
    }
  },

  /** Longest first, so a value that holds a shorter one is masked whole. */
  values(): string[] {
    return [...known].sort((a, b) => b.length - a.length);
  },

  forgetAllForTests(): void {
    known.clear();
  },
};
