/*
 * Renders three gallery sections for list parts: footers with empty pages, a row that swipes open,
 * and a tab view with badges. The components take no props and keep no state of their own; fixed
 * sample values go straight into the shared components. The swipe sample hangs on one width used
 * in three places. The tab sample hangs on keys: the list key and the tab keys have to match the
 * counters that the page puts into the badge store.
 */
import { StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { ImageSources } from '../../foundation/images/ImageSources';
import { BLTabView, type BLTabRoute } from '../../components/BLTabView';
import { ListFooter } from '../../components/list/ListFooter';
import { PageEmpty } from '../../components/list/PageEmpty';
import { Toast } from '../../components/overlay/Toast';
import { SwipeRevealRow } from '../../components/SwipeRevealRow';
import { Text } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { GallerySection, SampleLabel } from './GallerySection';

/**
 * Passed to BLTabView as listKey. The counters are kept under badgeModel.userConsult, so this text
 * has to equal that field's name or the tabs find no counts.
 */
export const GALLERY_BADGE_LIST = 'userConsult';

/** Counters the page puts into the badge store for its tab sample. */
export const GALLERY_BADGES = { all: 3, waitCheck: 12, waitSign: 1, hadFinish: 0 };

/**
 * The keys repeat those of GALLERY_BADGES, which is how a tab gets its count: waitCheck has 12 and
 * shows as 9+, while hadFinish has 0 and shows no badge.
 */
const TABS: BLTabRoute[] = [
  { key: 'all', title: '全部' },
  { key: 'waitCheck', title: '待审核' },
  { key: 'waitSign', title: '待签约' },
  { key: 'hadFinish', title: '已完成' },
];

/**
 * Slide distance, extra row width and button width are all this one value. If they differed, the
 * open row would cut the button off or show a gap beside it.
 */
const SWIPE_ACTION = adaptionSpace(80);

export function ListSamples() {
  return (
    <GallerySection title="列表底部与空页面" testID="gallery-list" bleed>
      <SampleLabel inset text="ListFooter：还有更多 / 已到底" />
      <ListFooter hasMore pageCount={1} />
      <ListFooter hasMore={false} pageCount={1} />
      <SampleLabel inset text="PageEmpty.EmptyList" />
      <PageEmpty.EmptyList style={styles.empty} />
      <SampleLabel inset text="PageEmpty.EmptyCollectList" />
      <PageEmpty.EmptyCollectList style={styles.empty} />
      <SampleLabel inset text="PageEmpty.NormalEmptyList（调用方的图片与文字）" />
      <PageEmpty.NormalEmptyList
        icon={ImageSources.SOURCE_APP_LOGO}
        desc="暂无专家回复～"
        style={styles.empty}
      />
    </GallerySection>
  );
}

export function SwipeSamples() {
  // Read through the hook, so the row is laid out again when the window changes size, for example
  // on rotation.
  const { width } = useWindowDimensions();
  // The container is wider than the window by exactly the button. In a window 375 wide with an
  // action of 80 it measures 455: the text part fills the visible 375 and the button lies beyond
  // the right edge until the row slides.
  return (
    <GallerySection title="左滑行" testID="gallery-swipe" bleed>
      <SampleLabel inset text="向左滑动露出删除按钮" />
      <SwipeRevealRow
        testID="gallery-swipe-row"
        maxSlide={SWIPE_ACTION}
        containerStyle={[styles.swipeContent, { width: width + SWIPE_ACTION }]}
      >
        <View style={[styles.swipeMain, { width }]}>
          <Text style={styles.swipeText}>某化工厂废水 COD 超标问诊</Text>
        </View>
        <TouchableOpacity
          testID="gallery-swipe-delete"
          style={styles.swipeAction}
          onPress={() => Toast.info('删除')}
        >
          <Text style={styles.swipeActionText}>删除</Text>
        </TouchableOpacity>
      </SwipeRevealRow>
    </GallerySection>
  );
}

export function TabSamples() {
  return (
    <GallerySection title="标签页（带角标）" testID="gallery-tabs" bleed>
      <SampleLabel inset text="角标来自 badgeModel.userConsult，离开本页时清零" />
      <View style={styles.tabs}>
        <BLTabView
          routes={TABS}
          listKey={GALLERY_BADGE_LIST}
          renderScene={({ route }) => (
            <View style={styles.scene}>
              <Text style={styles.sceneText}>{`「${route.title}」的列表`}</Text>
            </View>
          )}
        />
      </View>
    </GallerySection>
  );
}

/**
 * The scene stretches with flex: 1, so the tabs box needs its fixed height to give the tab view
 * room inside the gallery section.
 */
const styles = StyleSheet.create({
  empty: { paddingTop: 0 },
  swipeContent: { flexDirection: 'row' },
  swipeMain: {
    height: adaptionSpace(56),
    justifyContent: 'center',
    paddingHorizontal: Sizing.t12,
    backgroundColor: Colors.neutral.grayFA,
  },
  swipeText: { fontSize: Sizing.t14, color: Colors.neutral.gray33 },
  swipeAction: {
    width: SWIPE_ACTION,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.theme.red,
  },
  swipeActionText: { fontSize: Sizing.t14, color: Colors.neutral.white },
  tabs: { height: adaptionSpace(160) },
  scene: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sceneText: { fontSize: Sizing.t14, color: Colors.neutral.gray66 },
});
