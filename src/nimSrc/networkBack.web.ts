type EventTarget = {
  addEventListener?: (type: string, listener: () => void) => void;
  removeEventListener?: (type: string, listener: () => void) => void;
};

/** The browser says when it is online again; answers the unsubscribe. */
export function onNetworkBack(listener: () => void): () => void {
  const page = globalThis as unknown as EventTarget;
  page.addEventListener?.('online', listener);
  return () => page.removeEventListener?.('online', listener);
}
