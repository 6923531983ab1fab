/** The browser preview is a developer tool in every build. */
export function devToolsEnabled(): boolean {
  return true;
}
