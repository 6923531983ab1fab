/*
 * Shows one tab's growth value log as a paged list that sits beneath a collapsing header.
 * `usePagedRows` owns the rows and the paging, and calls `request` with the page number wanted.
 * The list reports its scroll offset upwards together with its tab index, and the parent can steer
 * it through the forwarded ref. When content first has a height, the list jumps once to
 * `startOffset`.
 */
import { forwardRef, useCallback, useRef } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ListFooter } from '../../components/list/ListFooter';
import { PageEmpty } from '../../components/list/PageEmpty';
import { usePagedRows } from '../../components/list/usePagedRows';
import { showRefusal } from '../../components/overlay/showRefusal';
import { Text } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { Sizing } from '../../components/theme/Sizing';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import type { NetResult } from '../../foundation/net/NetResult';
import { dotDate } from '../../foundation/utils/dateText';
import { type GrowthLogEntry, growthPageParams } from './growthTabs';
import { textOf } from '../../foundation/utils/textOf';

const TOAST_MS = 1500;
/**
 * Kept outside the component, so the paging hook is handed the same function on every render.
 */
const refused = (result: NetResult) => showRefusal(result, { kind: 'info', duration: TOAST_MS });
function LogRow({ entry, last }: { entry: GrowthLogEntry; last: boolean }) {
  // `Number('')` is 0, so without the text check a blank status would pass as earned. A status of
  // 0 with count 20 reads "+20", and a status of 1 reads "-20".
  const earned = Number(entry.status) === 0 && textOf(entry.status) !== '';
  return (
    <View style={[styles.row, last && styles.lastRow]}>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.name}>
          {textOf(entry.name)}
        </Text>
        <Text style={styles.time}>{dotDate(entry.createTime, 'YYYY.MM.DD HH:mm')}</Text>
      </View>
      <Text style={[styles.count, earned ? styles.earned : styles.spent]}>
        {`${earned ? '+' : '-'}${textOf(entry.count)}`}
      </Text>
    </View>
  );
}

export interface GrowthLogListProps {
  tabIndex: number;
  /** Room at the top for the collapsing header and the tab bar. */
  topInset: number;
  /** The least content height, so the header can always collapse. */
  minHeight: number;
  /** Where a list first shown starts, so it meets the header where the last tab left it. */
  startOffset?: number;
  /**
   * The tab index comes along so that one handler can serve several lists.
   */
  onScroll?: (tabIndex: number, offset: number) => void;
  style?: StyleProp<ViewStyle>;
}

/** One tab's growth log, paged by the end of the list. */
export const GrowthLogList = forwardRef<FlatList<GrowthLogEntry>, GrowthLogListProps>(
  function GrowthLog({ tabIndex, topInset, minHeight, startOffset = 0, onScroll, style }, ref) {
    // The callback changes only with the tab, so re-renders caused by header movement do not hand
    // the hook a new request.
    const request = useCallback(
      (current: number) => APICatalogue.vip_growthValueList(growthPageParams(tabIndex, current)),
      [tabIndex],
    );
    const { rows, total, scrollProps } = usePagedRows<GrowthLogEntry>(request, 'data', {
      onRefused: refused,
      refreshable: false,
    });
    // The list needs its own handle for the starting jump, because the caller's ref may be a
    // function, an object or absent.
    const list = useRef<FlatList<GrowthLogEntry> | null>(null);
    // Makes the jump happen once: content grows with each added page, and a repeat would pull the
    // user back to the start.
    const started = useRef(false);

    return (
      <FlatList
        ref={instance => {
          // Both refs are filled from this one callback, and both receive null when the list
          // unmounts.
          list.current = instance;
          if (typeof ref === 'function') {
            ref(instance);
          } else if (ref) {
            ref.current = instance;
          }
        }}
        {...scrollProps}
        onContentSizeChange={(width, height) => {
          // This prop comes after the `scrollProps` spread and replaces the hook's own handler, so
          // that handler has to be called by hand.
          scrollProps.onContentSizeChange(width, height);
          // Zero-height reports are passed over, since there is nothing to scroll yet. The flag is
          // set even when `startOffset` is 0, so a later change of that prop moves nothing.
          if (!started.current && height > 0) {
            started.current = true;
            if (startOffset > 0) {
              list.current?.scrollToOffset({ offset: startOffset, animated: false });
            }
          }
        }}
        testID={`growth-log-${tabIndex}`}
        style={style}
        data={rows}
        keyExtractor={(_row, index) => String(index)}
        renderItem={({ item, index }) => <LogRow entry={item} last={index === rows.length - 1} />}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingTop: topInset, minHeight }]}
        ListFooterComponent={<ListFooter hasMore={total > rows.length} pageCount={rows.length} />}
        ListEmptyComponent={<PageEmpty.EmptyList style={styles.empty} />}
        scrollEventThrottle={16}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) =>
          onScroll?.(tabIndex, event.nativeEvent.contentOffset.y)
        }
      />
    );
  },
);

/**
 * `lastRow` rounds the bottom corners of whichever row is last at the moment, so the rounding
 * moves down when another page is appended. The row's `texts` column takes the free width, which
 * keeps the signed count at the right edge.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: Sizing.t20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Sizing.t15,
    paddingVertical: Sizing.t12,
    backgroundColor: Colors.neutral.white,
    borderTopWidth: 0.5,
    borderTopColor: '#EEEEEE',
  },
  lastRow: { borderBottomLeftRadius: Sizing.t8, borderBottomRightRadius: Sizing.t8 },
  texts: { flex: 1 },
  name: { fontSize: Sizing.t14, color: Colors.neutral.gray33 },
  time: { marginTop: Sizing.t4, fontSize: Sizing.t12, color: Colors.neutral.gray99 },
  count: { fontSize: Sizing.t16, fontWeight: '600' },
  earned: { color: Colors.theme.primary },
  spent: { color: Colors.neutral.gray33 },
  empty: { paddingTop: Sizing.t20 },
});
