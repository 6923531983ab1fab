/**
 * Progress lines for the developer's console. console.warn would raise a warning box in
 * development builds for what is no fault.
 */
export function debugLog(...parts: unknown[]): void {
  // eslint-disable-next-line no-console
  console.debug(...parts);
}
