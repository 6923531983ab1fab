/*
 * Loads the announcements once on mount, cuts them into pages of two and shows one page at a time
 * in a clipped window. The carousel hook supplies the page index, and an effect turns each new
 * index into a vertical shift of the whole track. Fixed row and page heights make that shift a
 * plain multiplication, so no layout has to be measured. Until pages arrive, or if the request
 * fails, nothing is drawn.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { ImageSources } from '../../foundation/images/ImageSources';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import { NavigationService } from '../../foundation/navigation/NavigationService';
import { recordRows } from '../../foundation/utils/recordRows';
import { MESSAGE_TYPE, type MessageRecord } from '../../foundation/constants/MessageType';
import { useCarouselTurn } from './useCarouselTurn';

export const NOTICE_TURN_MS = 2500;
const PER_PAGE = 2;
const ROW_HEIGHT = adaptionSpace(24);
/**
 * Window height, page height and slide distance all come from this value; with rows of 24 it is
 * 48.
 */
const PAGE_HEIGHT = ROW_HEIGHT * PER_PAGE;
/**
 * Must stay well below the turn interval, or a slide would still be running when the next turn
 * starts.
 */
const SLIDE_MS = 300;

/** Announcements in server order, two to a page; the last page may hold one. */
export function noticePages(records: unknown): MessageRecord[][] {
  const list = recordRows<MessageRecord>(records);
  const pages: MessageRecord[][] = [];
  // Steps by whole pages. Five records give starts 0, 2 and 4 and so pages of 2, 2 and 1, because
  // `slice` stops at the end of the list; an empty list gives no page.
  for (let at = 0; at < list.length; at += PER_PAGE) {
    pages.push(list.slice(at, at + PER_PAGE));
  }
  return pages;
}

const openList = () => NavigationService.navigate('messageList', { type: MESSAGE_TYPE.NOTICE });

/**
 * Passes the id and not the record, so the detail page has to find the content by itself.
 */
const openNotice = (notice: MessageRecord) =>
  NavigationService.navigate('messageDetail', {
    title: '公告详情',
    id: notice.id,
    type: MESSAGE_TYPE.NOTICE,
  });

/** The home tab's announcements: the icon opens the list, the carousel turns every 2.5 s. */
export function HomeNoticeStrip() {
  const [pages, setPages] = useState<MessageRecord[][]>([]);
  // Kept in a ref so that the same animated value survives every render; a new one would lose the
  // track's position.
  const offset = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives later no longer sets state.
    let open = true;
    APICatalogue.system_getNoticeList().then(
      result => {
        // A request can resolve and still carry another status; the strip then stays hidden, as it
        // does after a rejection.
        if (open && result.status === NetCode.NET_SUCCESS) {
          setPages(noticePages(result.data?.data));
        }
      },
      // No strip then; the request layer's failure log already holds the reason.
      () => {},
    );
    return () => {
      open = false;
    };
  }, []);

  // Called before the early return below, with a length of 0 until the notices are in, since hooks
  // may not be skipped on some renders.
  const [index] = useCarouselTurn(pages.length, NOTICE_TURN_MS);

  useEffect(() => {
    // Back on the first page the track jumps to the top at once, rather than running backwards
    // through all pages.
    if (index === 0) {
      offset.setValue(0);
      return;
    }
    // The shift is upwards, hence negative: with pages 48 high, index 2 slides the track to -96.
    const slide = Animated.timing(offset, {
      toValue: -index * PAGE_HEIGHT,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    slide.start();
    // Stops a slide still running when the index changes or the strip unmounts, so two animations
    // never drive the offset together.
    return () => slide.stop();
  }, [index, offset]);

  if (pages.length === 0) {
    return null;
  }

  return (
    <View style={styles.strip} testID="homeNoticeStrip">
      <ThrottledTouchable testID="homeNoticeStrip-icon" onPress={openList}>
        <Image source={ImageSources.SOURCE_GONG_GAO} style={styles.icon} />
      </ThrottledTouchable>
      <View style={styles.window}>
        <Animated.View
          testID="homeNoticeStrip-track"
          style={{ transform: [{ translateY: offset }] }}
        >
          {pages.map((page, pageIndex) => (
            <View
              key={pageIndex}
              style={styles.page}
              testID={`homeNoticeStrip-page-${pageIndex}`}
              // Pages out of the window are not read out.
              accessibilityElementsHidden={pageIndex !== index}
              importantForAccessibility={pageIndex === index ? 'auto' : 'no-hide-descendants'}
            >
              {page.map((notice, row) => (
                <ThrottledTouchable
                  key={`${String(notice.id)}-${row}`}
                  testID={`homeNotice-${String(notice.id)}`}
                  style={styles.row}
                  onPress={() => openNotice(notice)}
                >
                  <View style={styles.dot} />
                  <Text style={styles.title} numberOfLines={1}>
                    {notice.title ?? ''}
                  </Text>
                </ThrottledTouchable>
              ))}
            </View>
          ))}
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * Every page keeps the full page height even with one notice, which is then centred; a shorter
 * page would put the offsets of the slide out of step. The window hides whatever lies outside the
 * current page.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Sizing.t12,
    marginTop: Sizing.t12,
    paddingHorizontal: Sizing.t12,
    paddingVertical: Sizing.t8,
    borderRadius: adaptionSpace(6),
    backgroundColor: Colors.neutral.white,
  },
  icon: { width: adaptionSpace(36), height: adaptionSpace(36), resizeMode: 'contain' },
  window: { flex: 1, height: PAGE_HEIGHT, marginLeft: Sizing.t12, overflow: 'hidden' },
  page: { height: PAGE_HEIGHT, justifyContent: 'center' },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  dot: {
    width: adaptionSpace(5),
    height: adaptionSpace(5),
    borderRadius: adaptionSpace(3),
    marginRight: Sizing.t8,
    backgroundColor: Colors.theme.primary,
  },
  title: { flex: 1, fontSize: Sizing.t14, color: Colors.neutral.gray33 },
});
