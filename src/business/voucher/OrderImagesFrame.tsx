/*
 * Lays out a screen of order images that either collects them or shows them, depending on isEdit.
 * It is controlled: images come in as a prop, and edits go out through onChange for the caller to
 * store and pass back. useOrderImages in this folder returns a list, a setter, a mode, a submit
 * and a loaded flag that fit these props.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ButtonSet } from '../../components/ButtonSet';
import { HeaderSet } from '../../components/HeaderSet';
import { Text } from '../../components/Text';
import { Colors } from '../../components/theme/Colors';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { SafeAreaView } from '../../foundation/utils/SafeAreaView';
import { ImageSection } from '../components/ImageSection';

/**
 * Passed to the image section as its maxCount, in both modes.
 */
export const MAX_ORDER_IMAGES = 9;

export type OrderImagesFrameProps = {
  testID: string;
  /**
   * Unknown by design: anything but a string gives an empty header title instead of being
   * rendered.
   */
  title: unknown;
  /** Drawn above the images, e.g. the account card. */
  children?: ReactNode;
  sectionTitle: string;
  /**
   * Reaches the section in upload mode only; view mode drops it.
   */
  sectionSubTitle?: string;
  images: string[];
  /**
   * Picks the mode: true adds the subtitle and the submit button, false allows the empty line.
   */
  isEdit: boolean;
  /** View mode: the held images have come; none then says so under the heading. */
  loaded?: boolean;
  onChange: (images: string[]) => void;
  /**
   * The button is drawn even with no images, so the check for an empty list belongs to the
   * handler.
   */
  onSubmit: () => void;
};

/** Header, optional card, the image section and, in upload mode, "提交". */
export function OrderImagesFrame({
  testID,
  title,
  children,
  sectionTitle,
  sectionSubTitle,
  images,
  isEdit,
  loaded = false,
  onChange,
  onSubmit,
}: OrderImagesFrameProps) {
  // The empty line needs view mode, loaded and no images together. While loaded is still false an
  // empty list shows no text, so the screen doesn't claim there are none before the answer is in.
  return (
    <SafeAreaView testID={testID} style={styles.root} edges={['top', 'bottom']}>
      <HeaderSet.MainHeader title={typeof title === 'string' ? title : ''} />
      <View style={styles.rule} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {children}
        <ImageSection
          testID="order-images"
          title={sectionTitle}
          subTitle={isEdit ? sectionSubTitle : undefined}
          pic={images}
          maxCount={MAX_ORDER_IMAGES}
          isEdit={isEdit}
          callback={onChange}
          style={styles.section}
        />
        {!isEdit && loaded && images.length === 0 && (
          <Text testID="order-images-empty" style={styles.empty}>{`暂无${sectionTitle}`}</Text>
        )}
        {isEdit && (
          <ButtonSet.Custom
            testId="order-images-submit"
            title="提交"
            style={styles.submit}
            onClick={onSubmit}
          />
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The scroll area is grey while the header and the empty line are white, so the line reads as part
 * of the section above it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.neutral.white },
  rule: { height: 1, backgroundColor: Colors.neutral.grayE1 },
  scroll: { flex: 1, backgroundColor: Colors.neutral.grayF5 },
  content: { paddingTop: Sizing.t12, paddingBottom: adaptionSpace(40) },
  section: { paddingBottom: Sizing.t10 },
  empty: {
    paddingHorizontal: Sizing.t15,
    paddingBottom: Sizing.t15,
    fontSize: Sizing.t14,
    color: Colors.neutral.gray99,
    backgroundColor: Colors.neutral.white,
  },
  submit: {
    marginHorizontal: Sizing.t15,
    marginTop: adaptionSpace(30),
    height: adaptionSpace(44),
    borderRadius: Sizing.t4,
  },
});
