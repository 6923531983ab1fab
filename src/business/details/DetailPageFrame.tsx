/*
 * Lays out the shared skeleton of the order detail pages: header, hairline, timeline and a slot
 * for the action bar. It holds no state; the page that uses it supplies the finished timeline
 * items and the bar.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { HeaderSet } from '../../components/HeaderSet';
import { Colors } from '../../components/theme/Colors';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { ProgressTimeline, type TimelineItem } from '../../components/timeline/ProgressTimeline';

/** What every order detail page draws: "诊断进度", the timeline and the order's bar at the foot. */
export function DetailPageFrame({
  testID,
  list,
  orderType,
  headerRight,
  bar,
}: {
  testID: string;
  list: TimelineItem[];
  /**
   * Optional for the page, but the timeline is handed an empty text when it is missing.
   */
  orderType?: string;
  /**
   * Left undefined by pages that want no button beside the title.
   */
  headerRight?: ReactNode;
  /**
   * Required, so a page must decide which actions belong to its order.
   */
  bar: ReactNode;
}) {
  return (
    <SafeAreaView testID={testID} style={styles.root} edges={['top', 'bottom']}>
      <HeaderSet.MainHeader title="诊断进度" rightComponent={headerRight} />
      <View style={styles.rule} />
      <ProgressTimeline list={list} orderType={orderType ?? ''} />
      <View testID="details-bar" style={styles.bar}>
        {bar}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral.white },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.neutral.grayE1 },
  bar: { backgroundColor: Colors.neutral.white },
});
