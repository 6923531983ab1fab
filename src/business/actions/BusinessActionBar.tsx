import { View } from 'react-native';
import type { ActionBarProps } from '../../components/actionBar/actionBarTypes';
import type { BusinessListTypeValue } from '../../foundation/constants/AppConstants';
import { ACTION_BARS } from './actionBars';

/** The bar of a list kind, or an empty slot while that kind's bar is not built. */
export function BusinessActionBar({
  listType,
  ...props
}: ActionBarProps & { listType: BusinessListTypeValue | string }) {
  const Bar = ACTION_BARS[listType as BusinessListTypeValue];
  return Bar ? <Bar {...props} /> : <View testID="action-bar-slot-empty" />;
}
