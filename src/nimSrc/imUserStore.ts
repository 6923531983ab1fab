/*
 * Asks the IM service for one user's card and merges it into `nimStore`, which holds the result;
 * this store keeps no state of its own.
 */
import { imLog } from './imLog';
import { nimHolder } from './nimHolder';
import { nimStore } from './nimStore';
import type { NimUserCard } from './sdk/NimSdk';
import { bindActions } from './bindActions';

class ImUserStore {
  constructor() {
    bindActions(this);
  }

  /** Fetches one card from the IM service into `userInfos`; silent when not connected. */
  getUserInfo(account: string, onCard?: (card: NimUserCard) => void) {
    const nim = nimHolder.nim;
    if (!nim) {
      return;
    }
    nim.getUser({
      account,
      sync: true,
      done: (error, card) => {
        if (error || !card) {
          imLog('IM getUser failed', account, error);
          return;
        }
        // The requested account overrides the card's own, and the callback then receives the
        // merged entry under that key.
        nimStore.mergeUserInfo({ ...card, account });
        onCard?.(nimStore.userInfos[account]);
      },
    });
  }
}

export type { ImUserStore };
export const imUserStore = new ImUserStore();
