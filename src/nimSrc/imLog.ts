// Debug-console output, development builds only. Callers pass records, never the IM token.
export function imLog(...parts: unknown[]): void {
  if (__DEV__) {
    // eslint-disable-next-line no-console
    console.debug(...parts);
  }
}
