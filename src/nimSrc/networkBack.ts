/** The app has no network-state module on the devices: the recovery's timed tries stand in. */
export function onNetworkBack(_listener: () => void): () => void {
  return () => {};
}
