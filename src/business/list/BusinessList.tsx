import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { PagedRefreshList } from '../../components/list/PagedRefreshList';
import { Colors } from '../../components/theme/Colors';
import type { BusinessListTypeValue } from '../../foundation/constants/AppConstants';
import { isScrolling } from '../../foundation/models/homeModel';
import type { OrderRecord } from '../../components/actionBar/actionBarTypes';
import { BusinessListItem } from '../components/BusinessListItem';
import type { BusinessTypeLabelCode } from '../../components/BusinessTypeLabel';
import { openOrderDetail } from './openOrderDetail';
import { useBusinessList, type BusinessListParams } from './useBusinessList';

type Open = (item: OrderRecord, labelCode?: BusinessTypeLabelCode) => void;

type RowProps = { item: OrderRecord; listType: BusinessListTypeValue; onOpen: Open };

// Memoised on its record: a reload that leaves a record alone leaves its card alone.
const BusinessListRow = memo(function ListRow({ item, listType, onOpen }: RowProps) {
  const onClick = useCallback(
    (labelCode?: BusinessTypeLabelCode) => onOpen(item, labelCode),
    [item, onOpen],
  );
  return <BusinessListItem item={item} listType={listType} checkStatus onClick={onClick} />;
});

/**
 * The one paged order list: ten records a page from its kind's operation, a card per record,
 * reloaded from the first page on REFRESH_BUSINESS_LIST.
 */
export function BusinessList({ listType, status, orderType }: BusinessListParams) {
  const list = useBusinessList({ listType, status, orderType });

  const onOpen = useCallback<Open>(
    (item, labelCode) => {
      // A tap that ends a drag is not meant for the card under the finger.
      if (isScrolling()) {
        return;
      }
      openOrderDetail(listType, item, labelCode ?? '');
    },
    [listType],
  );

  const renderItem = useCallback(
    (item: OrderRecord) => <BusinessListRow item={item} listType={listType} onOpen={onOpen} />,
    [listType, onOpen],
  );

  return (
    <PagedRefreshList
      testID={`business-list-${listType}-${status}`}
      style={styles.list}
      {...list.listProps}
      renderItem={renderItem}
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1, backgroundColor: Colors.neutral.grayF5 } });
