/*
 * Lists invoice applications page by page for one status and one search text, and opens the detail
 * page on a tap. usePagedRows calls fetchPage for a page number and supplies the list with its
 * rows and handlers through listProps. Each record is drawn by RecordRow, which leaves the tap to
 * its parent. A shared ref records whether the list is still gliding, and the tap handler consults
 * it before navigating.
 */
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { PagedRefreshList } from '../../components/list/PagedRefreshList';
import { usePagedRows } from '../../components/list/usePagedRows';
import { showRefusal } from '../../components/overlay/showRefusal';
import { Text } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { Sizing } from '../../components/theme/Sizing';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { dotDate } from '../../foundation/utils/dateText';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import type { NetResult } from '../../foundation/net/NetResult';
import { REQUEST_INVOICE_TYPE } from '../../foundation/constants/RequestInvoiceType';
import { isFinished } from './InvoiceDetailPage';
import { INVOICE_PAGE_SIZE, listKindText, recordAmount, showsTaxRows } from './invoiceRecordRow';
import { type InvoiceRecord, textOf } from './invoiceTypes';

const TOAST_MS = 1500;

/**
 * The badge uses the same isFinished as the detail page, so both screens agree on a record's
 * state. Project and tax number rows appear when showsTaxRows allows them.
 */
function RecordRow({ record, onPress }: { record: InvoiceRecord; onPress: () => void }) {
  const finished = isFinished(record);
  return (
    <ThrottledTouchable
      testID={`invoice-record-${textOf(record.id)}`}
      style={styles.card}
      onPress={onPress}
    >
      <View style={styles.top}>
        <Text numberOfLines={1} style={styles.name}>
          {textOf(record.companyName)}
        </Text>
        <Text style={styles.date}>{dotDate(record.createTime)}</Text>
      </View>
      <Text style={styles.amount}>{`￥${recordAmount(record)}`}</Text>
      <Text style={styles.line}>{`发票类型：${listKindText(record.type)}`}</Text>
      <Text style={styles.line}>{`接收邮箱：${textOf(record.receivedByEmail)}`}</Text>
      {showsTaxRows(record) && (
        <>
          <Text style={styles.line}>{`项目编号：${textOf(record.consultId)}`}</Text>
          <Text style={styles.line}>{`税号：${textOf(record.dutyParagraph)}`}</Text>
        </>
      )}
      <View style={[styles.badge, finished ? styles.badgeDone : styles.badgeWaiting]}>
        <Text style={styles.badgeText}>{finished ? '已完成' : '申请中'}</Text>
      </View>
    </ThrottledTouchable>
  );
}

/**
 * Defined outside the component, so the paging hook gets the same function on every render.
 */
const refused = (result: NetResult) =>
  showRefusal(result, { text: '请求失败', duration: TOAST_MS });

/** One tab's applications for one search; a new search makes a new list. */
export function InvoiceRecordList({ status, search }: { status: string; search: string }) {
  // A ref and not state: scrolling would otherwise re-render the list twice per glide, and the tap
  // handler needs the current value at the moment of the tap.
  const dragging = useRef(false);
  // The function's identity changes only with status or search, so ordinary re-renders don't look
  // like a new source to the hook.
  const fetchPage = useCallback(
    (current: number) =>
      APICatalogue.user_getInvoiceList({ current, size: INVOICE_PAGE_SIZE, status, search }),
    [status, search],
  );
  // 'list' is handed to the hook together with the fetcher, and a refused page is reported through
  // the toast above.
  const paged = usePagedRows<InvoiceRecord>(fetchPage, 'list', { onRefused: refused });

  // listProps is spread before the scroll handlers and renderItem, so these win should it hold
  // props of the same name. Keep that order, since the tap guard depends on the two momentum
  // handlers.
  return (
    <PagedRefreshList
      testID={`invoice-record-list-${status}`}
      style={styles.list}
      {...paged.listProps}
      onMomentumScrollBegin={() => {
        dragging.current = true;
      }}
      onMomentumScrollEnd={() => {
        dragging.current = false;
      }}
      renderItem={record => (
        <RecordRow
          record={record}
          onPress={() => {
            // A tap made while the list glides is usually meant to stop it, so it opens nothing.
            // The flag covers the momentum phase, not a slow drag by finger. DETAIL makes the page
            // look the record up by its own id and show the state band.
            if (!dragging.current) {
              NavigationService.navigate('invoiceDetailPage', {
                id: record.id,
                type: REQUEST_INVOICE_TYPE.DETAIL,
              });
            }
          }}
        />
      )}
    />
  );
}

/**
 * The badge sits absolutely in the card's lower right corner with one rounded corner of its own;
 * overflow 'hidden' on the card clips its outer corner to the card's radius.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.neutral.grayF5 },
  card: {
    marginHorizontal: Sizing.t12,
    marginTop: Sizing.t12,
    padding: Sizing.t15,
    borderRadius: Sizing.t8,
    backgroundColor: Colors.neutral.white,
    overflow: 'hidden',
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: Sizing.t16, fontWeight: '600', color: Colors.neutral.gray33 },
  date: { marginLeft: Sizing.t10, fontSize: Sizing.t12, color: Colors.neutral.gray99 },
  amount: { marginTop: Sizing.t8, fontSize: Sizing.t16, color: Colors.theme.red },
  line: { marginTop: Sizing.t4, fontSize: Sizing.t14, color: Colors.neutral.gray66 },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    paddingHorizontal: Sizing.t10,
    paddingVertical: Sizing.t4,
    borderTopLeftRadius: Sizing.t8,
  },
  badgeDone: { backgroundColor: Colors.theme.primary },
  badgeWaiting: { backgroundColor: '#FF6A2A' },
  badgeText: { fontSize: Sizing.t12, color: Colors.neutral.white },
});
