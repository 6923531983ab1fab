/*
 * Shows the home banners as a swipeable, self-turning carousel with a row of dots. The page index
 * held by the carousel hook is the single state behind it: a change of index scrolls the view, and
 * a finished swipe writes the page it landed on back into the index. The dots read the same index,
 * so picture and dots agree after either kind of turn.
 */
import { useEffect, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { openBanner, type BannerRecord } from '../bannerAction';
import { ContentImage } from './ContentImage';
import { useCarouselTurn } from './useCarouselTurn';
import { useSectionList } from './useSectionList';

export const BANNER_TURN_MS = 4000;
/**
 * Also the page width of the scroll maths below, so pictures, frame and offsets must all keep
 * using this one constant.
 */
const BANNER_WIDTH = adaptionSpace(352);
const BANNER_HEIGHT = adaptionSpace(160);

/** The banner carousel; without banners a grey box of its size keeps the place. */
export function HomeBanner() {
  const banners = useSectionList<BannerRecord>('home_getBannerList', () =>
    APICatalogue.home_getBannerList(),
  );
  const [index, setIndex] = useCarouselTurn(banners.length, BANNER_TURN_MS);
  const scroller = useRef<ScrollView>(null);

  // Moves the view to the current page. Page 0 is reached without animation, so a return from the
  // last page jumps instead of sliding back past all the others. The ref is still null while the
  // grey box is shown, hence the optional call.
  useEffect(() => {
    scroller.current?.scrollTo({ x: index * BANNER_WIDTH, animated: index !== 0 });
  }, [index]);

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page, as the resting offset may be a fraction off: with a width of
    // 352, an offset of 703.5 gives 1.998 and so page 2.
    const at = Math.round(event.nativeEvent.contentOffset.x / BANNER_WIDTH);
    // Ignores a page outside the list; with three banners only 0 to 2 are taken.
    if (at >= 0 && at < banners.length) {
      setIndex(at);
    }
  };

  if (banners.length === 0) {
    return <View style={[styles.frame, styles.empty]} testID="homeBanner-empty" />;
  }
  return (
    <View style={styles.frame} testID="homeBanner">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
      >
        {banners.map((banner, at) => (
          <ThrottledTouchable
            key={at}
            testID={`homeBanner-${at}`}
            onPress={() => openBanner(banner)}
          >
            <ContentImage uri={banner?.photo} style={styles.picture} />
          </ThrottledTouchable>
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {banners.map((_, at) => (
          <View key={at} style={[styles.dot, at === index && styles.current]} />
        ))}
      </View>
    </View>
  );
}

/**
 * The frame clips the pictures to its rounded corners, and the current dot is a wider bar, 16
 * against 6.
 */
const styles = StyleSheet.create({
  frame: {
    alignSelf: 'center',
    width: BANNER_WIDTH,
    height: BANNER_HEIGHT,
    marginTop: Sizing.t8,
    borderRadius: adaptionSpace(8),
    overflow: 'hidden',
  },
  empty: { backgroundColor: Colors.neutral.grayE1 },
  picture: { width: BANNER_WIDTH, height: BANNER_HEIGHT },
  dots: {
    position: 'absolute',
    bottom: Sizing.t8,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: adaptionSpace(6),
    height: adaptionSpace(6),
    borderRadius: adaptionSpace(3),
    marginHorizontal: adaptionSpace(3),
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  current: { width: adaptionSpace(16), backgroundColor: Colors.neutral.white },
});
