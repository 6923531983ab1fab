/*
 * Shows the user's collected articles as a paged list and lets each one be removed through a
 * button uncovered by swiping. usePagedRows owns the rows and supplies the list props; this page
 * changes them either by a local edit, when an opened article's count goes up, or by a full
 * refresh, after a cancellation or the collection event. Cancellations run through one useSubmit
 * instance, which also reports requests that throw.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { HeaderSet } from '../../components/HeaderSet';
import { PageEmpty } from '../../components/list/PageEmpty';
import { PagedRefreshList } from '../../components/list/PagedRefreshList';
import { Toast } from '../../components/overlay/Toast';
import { SwipeRevealRow } from '../../components/SwipeRevealRow';
import { Text } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { AppEventBus, REFRESH_USER_COLLECTION_LIST } from '../../foundation/constants/AppEvents';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { NewsItem } from '../../home/components/NewsItem';
import type { ContentRecord } from '../../home/NewsDetailType';
import { PAGE_SIZE, usePagedRows } from '../../components/list/usePagedRows';
import { showRefusal } from '../../components/overlay/showRefusal';
import { useSubmit } from '../../components/useSubmit';

/**
 * Used for both the slide distance and the button width, each time through adaptionSpace. The two
 * must stay equal, or the swipe would stop short of the button or run past it.
 */
export const CANCEL_WIDTH = 72;
const CANCEL_HEIGHT = 112;
const DONE_TOAST_MS = 1000;
const REFUSAL_TOAST_MS = 1500;
/**
 * The const assertion keeps kind as the literal 'info' instead of widening it to string. Like the
 * submit options elsewhere, the object serves both thrown errors and refused answers.
 */
const CANCEL_REFUSAL = { kind: 'info', duration: REFUSAL_TOAST_MS } as const;

/**
 * Defined outside the component so that the list receives the same function on every render.
 */
const renderEmpty = () => <PageEmpty.EmptyCollectList />;

/**
 * Accepts whatever the service put in count and adds one: '7' gives 8, while undefined or 'abc'
 * becomes NaN, is replaced by 0 and gives 1.
 */
function raisedCount(count: unknown): number {
  const value = Number(count);
  return (Number.isFinite(value) ? value : 0) + 1;
}

// Exported as MyCollect, registered as MyCollectPage: both names are established.
/** The news articles the user has collected; a swipe to the left offers "取消收藏". */
export function MyCollect() {
  // The empty dependency list keeps one function identity for the life of the page, so the hook is
  // not handed a new request on each render.
  const request = useCallback(
    (current: number) => APICatalogue.user_getCollectList({ current, size: PAGE_SIZE }),
    [],
  );
  const paged = usePagedRows<ContentRecord>(request, 'data', { indicator: 'every' });
  // Pulled out so the effect below can depend on refresh alone rather than on the whole paged
  // object.
  const { setRows, refresh } = paged;

  // AppEventBus.on returns its own unsubscribe function, which the effect passes back as clean-up,
  // so the listener goes away on unmount or when refresh changes.
  useEffect(() => AppEventBus.on(REFRESH_USER_COLLECTION_LIST, refresh), [refresh]);

  // Raises the count on screen without asking the service. The updater works on the latest rows
  // and copies the changed one, leaving the other row objects as they were.
  const raise = (index: number) =>
    setRows(before =>
      before.map((row, at) => (at === index ? { ...row, count: raisedCount(row.count) } : row)),
    );

  // One instance serves all rows, so while one cancellation is travelling a tap on another row's
  // button is held back too.
  const cancelling = useSubmit({ refusal: CANCEL_REFUSAL });

  // The row is not removed locally; a success reloads the list and lets the service's answer
  // decide what is left. A rejected request leaves this function and is reported by
  // cancelling.run.
  const cancel = async (item: ContentRecord) => {
    const result = await APICatalogue.home_cancelCollectNews({ id: item.id });
    if (result.status === NetCode.NET_SUCCESS) {
      refresh();
      Toast.info('取消收藏成功', DONE_TOAST_MS);
    } else {
      showRefusal(result, CANCEL_REFUSAL);
    }
  };

  // The key joins id and index, so two rows with the same id still get distinct keys.
  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']} testID="myCollectPage">
      <HeaderSet.MainHeader title="我的收藏" style={styles.header} />
      <PagedRefreshList
        testID="myCollect-list"
        {...paged.listProps}
        onRenderEmpty={renderEmpty}
        renderItem={(item, index) => (
          <SwipeRevealRow
            key={`${String(item.id)}-${index}`}
            maxSlide={adaptionSpace(CANCEL_WIDTH)}
            style={styles.swipe}
            testID={`myCollect-row-${index}`}
          >
            <View style={styles.rowContent}>
              <NewsItem
                item={item}
                style={styles.news}
                testID={`myCollect-news-${index}`}
                onClick={() => raise(index)}
              />
              <TouchableOpacity
                activeOpacity={0.8}
                style={styles.cancel}
                onPress={() => cancelling.run(() => cancel(item))}
                testID={`myCollect-cancel-${index}`}
              >
                <Text style={styles.cancelText}>取消收藏</Text>
              </TouchableOpacity>
            </View>
          </SwipeRevealRow>
        )}
      />
    </SafeAreaView>
  );
}

/**
 * The article takes the full screen width, which places the cancel button just past the right
 * edge, where overflow 'hidden' clips it until the row slides.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral.grayF5 },
  header: { backgroundColor: Colors.neutral.white },
  swipe: { marginTop: Sizing.t10, overflow: 'hidden' },
  rowContent: { flexDirection: 'row' },
  news: { width: Sizing.screen.width, borderRadius: 0 },
  cancel: {
    width: adaptionSpace(CANCEL_WIDTH),
    height: adaptionSpace(CANCEL_HEIGHT),
    backgroundColor: '#FF4D4D',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { color: Colors.neutral.white, fontSize: Sizing.t14 },
});
