/*
 * Lists the entries of the growth-value log for one status, page by page. CoinRecordList builds
 * the page request, usePagedRows runs it and keeps the rows, and PagedRefreshList draws them
 * through CoinRow. The sign and colour of a count come from the entry's status, not from the count
 * itself.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { PagedRefreshList } from '../../components/list/PagedRefreshList';
import { usePagedRows } from '../../components/list/usePagedRows';
import { showRefusal } from '../../components/overlay/showRefusal';
import { Text } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { Sizing } from '../../components/theme/Sizing';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { type NetResult } from '../../foundation/net/NetResult';
import { dotDate } from '../../foundation/utils/dateText';
import { type GrowthLogEntry } from '../../membership/growth/growthTabs';
import { textOf } from '../invoice/invoiceTypes';
import { coinPageParams } from './coinData';

const TOAST_MS = 1000;

function CoinRow({ entry }: { entry: GrowthLogEntry }) {
  // The text test is needed because Number('') is 0, which would make a blank status look like an
  // addition. With a count of 5, status 0 shows "+5" in the theme colour, while 1 or a blank
  // status shows "-5" in red.
  const adds = textOf(entry.status) !== '' && Number(entry.status) === 0;
  // An empty result is drawn as a single space, so the row keeps its second line and its height.
  const time = dotDate(entry.createTime, 'YYYY.MM.DD HH:mm');
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.name}>
          {textOf(entry.name)}
        </Text>
        <Text style={styles.time}>{time === '' ? ' ' : time}</Text>
      </View>
      <Text style={[styles.count, adds ? styles.adds : styles.takes]}>
        {`${adds ? '+' : '-'}${textOf(entry.count)}`}
      </Text>
    </View>
  );
}

/**
 * Defined outside the component so its identity stays the same across renders.
 */
const refused = (result: NetResult) => showRefusal(result, { kind: 'info', duration: TOAST_MS });

/** One tab of the coin records: the growth-value log, paged by the end of the list. */
export function CoinRecordList({ status, testID }: { status?: number; testID: string }) {
  // Changes identity only with status, so ordinary renders hand the paging hook the same function,
  // and a new status gives it a request for that status.
  const fetchPage = useCallback(
    (current: number) => APICatalogue.vip_growthValueList(coinPageParams(status, current)),
    [status],
  );
  const paged = usePagedRows<GrowthLogEntry>(fetchPage, 'data', {
    onRefused: refused,
    refreshable: false,
  });

  return (
    <PagedRefreshList
      testID={testID}
      style={styles.list}
      {...paged.listProps}
      renderItem={entry => <CoinRow entry={entry} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.neutral.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Sizing.t15,
    paddingVertical: Sizing.t12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.neutral.grayE1,
  },
  texts: { flex: 1 },
  name: { fontSize: Sizing.t14, color: Colors.neutral.gray33 },
  time: { marginTop: Sizing.t4, fontSize: Sizing.t12, color: Colors.neutral.gray99 },
  count: { fontSize: Sizing.t16, fontWeight: '600' },
  adds: { color: Colors.theme.primary },
  takes: { color: Colors.theme.red },
});
