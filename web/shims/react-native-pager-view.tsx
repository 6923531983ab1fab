/*
 * Lays its children side by side as pages of a horizontal ScrollView, each as wide as the measured
 * container. The current page lives in a ref that both the imperative handle and the end of a
 * swipe update. Either path reports a page only when it differs from that ref, so one move is not
 * announced twice.
 */
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type PagerViewProps = {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  initialPage?: number;
  scrollEnabled?: boolean;
  onPageSelected?: (event: { nativeEvent: { position: number } }) => void;
  testID?: string;
};

export type PagerViewHandle = {
  setPage: (page: number) => void;
  setPageWithoutAnimation: (page: number) => void;
  setScrollEnabled: (enabled: boolean) => void;
};

const PagerView = forwardRef<PagerViewHandle, PagerViewProps>(function Pager(
  { children, style, initialPage = 0, scrollEnabled = true, onPageSelected, testID },
  ref,
) {
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const [enabled, setEnabled] = useState(scrollEnabled);
  const page = useRef(initialPage);

  const goTo = (next: number, animated: boolean) => {
    scroller.current?.scrollTo({ x: next * width, y: 0, animated });
    // The ref changes before the scroll ends, so the scroll-end event landing on this page finds
    // nothing new to report.
    if (next !== page.current) {
      page.current = next;
      onPageSelected?.({ nativeEvent: { position: next } });
    }
  };

  useImperativeHandle(ref, () => ({
    setPage: next => goTo(next, true),
    setPageWithoutAnimation: next => goTo(next, false),
    setScrollEnabled: setEnabled,
  }));

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    setWidth(measured);
    // A new width moves every page's offset: page 2 sits at 780 when pages are 390 wide, but at
    // 640 when 320. The fresh measurement is used because the width state changes only with the
    // next render.
    scroller.current?.scrollTo({ x: page.current * measured, y: 0, animated: false });
  };

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page, so offset 800 at width 390 is 2.05 and gives page 2. Before the
    // first layout the width is 0, and the check avoids dividing by it.
    const next = width > 0 ? Math.round(event.nativeEvent.contentOffset.x / width) : 0;
    if (next !== page.current) {
      page.current = next;
      onPageSelected?.({ nativeEvent: { position: next } });
    }
  };

  return (
    <View style={[styles.fill, style]} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroller}
        style={styles.fill}
        horizontal
        pagingEnabled
        scrollEnabled={enabled}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={onScrollEnd}
      >
        {React.Children.map(children, child => (
          <View style={{ width }}>{child}</View>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default PagerView;
