import { logger } from '../foundation/utils/logger';

/** The names the group screens raise to each other; each value is its own name. */
export const GroupEvents = {
  Group: {
    REFRESH_LEADER_APPLY_NUMBER: 'REFRESH_LEADER_APPLY_NUMBER',
    REFRESH_MY_JOIN_GROUP_LIST: 'REFRESH_MY_JOIN_GROUP_LIST',
  },
} as const;

export type GroupEventName = (typeof GroupEvents.Group)[keyof typeof GroupEvents.Group];

export type GroupListener = (...args: unknown[]) => void;

/** What a screen hands back to drop its listener. */
export interface GroupSubscription {
  type: string;
  index: number;
}

type Slot = { listener: GroupListener; live: boolean };

/**
 * The group screens' own bus. Listeners keep their place in their name's list even after a removal,
 * so each subscription's `index` stays the one it was given.
 */
export class GroupEventBusImpl {
  private registry: Record<string, Slot[]> = {};

  addListener(type: string, listener: GroupListener): GroupSubscription {
    const slots = (this.registry[type] ??= []);
    slots.push({ listener, live: true });
    return { type, index: slots.length - 1 };
  }

  /** Calls the listeners in order before it returns; a throwing one ends this emission. */
  emit(type: string, ...args: unknown[]): void {
    const slots = this.registry[type];
    if (!slots) {
      return;
    }
    for (const slot of [...slots]) {
      if (!slot.live) {
        continue;
      }
      try {
        slot.listener(...args);
      } catch (error) {
        logger.debug('err', error);
        return;
      }
    }
  }

  remove(subscription: GroupSubscription | null | undefined): void {
    const slot = subscription ? this.registry[subscription.type]?.[subscription.index] : undefined;
    if (slot) {
      slot.live = false;
    }
  }

  /** Positions are kept, so a subscription from before cannot drop a listener added after. */
  removeAll(): void {
    Object.values(this.registry).forEach(slots =>
      slots.forEach(slot => {
        slot.live = false;
      }),
    );
  }
}

export const GroupEventBus = new GroupEventBusImpl();
