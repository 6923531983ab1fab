import type { ComponentType } from 'react';

export type OrderRecord = Record<string, unknown>;

/** What every bar of a list kind is given, under a card or at the foot of a detail page. */
export type ActionBarProps = {
  item: OrderRecord;
  /** True at the foot of a detail page: buttons that would open that page are left out. */
  isDetail?: boolean;
  /** Read by the leader's assignment bar alone: offers the order's group chat. */
  checkStatus?: boolean;
};

export type ActionBar = ComponentType<ActionBarProps>;
