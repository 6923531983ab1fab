import { memo } from 'react';
import { BusinessListType } from '../../foundation/constants/AppConstants';
import type { OrderRecord } from '../../components/actionBar/actionBarTypes';
import type { BusinessTypeLabelCode } from '../../components/BusinessTypeLabel';
import { OrderCard } from './OrderCard';
import { WithdrawCard } from './WithdrawCard';

export type BusinessListItemProps = {
  item: OrderRecord;
  listType: string;
  checkStatus?: boolean;
  /** The record's field label code on an order card; nothing on a withdrawal card. */
  onClick?: (labelCode?: BusinessTypeLabelCode) => void;
};

function BusinessListItemView({ item, listType, checkStatus, onClick }: BusinessListItemProps) {
  if (listType === BusinessListType.Withdraw_Record) {
    return <WithdrawCard item={item} onClick={() => onClick?.()} />;
  }
  return <OrderCard item={item} listType={listType} checkStatus={checkStatus} onClick={onClick} />;
}

/** One record's card, drawn again only when its record (or what it is given) changes. */
const BusinessListItem = memo(BusinessListItemView);
export default BusinessListItem;
export { BusinessListItem };
