/*
 * Draws the small image that marks a form field as required; whether it appears is decided by the
 * row using it.
 */
import { Image, StyleSheet } from 'react-native';
import { ImageSources } from '../../foundation/images/ImageSources';
import { Sizing } from '../theme/Sizing';

export function RequiredMark() {
  return (
    <Image testID="form-required-mark" source={ImageSources.SOURCE_BI_TIAN} style={styles.mark} />
  );
}

const styles = StyleSheet.create({
  mark: { width: Sizing.t8, height: Sizing.t8, marginLeft: Sizing.t4, resizeMode: 'contain' },
});
