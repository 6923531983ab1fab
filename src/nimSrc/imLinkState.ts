import { makeAutoObservable } from 'mobx';

/**
 * Where the IM login stands, for screens that must say when the chat is offline. It outlives the
 * SDK instance: a disconnect resets `nimStore`, not this.
 */
export type ImLinkStatus = 'none' | 'connecting' | 'online' | 'offline' | 'reconnecting';

class ImLinkState {
  status: ImLinkStatus = 'none';

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  set(status: ImLinkStatus) {
    this.status = status;
  }
}

export type { ImLinkState };
export const imLinkState = new ImLinkState();
