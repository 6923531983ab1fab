/*
 * Draws the gallery's sections for buttons, arrows and count badges, each a component without
 * state that wraps its samples in `GallerySection`. A tap on a button answers with a toast naming
 * it. The badge section feeds one list of counts to two components, so their handling of the same
 * numbers can be compared.
 */
import { StyleSheet, View } from 'react-native';
import {
  ArrowRightSize14,
  ArrowRightSize16,
  ArrowRightWhiteSize16,
} from '../../components/ArrowIcons';
import { ButtonSet } from '../../components/ButtonSet';
import { CountBadge } from '../../components/CountBadge';
import { MessageIcon } from '../../components/MessageIcon';
import { Toast } from '../../components/overlay/Toast';
import { Sizing, adaptionSpace } from '../../components/theme/Sizing';
import { GallerySection, SampleLabel, SampleRow, galleryStyles } from './GallerySection';

/**
 * Covers zero, one digit and two digits; 12 also exceeds the cap of 9 used in the capped sample.
 * The values serve as React keys, so they must stay distinct.
 */
const BADGE_COUNTS = [0, 5, 12] as const;

/**
 * The three variants share one size and radius style, so what differs on screen comes from the
 * variants themselves.
 */
export function ButtonSamples() {
  return (
    <GallerySection title="按钮" testID="gallery-buttons">
      <SampleLabel text="Custom · Border · Gradient" />
      <ButtonSet.Custom
        testId="gallery-button-custom"
        title="实心按钮"
        style={styles.button}
        onClick={() => Toast.info('实心按钮')}
      />
      <ButtonSet.Border
        testId="gallery-button-border"
        title="描边按钮"
        style={styles.button}
        onClick={() => Toast.info('描边按钮')}
      />
      <ButtonSet.Gradient
        testId="gallery-button-gradient"
        title="渐变按钮"
        style={styles.button}
        onClick={() => Toast.info('渐变按钮')}
      />
    </GallerySection>
  );
}

/**
 * The white arrow sits in a filled swatch because the section's own background is white and would
 * hide it.
 */
export function ArrowSamples() {
  return (
    <GallerySection title="箭头" testID="gallery-arrows">
      <SampleRow>
        <SampleLabel text="14：" />
        <ArrowRightSize14 style={galleryStyles.gap} />
        <SampleLabel text="16：" />
        <ArrowRightSize16 style={galleryStyles.gap} />
        <SampleLabel text="白色：" />
        <View style={[styles.swatch, galleryStyles.dark]}>
          <ArrowRightWhiteSize16 />
        </View>
      </SampleRow>
    </GallerySection>
  );
}

/**
 * `CountBadge` appears four times: 0, 5 and 12 without a cap, then 12 with `cap={9}`, which puts
 * both forms of the same count in one row. `MessageIcon` then takes the same three counts.
 */
export function BadgeSamples() {
  return (
    <GallerySection title="角标" testID="gallery-badges">
      <SampleLabel text="CountBadge：0 不显示；12 不设上限 / 上限 9" />
      <SampleRow>
        {BADGE_COUNTS.map(count => (
          <View key={count} style={styles.badgeCell}>
            <SampleLabel text={`${count}：`} />
            <CountBadge testID={`gallery-badge-${count}`} count={count} />
          </View>
        ))}
        <View style={styles.badgeCell}>
          <SampleLabel text="12 上限 9：" />
          <CountBadge testID="gallery-badge-capped" count={12} cap={9} />
        </View>
      </SampleRow>
      <SampleLabel text="MessageIcon：未读 0 · 5 · 12" />
      <SampleRow style={[styles.messageRow, galleryStyles.dark]}>
        {BADGE_COUNTS.map(count => (
          <MessageIcon key={count} unRead={count} />
        ))}
      </SampleRow>
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  button: { height: adaptionSpace(40), borderRadius: adaptionSpace(20), marginBottom: Sizing.t12 },
  swatch: {
    width: adaptionSpace(28),
    height: adaptionSpace(28),
    borderRadius: Sizing.t4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeCell: { flexDirection: 'row', alignItems: 'center', marginRight: Sizing.t16 },
  messageRow: {
    justifyContent: 'space-around',
    paddingTop: Sizing.t12,
    borderRadius: Sizing.t8,
  },
});
