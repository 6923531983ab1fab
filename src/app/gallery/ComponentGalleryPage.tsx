import { useEffect } from 'react';
import { ScrollView, StatusBar, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { emptyBadges } from '../../business/models/badgeModel';
import { HeaderSet } from '../../components/HeaderSet';
import { Colors } from '../../components/theme/Colors';
import { Sizing } from '../../components/theme/Sizing';
import { ArrowSamples, BadgeSamples, ButtonSamples } from './BasicSamples';
import { FileSamples } from './FileSamples';
import { FormSamples } from './FormSamples';
import { HeaderSamples } from './HeaderSamples';
import {
  GALLERY_BADGES,
  GALLERY_BADGE_LIST,
  ListSamples,
  SwipeSamples,
  TabSamples,
} from './ListSamples';
import { HtmlSamples, ImageGridSamples } from './MediaSamples';
import { OverlaySamples } from './OverlaySamples';
import { PromotionSamples } from './PromotionSamples';

/** Every kit component in its states, for looking at them on a device or in the browser. */
export function ComponentGalleryPage() {
  const dispatch = useDispatch();

  useEffect(() => {
    const zero = emptyBadges()[GALLERY_BADGE_LIST];
    dispatch({
      type: 'badgeModel/upState',
      payload: { [GALLERY_BADGE_LIST]: { ...zero, ...GALLERY_BADGES } },
    });
    return () => {
      dispatch({ type: 'badgeModel/upState', payload: { [GALLERY_BADGE_LIST]: zero } });
    };
  }, [dispatch]);

  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']} testID="component-gallery">
      <HeaderSet.NavHeader title="组件库" />
      <ScrollView
        testID="component-gallery-scroll"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <HeaderSamples />
        <ButtonSamples />
        <ArrowSamples />
        <BadgeSamples />
        <FormSamples />
        <ImageGridSamples />
        <FileSamples />
        <ListSamples />
        <SwipeSamples />
        <TabSamples />
        <HtmlSamples />
        <OverlaySamples />
        <PromotionSamples />
      </ScrollView>
      {/* Mounted last so that it wins over the light bars of the header samples. */}
      <StatusBar
        barStyle="dark-content"
        translucent={false}
        backgroundColor={Colors.neutral.white}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  // Filling the card instead of growing it: in the browser the stack lets an active card grow with
  // its content and scrolls the whole document, which leaves the overlays at the top of it.
  root: { ...StyleSheet.absoluteFill, backgroundColor: Colors.neutral.grayF5 },
  content: { paddingBottom: Sizing.t28 },
});
