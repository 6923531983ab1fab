import type { ComponentType } from 'react';
import { View } from 'react-native';
import type { BusinessListTypeValue } from '../../foundation/constants/AppConstants';
import { ACTION_BARS } from './actionBars';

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

/** The bar of a list kind, or an empty slot while that kind's bar is not built. */
export function BusinessActionBar({
  listType,
  ...props
}: ActionBarProps & { listType: BusinessListTypeValue | string }) {
  const Bar = ACTION_BARS[listType as BusinessListTypeValue];
  return Bar ? <Bar {...props} /> : <View testID="action-bar-slot-empty" />;
}
